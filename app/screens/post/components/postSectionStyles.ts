import { StyleSheet } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';

/** Looks that several sections of the post share: notices, the round accent button, hints. */
export const sectionStyles = StyleSheet.create({
  banner: { backgroundColor: '#FFF8E6', paddingHorizontal: 16, paddingVertical: 10 },
  bannerText: { fontSize: 13, lineHeight: 20, color: '#8C6A1F' },
  block: { alignItems: 'center', paddingHorizontal: 16, marginTop: 16 },
  accentButton: {
    minWidth: 160,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 24,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accentButtonText: { fontSize: 15, color: '#ffffff', fontWeight: '500' },
  hint: { marginTop: 8, fontSize: 12, color: '#999999', textAlign: 'center' },
  nickname: { fontSize: 14, fontWeight: '600', color: '#333333', flexShrink: 1 },
  identity: { fontSize: 12, color: '#999999', marginTop: 3 },
});
