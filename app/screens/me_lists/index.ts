/** The member's own lists and credits. */
export { MyDraftsScreen } from './MyDraftsScreen';
export { MyMarksScreen } from './MyMarksScreen';
export { MyPostsScreen } from './MyPostsScreen';
export { MyViewsScreen } from './MyViewsScreen';
export { KivRecordsScreen } from './KivRecordsScreen';
export { KivTopUpScreen } from './KivTopUpScreen';
export { KivBalanceCard } from './components/KivBalanceCard';
export { TopUpSettings } from './topUpSettings';
