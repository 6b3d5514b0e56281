export { UserAvatar } from './avatar/UserAvatar';
export type { UserAvatarProps, AvatarUser } from './avatar/UserAvatar';
