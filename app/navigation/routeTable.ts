/*
 * Builds the list that joins each route name to a getter for its screen component and to its
 * navigation marks. Most screens sit behind `lazyScreen`, which is handed a function that imports
 * the module and another that picks the component out of it, so loading the table does not by
 * itself evaluate those modules. `SCREENS` maps names to getters, and several names may share one.
 * `ROUTE_TABLE` then walks `ROUTE_NAMES` in order, falling back to the placeholder and spreading
 * the marks in. When `EAGER_SCREENS` is set, the getters are all called as soon as the table
 * exists.
 */
import { Platform } from 'react-native';
import { RoutePlaceholder } from '@/screens/placeholder/RoutePlaceholder';
import { LaunchScreen } from '@/screens/splash/LaunchScreen';
import { EAGER_SCREENS, lazyScreen, type ScreenComponent } from './lazyScreen';
import { MainTabBarScreen } from './MainTab';
import { ROUTE_MARKS, type RouteMarks } from './routeMarks';
import { runInSteps } from './runInSteps';
import { ROUTE_NAMES, type RouteName } from '@/routes/routes';

export { routeIdentity } from './routeMarks';

/**
 * The marks lie flat beside the name, so a reader asks `entry.noBackSwipe` directly. The component
 * is behind a function, so going through the table for names or marks touches no screen.
 */
export type RouteEntry = RouteMarks & { name: RouteName; getComponent: () => ScreenComponent };

// The launch screen and the tabs draw first; every other screen is evaluated when first opened.
const launchScreen = () => LaunchScreen;
/**
 * The assertion fits the tab bar's own props to the general screen type; the compiler no longer
 * compares the two for this route.
 */
const homeScreen = () => MainTabBarScreen as ScreenComponent;
const placeholder = () => RoutePlaceholder;

/**
 * The import has to stay inside the arrow function with a literal path: called at the top level it
 * would load the module along with the table, and a computed path could not be resolved by the
 * bundler. The constant is made once at module level, so a route keeps the same getter across
 * renders.
 */
const webScreen = lazyScreen(
  () => import('@/screens/web/WebScreen'),
  (m) => m.WebScreen,
);
// The screen most often opened by its address: in the browser its chunk is evaluated in steps.
const postScreen = lazyScreen(
  () =>
    Platform.OS === 'web'
      ? import('@/screens/post/PostScreenSteps').then(async (m) => {
          // The steps must finish before the module is handed on, because the picker below calls
          // `postScreenOf()` as soon as it has it. With the default budget of 30 ms, steps costing
          // 20, 15 and 5 ms run as two tasks: the third finds 35 ms spent and waits for the next
          // task.
          await runInSteps(m.POST_SCREEN_STEPS);
          // Passing the module through gives both platform branches the same result, so one picker
          // serves them. Off the web no steps run here, so `postScreenOf()` cannot count on them
          // having run.
          return m;
        })
      : import('@/screens/post/PostScreenSteps'),
  (m) => m.postScreenOf(),
);
/**
 * Serves both SignIn and PhoneBinding, so a change to the screen reaches both flows.
 */
const signInScreen = lazyScreen(
  () => import('@/screens/signin/SignInScreen'),
  (m) => m.SignInScreen,
);
/**
 * Shared by VerificationCode and PhoneBindingCode, the steps that follow the two routes above. The
 * phone number arrives in the params and is kept out of the web address.
 */
const verificationCodeScreen = lazyScreen(
  () => import('@/screens/signin/VerificationCodeScreen'),
  (m) => m.VerificationCodeScreen,
);
const userBasicInfoScreen = lazyScreen(
  () => import('@/screens/signin/UserBasicInfoScreen'),
  (m) => m.UserBasicInfoScreen,
);
/**
 * The route is itself named `ProfileEditScreen`, unlike its neighbours, whose names leave out the
 * suffix.
 */
const profileEditScreen = lazyScreen(
  () => import('@/screens/signin/ProfileEditScreen'),
  (m) => m.ProfileEditScreen,
);
const userInfoScreen = lazyScreen(
  () => import('@/screens/user/UserInfoScreen'),
  (m) => m.UserInfoScreen,
);
const searchScreen = lazyScreen(
  () => import('@/screens/search/SearchScreen'),
  (m) => m.SearchScreen,
);
/**
 * Also serves SelectCategory, which is opened with an `onSelect` callback. A callback cannot be
 * written into an address, so on the web the picker shows the address of the screen beneath it.
 */
