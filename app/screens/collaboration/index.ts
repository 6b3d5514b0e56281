/** The co-learning board page, its join button and the app-wide QR-code dialog. */
export {
  CollaborationScreen,
  CollaborationScreenStyles,
  firstCollaboration,
} from './CollaborationScreen';
export {
  CollaborationHeader,
  CollaborationHeaderStyles,
  BannerHeight,
} from './components/CollaborationHeader';
export { CollaborationJoinButton } from './components/CollaborationJoinButton';
export { balanceOf, useBalance } from './balance';
