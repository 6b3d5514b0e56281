/** The comment components both post views share. */
export { CommentListItem, CommentItem, type CommentListItemProps } from './CommentListItem';
export { CommentInputModal, type CommentInputModalProps } from './CommentInputModal';
export { CommentSectionHeader, type CommentSectionHeaderProps } from './CommentSectionHeader';
export {
  HOT_SORT,
  NEWEST_FIRST,
  OLDEST_FIRST,
  nextTimeSort,
  type CommentSortType,
} from './commentSort';
export { COMMENT_VALUES_KEY } from './commentDrafts';
export { htmlToText } from './htmlToText';
