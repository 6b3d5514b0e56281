/*
 * Style sheet of the board directory: a tab column 90 wide beside a pane that takes the remaining
 * width, and the parts of a board card.
 */
import { StyleSheet } from 'react-native';

/**
 * In a card, CategoryInfo fills what the cover and the tail leave free. CategoryTitle may shrink,
 * so a long name is cut short instead of pushing the badge out of its row. The cover's radius of
 * 25 is half its side of 50, which makes it a circle.
 */
export const AllCategoryScreenStyles = StyleSheet.create({
  Container: { flex: 1, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  TabsContainer: { width: 90, backgroundColor: '#F8F8F8' },
  Tabs: { flexGrow: 0 },
  Tab: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8F8F8' },
  TabSelected: { backgroundColor: '#FFFFFF' },
  TabText: { fontSize: 14, color: '#999999' },
  TabTextSelected: { fontSize: 14, fontWeight: '500', color: '#333333' },
  TabPane: { flex: 1 },
  TabPaneContent: { paddingHorizontal: 15, paddingBottom: 30 },
  CategoryCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  CategoryCover: { width: 50, height: 50, borderRadius: 25 },
  CategoryInfo: { flex: 1, marginLeft: 10 },
  CategoryTitleContainer: { flexDirection: 'row', alignItems: 'center' },
  CategoryTitle: { flexShrink: 1, fontSize: 15, fontWeight: '500', color: '#333333' },
  CategoryMaster: { width: 16, height: 16, marginLeft: 4 },
  CategoryJoin: { marginTop: 4, fontSize: 12, color: '#AAAAAA' },
  CategoryArrow: { width: 16, height: 16 },
  CategoryTail: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
  },
  CategoryTailText: { fontSize: 12, color: '#999999' },
});
