/** The user page with its header bar, ban dialog and rows. */
export { UserInfoScreen } from './UserInfoScreen';
export { UserInfoHeader, type UserInfoHeaderProps } from './components/UserInfoHeader';
export { UserBanModal, type UserBanModalProps } from './components/UserBanModal';
export { UserPostItem } from './components/UserPostItem';
export { UserCommentItem } from './components/UserCommentItem';
