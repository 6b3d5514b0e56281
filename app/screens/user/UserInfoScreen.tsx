/*
 * Draws one member's page: a header on top and, below it, the summary with its tabs, an error
 * message, or nothing while neither is known. Data, requests and the blocking and contact handlers
 * come from useUserPage; the screen itself keeps only whether the report and ban dialogs are open.
 * Header taps go to one of those handlers, open a dialog, or navigate away. After a ban, the
 * dialog uses the page's own request to load the member again.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReportModal } from '@/components/Dialogs';
import { ErrorMessage } from '@/components/kit/ErrorMessage';
import { RefreshList } from '@/components/RefreshList';
import { useNavOptions } from '@/hooks/useNavOptions';
import type { RootScreenProps } from '@/routes/routes';
import type { Comment } from '@/store/comment/types';
import type { Post } from '@/store/post/types';
import { UserBanModal } from './components/UserBanModal';
import { UserCommentItem } from './components/UserCommentItem';
import { UserInfoHeader } from './components/UserInfoHeader';
import { UserMainTab } from './components/UserMainTab';
import { UserPostItem } from './components/UserPostItem';
import { UserSummary } from './components/UserSummary';
import { UserTabs, type UserTabKey } from './components/UserTabs';
import { useUserPage } from './useUserPage';

/** `UserInfo`: one member's summary and tabs, with block, report and the administrators' tools. */
export function UserInfoScreen({ route, navigation }: RootScreenProps<'UserInfo'>) {
  // May be a number or a string and can change while the screen stays mounted, so it is read from
  // the route on each render and passed on unconverted.
  const { id } = route.params;
  const page = useUserPage(id);
  // Both dialogs stay mounted and are shown through these flags, which they also reset through
  // onVisibleChange.
  const [reportVisible, setReportVisible] = useState(false);
  const [banVisible, setBanVisible] = useState(false);
  // UserInfoHeader brings its own back button, so the navigator's header would be a second one.
  useNavOptions({ headerShown: false });

  const handleReportTap = () => {
    // Reporting needs a signed-in viewer. Without a token the flag stays false, so the dialog does
    // not open when the viewer comes back from signing in.
    if (page.token) setReportVisible(true);
    else navigation.navigate('SignIn');
  };

  // The nickname is undefined if the member has not loaded; the id is passed either way.
  const handleKivRewardTap = () =>
    navigation.navigate('AdminKivRewards', { userId: id, nickname: page.member?.nickname });

  // Called by UserTabs with a tab's key. The member is checked again here because TypeScript does
  // not carry the check in the JSX below into this function.
  const renderPage = (key: UserTabKey) => {
    if (!page.member) return null;
    if (key === 'main')
      return <UserMainTab member={page.member} onConcatTap={page.handleConcatTap} />;
    // One request function serves both ends of the list: false for a refresh from the header, true
    // from the footer.
    if (key === 'posts') {
      return (
        <RefreshList<Post>
          data={page.posts}
          renderItem={(entry) => <UserPostItem post={entry} />}
          refreshState={page.postsState}
          onHeaderRefresh={() => page.requestUserPostsDataSource(false)}
          onFooterRefresh={() => page.requestUserPostsDataSource(true)}
          testID="user-posts-list"
        />
      );
    }
    // Whatever is neither "main" nor "posts" ends here, so a new tab key would show comments until
    // it gets its own branch.
    return (
      <RefreshList<Comment>
        data={page.comments}
        renderItem={(entry) => <UserCommentItem comment={entry} />}
        refreshState={page.commentsState}
        onHeaderRefresh={() => page.requestUserCommentsDataSource(false)}
        onFooterRefresh={() => page.requestUserCommentsDataSource(true)}
        testID="user-comments-list"
      />
    );
  };

  // The member is tested before the failure, so a member already at hand stays on the page even if
  // a later load fails.
  return (
    <View style={styles.screen} testID="user-info-screen">
      <StatusBar style="dark" />
      <UserInfoHeader
        onBackTap={() => navigation.goBack()}
        blockedItemVisible={page.menuVisible}
        blocked={page.blocked}
        onBlockUserTap={page.handleBlockUserTap}
        onUnblockUserTap={() => void page.handleUnblockUserTap()}
        onReportTap={handleReportTap}
        onBanTap={() => setBanVisible(true)}
        onKivRewardTap={handleKivRewardTap}
      />
      {page.member ? (
        <>
          <UserSummary member={page.member} />
          <UserTabs renderPage={renderPage} />
        </>
      ) : page.memberFailure ? (
        <ErrorMessage
          title={page.memberFailure.title}
          description={page.memberFailure.description}
        />
      ) : null}
      <ReportModal
        contentType="User"
        contentId={id}
        isVisible={reportVisible}
        onVisibleChange={setReportVisible}
      />
      <UserBanModal
        userId={id}
        isVisible={banVisible}
        onVisibleChange={setBanVisible}
        reloadUserInfo={page.requestUserInfo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
