import { StyleSheet } from 'react-native';

/** Shared by the feeds' sort bar and the search results' sort bar. */
export const SortBarStyles = StyleSheet.create({
  container: {
    height: 38,
    marginTop: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, fontSize: 13, fontWeight: '500', color: '#333333' },
  button: { marginLeft: 15 },
  buttonText: { fontSize: 12, fontWeight: '500', color: '#999999' },
  buttonTextSelected: { fontSize: 12, fontWeight: '500', color: '#333333' },
});
