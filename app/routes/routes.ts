import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { OptionsField, SalaryField, SkillField, TextInputField } from '@/store/resume';
import type { DraftRecord, ExperienceRecord, PostRecord, ResumeFields } from './routeRecords';

/** An id as openers give it: a number from a record, or text parsed from a link. */
export type RouteId = string | number;

export type MainTabParamList = {
  Job: undefined;
  Community: undefined;
  CreatePost: undefined;
  Discovery: undefined;
  Me: undefined;
};

/** `screenKey` names the editor screen: a second visit with the same key returns to it. */
type EditorSeed =
  { originalPost?: PostRecord; categoryId?: number; screenKey?: string } | undefined;
type FirstFill = { initialData?: ResumeFields } | undefined;

/** Every route of the root stack, in the order of declaration, with the params its screen reads. */
export type RootStackParamList = {
  Web: { url: string };
  Launch: undefined;
  Home: NavigatorScreenParams<MainTabParamList> | undefined;
  Post: { id: RouteId; commentId?: RouteId };
  CreateJob: EditorSeed;
  CreatePost: EditorSeed;
  EditPost: { post: PostRecord };
  EditDraft: { draft: DraftRecord & { postId?: string | null } };
  Message: undefined;
  MessageCommentAndReply: undefined;
  MessageKivAndExp: undefined;
  MessageViewed: undefined;
  MessageLikeAndMark: undefined;
  MessageTalent: undefined;
  UserInfo: { id: RouteId };
  /** A `redirect` that some callers pass is ignored by the screen. */
  SignIn: { redirect?: string } | undefined;
  Setting: undefined;
  VerificationCode: { phone: string };
  NotificationSetting: undefined;
  UserBasicInfo: undefined;
  ProfileEditScreen: undefined;
  MyMarks: undefined;
  MyViews: undefined;
  MyDrafts: undefined;
  MyPosts: undefined;
  KivTopUp: undefined;
  KivRecords: undefined;
  About: undefined;
  Security: undefined;
  PhoneBinding: undefined;
  PhoneBindingCode: { phone: string };
  PasswordUpdate: undefined;
  Search: undefined;
  AllCategory: { filterKind?: string } | undefined;
  SelectCategory: { filterKind?: string; onSelect: (categoryId: number) => void };
  Category: { id: RouteId };
  CreateCategory: undefined;
  GroupApplicationCreate: undefined;
  ManagedGroups: undefined;
  ManagedGroupDetail: { id: string } | undefined;
  ManagedGroupEdit: { id: string } | undefined;
  BlockedUsers: undefined;
  Debug: undefined;
  TalentPost: { id: RouteId };
  TalentApplications: undefined;
  TalentStatus: { postId: RouteId; candidateId: RouteId };
  JobApplicationDetail: { id: RouteId } | undefined;
  JobApplicationStatus:
    { applicationId?: RouteId; postId?: RouteId; sourceType?: string; title?: string } | undefined;
  Resume: undefined;
  ResumeInit: undefined;
  ResumeBasic: undefined;
  ResumeContact: FirstFill;
  ResumeSalary: { initialData?: ResumeFields; type?: SalaryField } | undefined;
  ResumeUpload: FirstFill;
  ResumeAttachments: FirstFill;
  AddResumeExperiences: undefined;
  EditResumeExperiences: { object: ExperienceRecord };
  ResumeEnglish: undefined;
  ResumeSkills: { type: SkillField };
  ResumeOptions: { type?: OptionsField } | undefined;
  ResumeTextInput: { type?: TextInputField } | undefined;
  Admin: undefined;
  AdminReports: undefined;
  AdminReport: { id: RouteId; onRefresh?: () => void };
  AdminKivRewards: { userId?: RouteId; nickname?: string } | undefined;
  City: { id: RouteId };
  Collaboration: { id: RouteId; showQrCode?: boolean };
  /** Web build only: an address that names no screen, or a screen that is not there. */
  NotFound: { path?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;

/** Route names in the order of declaration; the navigator registers them in this order. */
export const ROUTE_NAMES = [
  'Web',
  'Launch',
  'Home',
  'Post',
  'CreateJob',
  'CreatePost',
  'EditPost',
  'EditDraft',
  'Message',
  'MessageCommentAndReply',
  'MessageKivAndExp',
  'MessageViewed',
  'MessageLikeAndMark',
  'MessageTalent',
  'UserInfo',
  'SignIn',
  'Setting',
  'VerificationCode',
  'NotificationSetting',
  'UserBasicInfo',
  'ProfileEditScreen',
  'MyMarks',
  'MyViews',
  'MyDrafts',
  'MyPosts',
  'KivTopUp',
  'KivRecords',
  'About',
  'Security',
  'PhoneBinding',
  'PhoneBindingCode',
  'PasswordUpdate',
  'Search',
  'AllCategory',
  'SelectCategory',
  'Category',
  'CreateCategory',
  'GroupApplicationCreate',
  'ManagedGroups',
  'ManagedGroupDetail',
  'ManagedGroupEdit',
  'BlockedUsers',
  'Debug',
  'TalentPost',
  'TalentApplications',
  'TalentStatus',
  'JobApplicationDetail',
  'JobApplicationStatus',
  'Resume',
  'ResumeInit',
  'ResumeBasic',
  'ResumeContact',
  'ResumeSalary',
  'ResumeUpload',
  'ResumeAttachments',
  'AddResumeExperiences',
  'EditResumeExperiences',
  'ResumeEnglish',
  'ResumeSkills',
  'ResumeOptions',
  'ResumeTextInput',
  'Admin',
  'AdminReports',
  'AdminReport',
  'AdminKivRewards',
  'City',
  'Collaboration',
] as const satisfies readonly RouteName[];

// Fails to compile when a route of the param list is missing from ROUTE_NAMES; the web build's
// not-found screen is registered apart from them.
type MissingRoutes = Exclude<RouteName, (typeof ROUTE_NAMES)[number] | 'NotFound'>;
const allRoutesListed: MissingRoutes extends never ? true : MissingRoutes = true;
void allRoutesListed;

/** Props of the screen of one root route. */
export type RootScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

/** The navigation object of a root-stack screen. */
export type RootNavigation<R extends RouteName = RouteName> = StackNavigationProp<
  RootStackParamList,
  R
>;

/** Props of a tab screen inside `Home`. */
export type MainTabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  StackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