const allCategoryScreen = lazyScreen(
  () => import('@/screens/category/AllCategoryScreen'),
  (m) => m.AllCategoryScreen,
);
const categoryScreen = lazyScreen(
  () => import('@/screens/category/CategoryScreen'),
  (m) => m.CategoryScreen,
);
const createCategoryScreen = lazyScreen(
  () => import('@/screens/category/CreateCategoryScreen'),
  (m) => m.CreateCategoryScreen,
);
/**
 * One editor behind four routes: CreatePost, CreateJob, EditPost and EditDraft. They differ in
 * their params, such as a category id, an original post, a post or a draft, so a change here has
 * to be tried with each of them.
 */
const createPostScreen = lazyScreen(
  () => import('@/screens/create_post/CreatePostScreen'),
  (m) => m.CreatePostScreen,
);
const talentApplicationsScreen = lazyScreen(
  () => import('@/screens/talent/TalentApplicationsScreen'),
  (m) => m.TalentApplicationsScreen,
);
/**
 * Takes two ids, the post's and the candidate's, and both are part of its web address.
 */
const talentStatusScreen = lazyScreen(
  () => import('@/screens/talent/TalentStatusScreen'),
  (m) => m.TalentStatusScreen,
);
const jobApplicationStatusScreen = lazyScreen(
  () => import('@/screens/talent/JobApplicationStatusScreen'),
  (m) => m.JobApplicationStatusScreen,
);
const jobApplicationDetailScreen = lazyScreen(
  () => import('@/screens/talent/JobApplicationDetailScreen'),
  (m) => m.JobApplicationDetailScreen,
);
const resumeScreen = lazyScreen(
  () => import('@/screens/resume/ResumeScreen'),
  (m) => m.ResumeScreen,
);
/**
 * ResumeInit and ResumeBasic both open this screen; the first is where an interrupted first fill
 * starts again on the web.
 */
const resumeBasicScreen = lazyScreen(
  () => import('@/screens/resume/ResumeBasicScreen'),
  (m) => m.ResumeBasicScreen,
);
const resumeContactScreen = lazyScreen(
  () => import('@/screens/resume/ResumeContactScreen'),
  (m) => m.ResumeContactScreen,
);
/**
 * Opened either with a `type` for a single field or with `initialData` during the first fill. The
 * second form has no address of its own and reopens at ResumeInit.
 */
const resumeSalaryScreen = lazyScreen(
  () => import('@/screens/resume/ResumeSalaryScreen'),
  (m) => m.ResumeSalaryScreen,
);
const resumeUploadScreen = lazyScreen(
  () => import('@/screens/resume/ResumeUploadScreen'),
  (m) => m.ResumeUploadScreen,
);
const resumeAttachmentsScreen = lazyScreen(
  () => import('@/screens/resume/ResumeAttachmentsScreen'),
  (m) => m.ResumeAttachmentsScreen,
);
/**
 * Adding and editing share the screen. Editing passes the whole record as `object`, of which a web
 * address keeps just the id, so reopening that address leads to Resume.
 */
const resumeExperienceScreen = lazyScreen(
  () => import('@/screens/resume/ResumeExperienceScreen'),
  (m) => m.ResumeExperienceScreen,
);
const resumeEnglishScreen = lazyScreen(
  () => import('@/screens/resume/ResumeEnglishScreen'),
  (m) => m.ResumeEnglishScreen,
);
/**
 * The `type` param picks the list, for instance `skill_list` or `other_list`, and is a segment of
 * the web address.
 */
