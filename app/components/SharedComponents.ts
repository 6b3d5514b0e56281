/** The shared UI kit's one import point. */
export { Button, type ButtonProps } from './kit/Button';
export { ErrorMessage, type ErrorMessageProps } from './kit/ErrorMessage';
export { IconBg, type IconBgProps } from './kit/IconBg';
export { ImageViewer, type ImageViewerHandle, type ImageViewerProps } from './kit/ImageViewer';
export { LinkButton, type LinkButtonProps } from './kit/LinkButton';
export { Menu, type MenuProps } from './kit/Menu';
export {
  MenuItem,
  MenuSwitchItem,
  type MenuItemProps,
  type MenuSwitchItemProps,
} from './kit/MenuItem';
export { MessageBadge, UpdateDot, type MessageBadgeProps, type Offsets } from './kit/badges';
export { Tag, type TagProps } from './kit/Tag';
export {
  DEFAULT_COLOR,
  DEFAULT_TEXT_COLOR,
  DEFAULT_TEXT_COLOR_REVERSE,
  PRIMARY_COLOR,
} from './colors';
