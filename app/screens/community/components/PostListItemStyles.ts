/*
 * Holds the fixed styles of a post row. Values that vary, such as the outer side margin, the
 * summary width and the score colour, are added by the row itself, later in its style arrays.
 */
import { StyleSheet } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { hitPadding, hitPaddingAway } from '@/components/kit/hitArea';

/**
 * The row computes its summary width with a constant 20, which is paddingHorizontal here taken
 * twice: a 390-point screen with margins of 10 gives 390 - 20 - 20 = 350. In firstLine only the
 * nickname may shrink, so a long one is cut and meta keeps its width. In the footer, equal flex on
 * both sides keeps the mark button centred.
 */
export const PostListItemStyles = StyleSheet.create({
  container: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginVertical: 5,
    paddingHorizontal: 10,
  },
  featured: {
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: PRIMARY_COLOR,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  headerCenter: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  nickname: { flexShrink: 1, fontSize: 13, fontWeight: '500', color: '#333333' },
  meta: { flexShrink: 0, fontSize: 10, color: '#666666' },
  secondLine: { marginTop: 2, flexDirection: 'row' },
  identity: { fontSize: 11, color: '#AAAAAA' },
  title: { marginTop: 16, fontSize: 16, lineHeight: 22, color: '#333' },
  titleViewed: { color: '#999' },
  visibility: {
    backgroundColor: PRIMARY_COLOR,
    padding: 2,
    borderRadius: 4,
    color: '#FFFFFF',
    fontSize: 12,
  },
  paidIcon: { width: 20, height: 20 },
  summary: { marginTop: 8, fontSize: 13, lineHeight: 18, color: '#999' },
  footer: { height: 48, flexDirection: 'row', alignItems: 'center' },
  footerLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  footerMiddle: { flexDirection: 'row', alignItems: 'center' },
  footerRight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  icon: { width: 24, height: 24 },
  // 44-point targets drawn as before: the votes grow away from the score between them.
  upvote: hitPaddingAway(24, 24, 'left'),
  downvote: hitPaddingAway(24, 24, 'right'),
  mark: hitPadding(34, 24),
  score: { fontSize: 14, marginHorizontal: 4 },
  counter: { fontSize: 14, marginLeft: 2 },
});