const resumeSkillsScreen = lazyScreen(
  () => import('@/screens/resume/ResumeSkillsScreen'),
  (m) => m.ResumeSkillsScreen,
);
const resumeOptionsScreen = lazyScreen(
  () => import('@/screens/resume/ResumeOptionsScreen'),
  (m) => m.ResumeOptionsScreen,
);
const resumeTextInputScreen = lazyScreen(
  () => import('@/screens/resume/ResumeTextInputScreen'),
  (m) => m.ResumeTextInputScreen,
);
const settingScreen = lazyScreen(
  () => import('@/screens/settings/SettingScreen'),
  (m) => m.SettingScreen,
);
const securityScreen = lazyScreen(
  () => import('@/screens/settings/SecurityScreen'),
  (m) => m.SecurityScreen,
);
const passwordUpdateScreen = lazyScreen(
  () => import('@/screens/settings/PasswordUpdateScreen'),
  (m) => m.PasswordUpdateScreen,
);
const notificationSettingScreen = lazyScreen(
  () => import('@/screens/settings/NotificationSettingScreen'),
  (m) => m.NotificationSettingScreen,
);
const blockedUsersScreen = lazyScreen(
  () => import('@/screens/settings/BlockedUsersScreen'),
  (m) => m.BlockedUsersScreen,
);
const aboutScreen = lazyScreen(
  () => import('@/screens/settings/AboutScreen'),
  (m) => m.AboutScreen,
);
const debugScreen = lazyScreen(
  () => import('@/screens/settings/DebugScreen'),
  (m) => m.DebugScreen,
);
const myDraftsScreen = lazyScreen(
  () => import('@/screens/me_lists/MyDraftsScreen'),
  (m) => m.MyDraftsScreen,
);
const myMarksScreen = lazyScreen(
  () => import('@/screens/me_lists/MyMarksScreen'),
  (m) => m.MyMarksScreen,
);
const myPostsScreen = lazyScreen(
  () => import('@/screens/me_lists/MyPostsScreen'),
  (m) => m.MyPostsScreen,
);
const myViewsScreen = lazyScreen(
  () => import('@/screens/me_lists/MyViewsScreen'),
  (m) => m.MyViewsScreen,
);
const kivRecordsScreen = lazyScreen(
  () => import('@/screens/me_lists/KivRecordsScreen'),
  (m) => m.KivRecordsScreen,
);
const kivTopUpScreen = lazyScreen(
  () => import('@/screens/me_lists/KivTopUpScreen'),
  (m) => m.KivTopUpScreen,
);
const messageScreen = lazyScreen(
  () => import('@/screens/message/MessageScreen'),
  (m) => m.MessageScreen,
);
/**
 * This and the four getters after it import the same module and differ in the export they pick.
 * The module system evaluates it once, so after one of these lists has opened, the others need no
 * further download.
 */
const messageCommentAndReplyScreen = lazyScreen(
  () => import('@/screens/message/MessageListScreen'),
  (m) => m.MessageCommentAndReplyScreen,
);
const messageKivAndExpScreen = lazyScreen(
  () => import('@/screens/message/MessageListScreen'),
  (m) => m.MessageKivAndExpScreen,
);
const messageViewedScreen = lazyScreen(
  () => import('@/screens/message/MessageListScreen'),
  (m) => m.MessageViewedScreen,
);
const messageLikeAndMarkScreen = lazyScreen(
  () => import('@/screens/message/MessageListScreen'),
  (m) => m.MessageLikeAndMarkScreen,
);
const messageTalentScreen = lazyScreen(
  () => import('@/screens/message/MessageListScreen'),
  (m) => m.MessageTalentScreen,
);
const adminScreen = lazyScreen(
  () => import('@/screens/admin/AdminScreen'),
  (m) => m.AdminScreen,
);
const adminReportsScreen = lazyScreen(
  () => import('@/screens/admin/AdminReportsScreen'),
  (m) => m.AdminReportsScreen,
);
/**
 * Opened with an `onRefresh` callback beside the id; reopened from a web address it has the id
 * alone, so the callback may be absent.
 */
const adminReportScreen = lazyScreen(
  () => import('@/screens/admin/AdminReportScreen'),
  (m) => m.AdminReportScreen,
);
const adminKivRewardsScreen = lazyScreen(
  () => import('@/screens/admin/AdminKivRewardsScreen'),
  (m) => m.AdminKivRewardsScreen,
);
const cityScreen = lazyScreen(
  () => import('@/screens/cities/CityScreen'),
  (m) => m.CityScreen,
);
const collaborationScreen = lazyScreen(
  () => import('@/screens/collaboration/CollaborationScreen'),
  (m) => m.CollaborationScreen,
);
const groupApplicationCreateScreen = lazyScreen(
  () => import('@/screens/group/GroupApplicationCreateScreen'),
  (m) => m.GroupApplicationCreateScreen,
);
const managedGroupsScreen = lazyScreen(
  () => import('@/screens/group/ManagedGroupsScreen'),
  (m) => m.ManagedGroupsScreen,
);
/**
 * The detail and the edit screen are separate modules, and both routes are identified by id, so
 * two different groups count as two screens.
 */
