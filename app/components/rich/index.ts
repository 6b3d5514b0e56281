/** Rich content: the Markdown editor, the renderer and the two HTML content views. */
export {
  MarkdownEditor,
  type MarkdownEditorHandle,
  type MarkdownEditorProps,
} from './MarkdownEditor';
export { MarkdownEditorModal, type MarkdownEditorModalProps } from './MarkdownEditorModal';
export { EditorToolBar, type EditorToolBarProps } from './MarkdownToolbar';
export {
  DefaultFormats,
  FeedbackFormats,
  FixedFormats,
  ListFormats,
  insertCodeBlock,
  insertDeviceInfo,
  insertImage,
  insertLink,
  toggleLinePrefix,
  toggleOrderListPrefix,
  wrapSelection,
  type EditContext,
  type Format,
  type FormatIcon,
  type ImageEditContext,
} from './markdown/formats';
export {
  clampSelection,
  getLineInfoWithSelection,
  getListPrefixType,
  getPreviousLineInfoWithSelection,
  isStringWebLink,
  orderListPrefixRegex,
  replaceBetween,
  type LineInfo,
  type ListPrefixType,
  type Selection,
} from './markdown/lines';
export { useAsyncState } from './editor/useAsyncState';
export type { UploadImageFn } from './editor/imageUpload';
export { markdownRenderer } from './markdownRenderer';
export { buildHTML, type HtmlStyleProps } from './contentPage/buildHTML';
export type { PageMessage } from './contentPage/messages';
export { ContentView, type ContentViewProps } from './ContentView';
export { NativeContentView, type NativeContentViewProps } from './NativeContentView';
