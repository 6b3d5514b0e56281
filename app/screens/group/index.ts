/** The chat groups: the Discovery list, the join dialog, the application form and the managed groups. */
export { GroupsChildScreen, GroupsChildScreenStyles, categoryChoices } from './GroupsChildScreen';
export { GroupListItem, GroupListItemStyles } from './components/GroupListItem';
export { GroupHeader, GroupHeaderStyles } from './components/GroupHeader';
export { GroupJoinModal, GroupJoinModalStyles } from './components/GroupJoinModal';
export {
  GroupApplicationForm,
  type GroupApplicationFormHandle,
  type GroupApplicationFormProps,
} from './components/GroupApplicationForm';
export { GroupFormHeader, type GroupFormHeaderProps } from './components/GroupFormHeader';
export { GroupApplicationCreateScreen } from './GroupApplicationCreateScreen';
export { ManagedGroupsScreen } from './ManagedGroupsScreen';
export { ManagedGroupDetailScreen } from './ManagedGroupDetailScreen';
export { ManagedGroupEditScreen } from './ManagedGroupEditScreen';
export { GROUP_KINDS, isQrcodeKind, joinDisplay } from './groupKinds';
export {
  buildGroupApplicationBody,
  type GroupFormValues,
  type GroupFormInitialValues,
} from './groupForm';

/** The multipart body of the create and update requests, as built by `buildGroupApplicationBody`. */
export type GroupApplicationBody = FormData;