const managedGroupDetailScreen = lazyScreen(
  () => import('@/screens/group/ManagedGroupDetailScreen'),
  (m) => m.ManagedGroupDetailScreen,
);
const managedGroupEditScreen = lazyScreen(
  () => import('@/screens/group/ManagedGroupEditScreen'),
  (m) => m.ManagedGroupEditScreen,
);

/** Screens built so far; every other route shows the placeholder until its feature lands. */
const SCREENS: Partial<Record<RouteName, () => ScreenComponent>> = {
  Web: webScreen,
  Launch: launchScreen,
  Home: homeScreen,
  Post: postScreen,
  TalentPost: postScreen,
  SignIn: signInScreen,
  PhoneBinding: signInScreen,
  VerificationCode: verificationCodeScreen,
  PhoneBindingCode: verificationCodeScreen,
  UserBasicInfo: userBasicInfoScreen,
  ProfileEditScreen: profileEditScreen,
  UserInfo: userInfoScreen,
  Search: searchScreen,
  AllCategory: allCategoryScreen,
  SelectCategory: allCategoryScreen,
  Category: categoryScreen,
  CreateCategory: createCategoryScreen,
  CreatePost: createPostScreen,
  CreateJob: createPostScreen,
  EditPost: createPostScreen,
  EditDraft: createPostScreen,
  TalentApplications: talentApplicationsScreen,
  TalentStatus: talentStatusScreen,
  JobApplicationStatus: jobApplicationStatusScreen,
  JobApplicationDetail: jobApplicationDetailScreen,
  Resume: resumeScreen,
  ResumeInit: resumeBasicScreen,
  ResumeBasic: resumeBasicScreen,
  ResumeContact: resumeContactScreen,
  ResumeSalary: resumeSalaryScreen,
  ResumeUpload: resumeUploadScreen,
  ResumeAttachments: resumeAttachmentsScreen,
  AddResumeExperiences: resumeExperienceScreen,
  EditResumeExperiences: resumeExperienceScreen,
  ResumeEnglish: resumeEnglishScreen,
  ResumeSkills: resumeSkillsScreen,
  ResumeOptions: resumeOptionsScreen,
  ResumeTextInput: resumeTextInputScreen,
  Setting: settingScreen,
  Security: securityScreen,
  PasswordUpdate: passwordUpdateScreen,
  NotificationSetting: notificationSettingScreen,
  BlockedUsers: blockedUsersScreen,
  About: aboutScreen,
  Debug: debugScreen,
  MyDrafts: myDraftsScreen,
  MyMarks: myMarksScreen,
  MyPosts: myPostsScreen,
  MyViews: myViewsScreen,
  KivRecords: kivRecordsScreen,
  KivTopUp: kivTopUpScreen,
  Message: messageScreen,
  MessageCommentAndReply: messageCommentAndReplyScreen,
  MessageKivAndExp: messageKivAndExpScreen,
  MessageViewed: messageViewedScreen,
  MessageLikeAndMark: messageLikeAndMarkScreen,
  MessageTalent: messageTalentScreen,
  Admin: adminScreen,
  AdminReports: adminReportsScreen,
  AdminReport: adminReportScreen,
  AdminKivRewards: adminKivRewardsScreen,
  City: cityScreen,
  Collaboration: collaborationScreen,
  GroupApplicationCreate: groupApplicationCreateScreen,
  ManagedGroups: managedGroupsScreen,
  ManagedGroupDetail: managedGroupDetailScreen,
  ManagedGroupEdit: managedGroupEditScreen,
};

/**
 * The order of `ROUTE_NAMES` becomes the order of the table. A name absent from `SCREENS` still
 * compiles, since that record is partial, and gets the placeholder. The marks are spread last, so
 * a mark called `name` or `getComponent` would replace the value above it; a name with no marks
 * spreads undefined, which adds nothing.
 */
export const ROUTE_TABLE: readonly RouteEntry[] = ROUTE_NAMES.map((name) => ({
  name,
  getComponent: SCREENS[name] ?? placeholder,
  ...ROUTE_MARKS[name],
}));

// The returned components are dropped: the calls are made for their effect, at module load. This
// has to stay below the table, and a getter shared by several routes is called once for each of
// them.
if (EAGER_SCREENS) for (const entry of ROUTE_TABLE) entry.getComponent();
