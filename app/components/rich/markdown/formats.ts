/** The tool bar's buttons and the operations behind them. */
import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { System } from '../../../core/system';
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
/** How a text face is set: the face shows what the button writes. */
export type FormatLabelStyle = 'plain' | 'bold' | 'italic' | 'strike' | 'code';

export type EditContext = EditTarget & { format: Format };
export type ImageEditContext = EditTarget & { url: string; fileName?: string | null };

export type Format = {
  key: string;
  /** A picture; without one the button shows its `label`. */
  icon?: FormatIcon;
  /** The picture while the format is selected. */
  selectedIcon?: FormatIcon;
  /** A ready-made face shown in place of the icon. */
  component?: ReactElement;
  /** Heading buttons draw "H" and this digit. */
  headingLevel?: number;
  /** A short text face, for buttons without a picture. */
  label?: string;
  labelStyle?: FormatLabelStyle;
  /** Line marker without its trailing blank. */
  prefix?: string;
  /** Text put around the selection. */
  wrapper?: string;
  onPress?: (context: EditContext) => Promise<void>;
};

export const toggleLinePrefix = (ctx: EditContext): Promise<void> =>
  applyEdit(ctx, togglePrefixEdit(ctx.text, ctx.selection, ctx.format.prefix ?? ''));

export const toggleOrderListPrefix = (ctx: EditContext): Promise<void> =>
  applyEdit(ctx, toggleOrderListEdit(ctx.text, ctx.selection));

export const insertLink = (ctx: EditContext): Promise<void> =>
  applyEdit(ctx, linkEdit(ctx.text, ctx.selection));

export const wrapSelection = (ctx: EditContext): Promise<void> =>
  applyEdit(ctx, wrapEdit(ctx.text, ctx.selection, ctx.format.wrapper ?? ''));

export const insertCodeBlock = (ctx: EditContext): Promise<void> =>
  applyEdit(ctx, codeBlockEdit(ctx.text, ctx.selection, ctx.format.wrapper ?? '```'));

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

const heading = (level: number): Format => ({
  key: `H${level}`,
  headingLevel: level,
  prefix: '#'.repeat(level),
  onPress: toggleLinePrefix,
});

const listFormat: Format = {
  key: 'list',
  label: '•',
  prefix: '*',
  onPress: toggleLinePrefix,
};

export const DefaultFormats: readonly Format[] = [
  { key: 'image', label: '图' },
  { key: 'link', label: '链', onPress: insertLink },
  { key: 'bold', label: 'B', labelStyle: 'bold', wrapper: '**', onPress: wrapSelection },
  { key: 'italic', label: 'I', labelStyle: 'italic', wrapper: '*', onPress: wrapSelection },
  {
    key: 'strikethrough',
    label: 'S',
    labelStyle: 'strike',
    wrapper: '~~',
    onPress: wrapSelection,
  },
  heading(1),
  heading(2),
  heading(3),
  heading(4),
  heading(5),
  heading(6),
  listFormat,
  { key: 'order-list', label: '1.', onPress: toggleOrderListPrefix },
  { key: 'quote', label: '❝', prefix: '>', onPress: toggleLinePrefix },
  { key: 'inline_code', label: '`', labelStyle: 'code', wrapper: '`', onPress: wrapSelection },
  {
    key: 'newline_code',
    label: '{}',
    labelStyle: 'code',
    wrapper: '```',
    onPress: insertCodeBlock,
  },
];

/** The feedback post's formats: the device lines first. */
export const FeedbackFormats: readonly Format[] = [
  { key: 'deviceInfo', label: '机', onPress: insertDeviceInfo },
  ...DefaultFormats,
];

/** Work-experience descriptions: its numbered button always toggles "1. " and never counts. */
export const ListFormats: readonly Format[] = [
  listFormat,
  { key: 'order-list', label: '1.', prefix: '1.', onPress: toggleLinePrefix },
];

/** Always at the tool bar's right end. */
export const FixedFormats: readonly Format[] = [{ key: 'preview', label: '览' }];
