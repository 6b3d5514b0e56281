import { DeviceEventType } from '@/core/events';
import { lazyEventDialog, lazyShownDialog } from './lazyDialog';

// Opened by the co-learning board screens, which load with their routes.
export const CollaborationQrcodeModal = lazyEventDialog(
  DeviceEventType.ShowCollaborationQrcodeModal,
  () =>
    import('@/components/dialogs/CollaborationQrcodeModal').then((m) => m.CollaborationQrcodeModal),
);

// Opened by the group lists of the Discovery tab, which load with it.
export const GroupJoinModal = lazyEventDialog(DeviceEventType.ShowGroupModal, () =>
  import('@/screens/group/components/GroupJoinModal').then((m) => m.GroupJoinModal),
);

export const PublishMenu = lazyShownDialog(() =>
  import('./publish/PublishMenu').then((m) => m.PublishMenu),
);
