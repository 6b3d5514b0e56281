import type { ComponentType } from 'react';
import { AllCategoryScreen, CategoryScreen, CreateCategoryScreen } from '../screens/category';
import { CreatePostScreen } from '../screens/create_post';
import { RoutePlaceholder } from '../screens/placeholder/RoutePlaceholder';
import { PostScreen } from '../screens/post/PostScreen';
import { SearchScreen } from '../screens/search';
import {
  AboutScreen,
  BlockedUsersScreen,
  DebugScreen,
  NotificationSettingScreen,
  PasswordUpdateScreen,
  SecurityScreen,
  SettingScreen,
} from '../screens/settings';
import {
  KivRecordsScreen,
  KivTopUpScreen,
  MyDraftsScreen,
  MyMarksScreen,
  MyPostsScreen,
  MyViewsScreen,
} from '../screens/me_lists';
import {
  ProfileEditScreen,
  SignInScreen,
  UserBasicInfoScreen,
  VerificationCodeScreen,
} from '../screens/signin';
import { UserInfoScreen } from '../screens/user';
import { LaunchScreen } from '../screens/splash/LaunchScreen';
import { WebScreen } from '../screens/web/WebScreen';
import {
  ResumeAttachmentsScreen,
  ResumeBasicScreen,
  ResumeContactScreen,
  ResumeEnglishScreen,
  ResumeExperienceScreen,
  ResumeOptionsScreen,
  ResumeSalaryScreen,
  ResumeScreen,
  ResumeSkillsScreen,
  ResumeTextInputScreen,
  ResumeUploadScreen,
} from '../screens/resume';
import {
  JobApplicationDetailScreen,
  JobApplicationStatusScreen,
  TalentApplicationsScreen,
  TalentStatusScreen,
} from '../screens/talent';
import {
  MessageCommentAndReplyScreen,
  MessageKivAndExpScreen,
  MessageLikeAndMarkScreen,
  MessageScreen,
  MessageTalentScreen,
  MessageViewedScreen,
} from '../screens/message';
import {
  AdminKivRewardsScreen,
  AdminReportScreen,
  AdminReportsScreen,
  AdminScreen,
} from '../screens/admin';
import { CityScreen } from '../screens/cities/CityScreen';
import { CollaborationScreen } from '../screens/collaboration/CollaborationScreen';
import {
  GroupApplicationCreateScreen,
  ManagedGroupDetailScreen,
  ManagedGroupEditScreen,
  ManagedGroupsScreen,
} from '../screens/group';
import { MainTabBarScreen } from './MainTab';
import { ROUTE_MARKS, type RouteMarks } from './routeMarks';
import { ROUTE_NAMES, type RouteName } from './routes';

export { routeIdentity } from './routeMarks';

export type RouteEntry = RouteMarks & { name: RouteName; component: ComponentType<object> };

/** Screens built so far; every other route shows the placeholder until its feature lands. */
const SCREENS: Partial<Record<RouteName, ComponentType<object>>> = {
  Web: WebScreen,
  Launch: LaunchScreen,
  Home: MainTabBarScreen,
  Post: PostScreen as ComponentType<object>,
  TalentPost: PostScreen as ComponentType<object>,
  SignIn: SignInScreen as ComponentType<object>,
  PhoneBinding: SignInScreen as ComponentType<object>,
  VerificationCode: VerificationCodeScreen as ComponentType<object>,
  PhoneBindingCode: VerificationCodeScreen as ComponentType<object>,
  UserBasicInfo: UserBasicInfoScreen as ComponentType<object>,
  ProfileEditScreen: ProfileEditScreen as ComponentType<object>,
  UserInfo: UserInfoScreen as ComponentType<object>,
  Search: SearchScreen as ComponentType<object>,
  AllCategory: AllCategoryScreen as ComponentType<object>,
  SelectCategory: AllCategoryScreen as ComponentType<object>,
  Category: CategoryScreen as ComponentType<object>,
  CreateCategory: CreateCategoryScreen as ComponentType<object>,
  CreatePost: CreatePostScreen as ComponentType<object>,
  CreateJob: CreatePostScreen as ComponentType<object>,
  EditPost: CreatePostScreen as ComponentType<object>,
  EditDraft: CreatePostScreen as ComponentType<object>,
  TalentApplications: TalentApplicationsScreen,
  TalentStatus: TalentStatusScreen as ComponentType<object>,
  JobApplicationStatus: JobApplicationStatusScreen as ComponentType<object>,
  JobApplicationDetail: JobApplicationDetailScreen as ComponentType<object>,
  Resume: ResumeScreen as ComponentType<object>,
  ResumeInit: ResumeBasicScreen as ComponentType<object>,
  ResumeBasic: ResumeBasicScreen as ComponentType<object>,
  ResumeContact: ResumeContactScreen as ComponentType<object>,
  ResumeSalary: ResumeSalaryScreen as ComponentType<object>,
  ResumeUpload: ResumeUploadScreen as ComponentType<object>,
  ResumeAttachments: ResumeAttachmentsScreen as ComponentType<object>,
  AddResumeExperiences: ResumeExperienceScreen as ComponentType<object>,
  EditResumeExperiences: ResumeExperienceScreen as ComponentType<object>,
  ResumeEnglish: ResumeEnglishScreen as ComponentType<object>,
  ResumeSkills: ResumeSkillsScreen as ComponentType<object>,
  ResumeOptions: ResumeOptionsScreen as ComponentType<object>,
  ResumeTextInput: ResumeTextInputScreen as ComponentType<object>,
  Setting: SettingScreen,
  Security: SecurityScreen,
  PasswordUpdate: PasswordUpdateScreen,
  NotificationSetting: NotificationSettingScreen,
  BlockedUsers: BlockedUsersScreen,
  About: AboutScreen,
  Debug: DebugScreen,
  MyDrafts: MyDraftsScreen,
  MyMarks: MyMarksScreen,
  MyPosts: MyPostsScreen,
  MyViews: MyViewsScreen,
  KivRecords: KivRecordsScreen,
  KivTopUp: KivTopUpScreen,
  Message: MessageScreen,
  MessageCommentAndReply: MessageCommentAndReplyScreen,
  MessageKivAndExp: MessageKivAndExpScreen,
  MessageViewed: MessageViewedScreen,
  MessageLikeAndMark: MessageLikeAndMarkScreen,
  MessageTalent: MessageTalentScreen,
  Admin: AdminScreen,
  AdminReports: AdminReportsScreen,
  AdminReport: AdminReportScreen as ComponentType<object>,
  AdminKivRewards: AdminKivRewardsScreen as ComponentType<object>,
  City: CityScreen as ComponentType<object>,
  Collaboration: CollaborationScreen as ComponentType<object>,
  GroupApplicationCreate: GroupApplicationCreateScreen as ComponentType<object>,
  ManagedGroups: ManagedGroupsScreen as ComponentType<object>,
  ManagedGroupDetail: ManagedGroupDetailScreen as ComponentType<object>,
  ManagedGroupEdit: ManagedGroupEditScreen as ComponentType<object>,
};

export const ROUTE_TABLE: readonly RouteEntry[] = ROUTE_NAMES.map((name) => ({
  name,
  component: SCREENS[name] ?? RoutePlaceholder,
  ...ROUTE_MARKS[name],
}));
