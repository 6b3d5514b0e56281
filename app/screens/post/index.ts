/** The post screen and the pieces other features take from it. */
export { PostScreen, type PostScreenProps } from './PostScreen';
export { PostDetailView } from './PostDetailView';
export { TalentPostDetailView } from './talent/TalentPostDetailView';
export { CommentSortTypeKey, DEFAULT_COMMENT_SORT } from './postView';
export { DeleteReasonModal, type DeleteReasonModalProps } from './components/DeleteReasonModal';
export { PostChargeModal, type PostChargeModalProps } from './components/PostChargeModal';
export {
  PostVisibilityModal,
  type PostVisibilityModalProps,
} from './components/PostVisibilityModal';
export {
  PostRecoveryApplicationModal,
  type PostRecoveryApplicationModalProps,
} from './components/PostRecoveryApplicationModal';
export { REASON_HISTORY_KEY } from './reasonHistory';
