/*
 * Shows the saved drafts as a paged list whose rows slide aside to reveal a delete button. The
 * rows are read straight from the drafts slice, while usePagedList watches the same slice through
 * selectDrafts and supplies the refresh state and the header and footer handlers. A tap fetches
 * the whole draft before the editor opens, and a confirmed delete runs the header refresh.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView, type Swipeable } from 'react-native-gesture-handler';
import { RefreshList, RefreshState } from '@/components/RefreshList';
import { useNavOptions } from '@/hooks';
import type { RootNavigation } from '@/routes/routes';
import { fetchDrafts, type Draft } from '@/store/draft';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { usePagedList } from '@/screens/community';
import { SwipeableDraftRow } from './components/SwipeableDraftRow';
import { confirmDeleteDraft, loadDraftForEditor } from './drafts';
import { NO_PARAMS } from './ownListState';

/**
 * Defined outside the component so usePagedList receives the same function on every render.
 */
const selectDrafts = (state: RootState) => state.draftsSlice;

export function MyDraftsScreen() {
  useNavOptions({ headerTitle: '我的草稿' });
  const navigation = useNavigation<RootNavigation<'MyDrafts'>>();
  const dispatch = useAppDispatch();
  const rows = useTypedSelector((s) => s.draftsSlice.data);
  // The row that last reported itself open. A ref is enough, because closing a row is a call on it
  // and changes nothing drawn here.
  const openRow = useRef<Swipeable | null>(null);

  const fetchPage = useCallback((page: number) => dispatch(fetchDrafts({ page })), [dispatch]);
  const list = usePagedList({
    select: selectDrafts,
    params: NO_PARAMS,
    fetchPage,
    initialState: RefreshState.Idle,
    emptyFailure: RefreshState.EmptyData,
  });
  const { reload, onHeaderRefresh } = list;

  // Every return (from the editor, too) shows page 1 again, without a spinner.
  useFocusEffect(
    useCallback(() => {
      // The focus effect runs again whenever its callback changes, so the callback depends on
      // reload alone.
      reload('silent');
    }, [reload]),
  );

  const handleOpen = async (draft: Draft) => {
    const editorDraft = await loadDraftForEditor(draft, dispatch);
    // Null means there is nothing to edit; a failed fetch has already shown its toast by then, so
    // the screen just stays.
    if (editorDraft) navigation.navigate('EditDraft', { draft: editorDraft });
  };

  const handleDelete = (draft: Draft) => confirmDeleteDraft(draft, dispatch, onHeaderRefresh);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <RefreshList<Draft>
        testID="my-drafts-list"
        style={styles.fill}
        data={rows}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        renderItem={({ item }) => (
          <SwipeableDraftRow
            draft={item}
            onPress={(draft) => void handleOpen(draft)}
            onDelete={handleDelete}
            onOpen={(row) => {
              // The identity check keeps a row from being closed by its own report. Open A and
              // then B: A is closed and B is remembered.
              if (openRow.current && openRow.current !== row) openRow.current.close();
              openRow.current = row;
            }}
          />
        )}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
