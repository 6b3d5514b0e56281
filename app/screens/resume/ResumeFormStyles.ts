import { StyleSheet } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import { System } from '@/core/system';
import { TagChipStyles } from '@/components/TagChipStyles';
import { hitGrowth } from '@/components/kit/hitArea';

const PAGE_PADDING = 15;
const CHIP_GAP = 10;
// A header text button, 16-point text 24 high in 8 points of padding: grown to a 44-point target
// in place, within the header.
const HEADER_BUTTON_GROWTH = hitGrowth(0, 24 + 2 * 8).y;

/** A chip's width when `columns` chips share a row of the page (chip gaps taken out). */
export const chipWidth = (columns: number): number =>
  (System.getScreenWidth() - PAGE_PADDING * 2 - CHIP_GAP * (columns - 1)) / columns - 0.5;

/** The resume editors' form sheet: the tag chips with the form's own pieces added. */
export const ResumeFormStyles = StyleSheet.create({
  ...TagChipStyles,
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scrollContent: { paddingHorizontal: PAGE_PADDING, paddingBottom: 100 },
  headerButton: {
    paddingHorizontal: 15,
    paddingVertical: 8 + HEADER_BUTTON_GROWTH,
    marginVertical: -HEADER_BUTTON_GROWTH,
  },
  headerButtonText: { fontSize: 16, color: '#333333', fontWeight: '500' },
  row: { marginTop: 20 },
  rowTitle: { fontSize: 15, lineHeight: 21, color: '#333333', fontWeight: '500' },
  input: {
    marginTop: 10,
    height: 40,
    borderRadius: 4,
    backgroundColor: '#F8F8F8',
    paddingHorizontal: 10,
    fontSize: 14,
    color: '#333333',
  },
  placeholderText: { fontSize: 14, lineHeight: 40, color: '#BBBBBB' },
  valueText: { fontSize: 14, lineHeight: 40, color: '#333333' },
  genderRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  genderChoice: { flexDirection: 'row', alignItems: 'center', marginRight: 40 },
  genderIcon: { width: 20, height: 20 },
  genderLabel: { fontSize: 14, color: '#333333', marginLeft: 6 },
  tag: { ...TagChipStyles.tag, width: chipWidth(3), marginRight: 0 },
  tagSelected: { ...TagChipStyles.tagSelected, width: chipWidth(3), marginRight: 0 },
  tagsContainer: { ...TagChipStyles.tagsContainer, columnGap: CHIP_GAP },
  tipBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#FFFAF0',
    borderRadius: 4,
    padding: 10,
    marginTop: 15,
  },
  tipIcon: { marginRight: 6, marginTop: 1 },
  tipText: { flex: 1, fontSize: 12, lineHeight: 18, color: 'rgba(0,0,0,0.45)' },
  tipLink: { color: PRIMARY_COLOR },
});

export { CHIP_GAP, PAGE_PADDING };
