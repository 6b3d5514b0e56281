/* eslint-disable @typescript-eslint/no-require-imports -- modules are evaluated in steps, at chosen times */
import type { PostScreen } from './PostScreen';

/**
 * The post screen's module in parts, for the browser, where it is a chunk of its own: its
 * larger pieces in the order in which they are evaluated, each evaluating only what no step
 * before it did, then the screen. Importing this module evaluates none of them. Only modules
 * that the screen itself imports belong here.
 */
export const POST_SCREEN_STEPS: readonly (() => unknown)[] = [
  () => require('@/components/rich/ContentView'),
  () => require('@/components/rich/NativeContentView'),
  () => require('@/components/rich/MarkdownEditorModal'),
  () => require('@/components/dialogs/ReportModal'),
  () => require('@/components/dialogs/ShareSheet'),
  () => require('@/screens/create_post/NegativeBalanceModal'),
  () => require('./comments/CommentListItem'),
  () => require('./comments/CommentInputModal'),
  () => require('./components/PostDetailListHeader'),
  () => require('./components/PostHeader'),
  () => require('./components/PostToolBar'),
  () => require('./PostDetailView'),
  () => require('./talent/TalentPostDetailView'),
];

/** The screen, once the steps have run (or at once, where the bundle holds it already). */
export const postScreenOf = (): typeof PostScreen =>
  (require('./PostScreen') as typeof import('./PostScreen')).PostScreen;
