/** The tool bar's buttons and the operations behind them. */
import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { System } from '@/core/system';
import {
  applyEdit,
  codeBlockEdit,
  deviceInfoEdit,
  imageEdit,
  linkEdit,
  toggleOrderListEdit,
  togglePrefixEdit,
  wrapEdit,
  type EditTarget,
} from './textOperations';

export type FormatIcon = ImageSourcePropType;

/**
 * Carries the pressed button along with the editor's text and setters, so that one handler such as
 * toggleLinePrefix can serve several buttons by reading its marker from `format`.
 */
export type EditContext = EditTarget & { format: Format };
export type ImageEditContext = EditTarget & { url: string; fileName?: string | null };

export type Format = {
  /**
   * Identifies a button within one list only: 'order-list' occurs in both DefaultFormats and
   * ListFormats with different handlers.
   */
  key: string;
  /** The button's picture. */
  icon?: FormatIcon;
  /** The picture while the format is selected. */
  selectedIcon?: FormatIcon;
  /** A ready-made face shown in place of the icon. */
  component?: ReactElement;
  /** Heading buttons draw "H" and this digit. */
  headingLevel?: number;
  /** Line marker without its trailing blank. */
  prefix?: string;
  /** Text put around the selection. */
  wrapper?: string;
  /**
   * Absent on the image and preview buttons, so a caller must check for it. Settles after the
   * caret is placed, or earlier when there is no edit or setting the text fails.
   */
  onPress?: (context: EditContext) => Promise<void>;
};

/**
 * A format without a prefix passes an empty string, for which togglePrefixEdit returns null and
 * applyEdit leaves the editor alone.
 */
export const toggleLinePrefix = (ctx: EditContext): Promise<void> =>
  applyEdit(ctx, togglePrefixEdit(ctx.text, ctx.selection, ctx.format.prefix ?? ''));

/**
 * Takes nothing from `format`; the number is worked out from the line above, so on the second line
 * of '1. a\nb' it adds '2. '.
 */
export const toggleOrderListPrefix = (ctx: EditContext): Promise<void> =>
  applyEdit(ctx, toggleOrderListEdit(ctx.text, ctx.selection));

export const insertLink = (ctx: EditContext): Promise<void> =>
  applyEdit(ctx, linkEdit(ctx.text, ctx.selection));

export const wrapSelection = (ctx: EditContext): Promise<void> =>
  applyEdit(ctx, wrapEdit(ctx.text, ctx.selection, ctx.format.wrapper ?? ''));

/**
 * Falls back to a three-backtick fence, whereas wrapSelection does nothing without a wrapper.
 */
export const insertCodeBlock = (ctx: EditContext): Promise<void> =>
  applyEdit(ctx, codeBlockEdit(ctx.text, ctx.selection, ctx.format.wrapper ?? '```'));

/**
 * The facts are read at the press, and the lines replace the selection. Whatever is neither
 * Android nor iOS is passed as 'web', which deviceInfoLines prints unchanged as the system name.
 */
export const insertDeviceInfo = (ctx: EditContext): Promise<void> =>
  applyEdit(
    ctx,
    deviceInfoEdit(ctx.text, ctx.selection, {
      os: System.isAndroid ? 'android' : System.isIOS ? 'ios' : 'web',
      appVersion: System.appVersion,
      appBuildNumber: System.appBuildNumber,
      deviceSystemVersion: System.deviceSystemVersion,
      deviceBrand: System.deviceBrand,
      deviceId: System.deviceId,
    }),
  );

export const insertImage = (ctx: ImageEditContext): Promise<void> =>
  applyEdit(ctx, imageEdit(ctx.text, ctx.selection, ctx.url, ctx.fileName));

/**
 * heading(3) gives key 'H3' and prefix '###'. Keep the level within 1 to 6: getListPrefixType
 * knows no longer run of '#', so switching levels would stack markers instead of replacing one
 * with the other.
 */
const heading = (level: number): Format => ({
  key: `H${level}`,
  headingLevel: level,
  prefix: '#'.repeat(level),
  onPress: toggleLinePrefix,
});

/**
 * The paths are written out one by one because the React Native bundler resolves `require` calls
 * statically and needs literal strings.
 */
const icons = {
  image: require('@/assets/images/editor/ic_image.png') as FormatIcon,
  link: require('@/assets/images/editor/ic_link.png') as FormatIcon,
  bold: require('@/assets/images/editor/ic_bold.png') as FormatIcon,
  italic: require('@/assets/images/editor/ic_italic.png') as FormatIcon,
  strikethrough: require('@/assets/images/editor/ic_strikethrough.png') as FormatIcon,
  list: require('@/assets/images/editor/ic_list.png') as FormatIcon,
  orderList: require('@/assets/images/editor/ic_order_list.png') as FormatIcon,
  quote: require('@/assets/images/editor/ic_quote.png') as FormatIcon,
  inlineCode: require('@/assets/images/editor/ic_inline_code.png') as FormatIcon,
  newlineCode: require('@/assets/images/editor/ic_newline_code.png') as FormatIcon,
  preview: require('@/assets/images/editor/ic_preview.png') as FormatIcon,
  previewSelected: require('@/assets/images/editor/ic_preview_selected.png') as FormatIcon,
  deviceInfo: require('@/assets/images/editor/ic_device_info.png') as FormatIcon,
};

/**
 * Shared by DefaultFormats and ListFormats. The prefix must stay a marker that getListPrefixType
 * reports as 'list', or continueList would not start the next item.
 */
const listFormat: Format = {
  key: 'list',
  icon: icons.list,
  prefix: '*',
  onPress: toggleLinePrefix,
};

export const DefaultFormats: readonly Format[] = [
  { key: 'image', icon: icons.image },
  { key: 'link', icon: icons.link, onPress: insertLink },
  { key: 'bold', icon: icons.bold, wrapper: '**', onPress: wrapSelection },
  { key: 'italic', icon: icons.italic, wrapper: '*', onPress: wrapSelection },
  { key: 'strikethrough', icon: icons.strikethrough, wrapper: '~~', onPress: wrapSelection },
  heading(1),
  heading(2),
  heading(3),
  heading(4),
  heading(5),
  heading(6),
  listFormat,
  { key: 'order-list', icon: icons.orderList, onPress: toggleOrderListPrefix },
  { key: 'quote', icon: icons.quote, prefix: '>', onPress: toggleLinePrefix },
  { key: 'inline_code', icon: icons.inlineCode, wrapper: '`', onPress: wrapSelection },
  { key: 'newline_code', icon: icons.newlineCode, wrapper: '```', onPress: insertCodeBlock },
];

/** The feedback post's formats: the device lines first. */
export const FeedbackFormats: readonly Format[] = [
  { key: 'deviceInfo', icon: icons.deviceInfo, onPress: insertDeviceInfo },
  ...DefaultFormats,
];

/** Work-experience descriptions: its numbered button always toggles "1. " and never counts. */
export const ListFormats: readonly Format[] = [
  listFormat,
  { key: 'order-list', icon: icons.orderList, prefix: '1.', onPress: toggleLinePrefix },
];

/** Always at the tool bar's right end. */
export const FixedFormats: readonly Format[] = [
  { key: 'preview', icon: icons.preview, selectedIcon: icons.previewSelected },
];
