/*
 * Loads the member's block list into the store on mount and draws it from there, one row per
 * record. A tap on a row hands the record and dispatch to confirmUnblock, so the screen holds no
 * list of its own and changes when the store does.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { ErrorMessage } from '@/components/SharedComponents';
import { StyledKit } from '@/components/StyledKit';
import { useGenericData, useNavOptions } from '@/hooks';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { fetchBlockedUsers, type BlockedUsersAnswer } from '@/store/profile';
import { blockedRows, confirmUnblock } from './blockedUsers';
import { BlockedUserRow } from './components/BlockedUserRow';

export function BlockedUsersScreen() {
  useNavOptions({ headerTitle: '已屏蔽用户' });
  const dispatch = useAppDispatch();
  const state = useTypedSelector((s) => s.blockedUsers);
  const [answer] = useGenericData<BlockedUsersAnswer | undefined>(state, undefined);

  useEffect(() => {
    void dispatch(fetchBlockedUsers({}));
  }, [dispatch]);

  // Three outcomes follow: no answer yet draws nothing, an answer without rows draws the empty
  // view, and otherwise the rows appear. Without the undefined case the empty view would show
  // while the first fetch is running.
  const rows = blockedRows(answer);
  return (
    <StyledKit.ScrollContainer testID="blocked-users-screen" contentContainerStyle={styles.content}>
      {answer === undefined ? null : rows.length === 0 ? (
        <ErrorMessage title="暂无数据" description="您还没有屏蔽任何用户" style={styles.empty} />
      ) : (
        rows.map((record) => (
          <BlockedUserRow
            key={String(record.id)}
            record={record}
            onUnblock={(row) => confirmUnblock(row, dispatch)}
          />
        ))
      )}
    </StyledKit.ScrollContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  empty: { marginTop: 40, height: undefined },
});
