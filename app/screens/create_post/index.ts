/** The post editor, and what other screens take from it. */
export {
  NegativeBalanceModal,
  negativeBalanceMessage,
  type NegativeBalanceModalProps,
} from './NegativeBalanceModal';
export {
  doShowReviewAlertWhenType,
  doShowReviewAlertWhenTalentApply,
  doShowReviewAlertWhenPostCharge,
  doShowReviewAlertWhenPostCreated,
  showReviewAlert,
  gotoWriteReview,
} from './reviewPrompt';
export { balanceOf } from './balance';
export { CreatePostScreen } from './CreatePostScreen';
export {
  CreatePostHeader,
  CreatePostHeaderStyles,
  type CreatePostHeaderProps,
} from './components/CreatePostHeader';
