/**
 * The app-wide dialogs that no first screen opens. The phone builds hold every module in one
 * bundle and draw them at once; the web build loads each when first asked for (`.web.ts`).
 */
export { CollaborationQrcodeModal } from '@/components/dialogs/CollaborationQrcodeModal';
export { GroupJoinModal } from '@/screens/group/components/GroupJoinModal';
export { PublishMenu } from './publish/PublishMenu';
