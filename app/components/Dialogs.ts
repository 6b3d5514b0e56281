/** The shared dialogs: each shows while its screen passes `isVisible` and asks to close through `onVisibleChange`. */
export { BaseModal, type BaseModalProps } from './dialogs/BaseModal';
export { ReportModal, type ReportModalProps } from './dialogs/ReportModal';
export { ShareSheet, type ShareSheetProps, type ShareParams } from './dialogs/ShareSheet';
export { TextInputModal, type TextInputModalProps } from './dialogs/TextInputModal';
