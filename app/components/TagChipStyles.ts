import { StyleSheet } from 'react-native';
import { PRIMARY_COLOR } from './colors';

/** Selectable tag chips; screens merge these into their own sheets. */
export const TagChipStyles = StyleSheet.create({
  container: { flex: 1 },
  tagsContainer: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    marginTop: 10,
    marginRight: 10,
    borderRadius: 4,
    padding: 10,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#F8F8F8',
  },
  tagSelected: {
    marginTop: 10,
    marginRight: 10,
    borderRadius: 4,
    padding: 10,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: PRIMARY_COLOR,
  },
  tagText: { fontSize: 13, color: '#666666' },
  tagTextSelected: { fontSize: 13, color: '#ffffff' },
});
