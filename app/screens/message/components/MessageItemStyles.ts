/*
 * Holds the styles shared by the row's parts. The paddings are tied to widths computed in
 * `MessagePostTemplate`: 15 on both sides of the container gives the 30 taken off for a body, and
 * 10 more on both sides of a box gives 50.
 */
import { StyleSheet } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';

export const MessageItemStyles = StyleSheet.create({
  container: {
    paddingHorizontal: 15,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#f8f8f8',
    backgroundColor: '#ffffff',
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headerText: { flex: 1, marginLeft: 10 },
  bodyText: { fontSize: 13, lineHeight: 18, color: '#333' },
  body: { marginBottom: 10 },
  box: { backgroundColor: '#f8f8f8', borderRadius: 4, padding: 10, marginBottom: 10 },
  boxLine: { flexDirection: 'row', alignItems: 'center' },
  boxLineOnWhite: { backgroundColor: '#ffffff', padding: 8, borderRadius: 4, marginTop: 6 },
  boxLabel: { fontSize: 12, color: '#999999', marginRight: 6 },
  boxTitle: { flex: 1, fontSize: 13, color: PRIMARY_COLOR },
  time: { fontSize: 11, color: '#aaaaaa' },
});
