/*
 * Shows boards in tabs, either as a directory whose cards open a board or as a picker that returns
 * one board's id to its caller. The route name sets the mode, and the mode sets the title, the
 * request and the effect of a tap. An effect dispatches the loads, the results come back through
 * the store, and memoized helpers turn them into the tab lists. The only local state is the index
 * of the selected tab.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { ErrorMessage } from '@/components/kit/ErrorMessage';
import { useNavOptions } from '@/hooks/useNavOptions';
import { navigate } from '@/routes/navigation';
import type { RootNavigation, RootStackParamList } from '@/routes/routes';
import { fetchCategories, fetchUserCategories } from '@/store/category';
import type { Category } from '@/store/category/types';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { AllCategoryScreenStyles as styles } from './components/AllCategoryScreenStyles';
import { CategoryDirectoryCard } from './components/CategoryDirectoryCard';
import { DIRECTORY_TABS, followedTab, INITIAL_TAB, listedTabs, modeOfRoute } from './directoryTabs';

type Params = RootStackParamList['AllCategory'] | RootStackParamList['SelectCategory'];

/**
 * One shared array for lists not loaded yet. A new `[]` in the selectors would be a different
 * value on each run, causing needless renders and recomputing the memos below.
 */
const EMPTY: readonly Category[] = [];

/** The board directory (`AllCategory`) and the board picker (`SelectCategory`). */
export function AllCategoryScreen() {
  const route = useRoute();
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const mode = modeOfRoute(route.name);
  // The directory may be opened without params, hence the empty object; `onSelect` is optional
  // here because only the picker's caller passes it.
  const params = (route.params ?? {}) as NonNullable<Params> & { onSelect?: (id: number) => void };
  const { filterKind, onSelect } = params;
  useNavOptions({ title: mode === 'picker' ? '选择版块' : '全部版块' });

  const token = useTypedSelector((s) => s.auth.token);
  const user = useTypedSelector((s) => s.auth.user);
  const categories = useTypedSelector((s) => s.categories.data ?? EMPTY);
  const userCategories = useTypedSelector((s) => s.userCategories.data ?? EMPTY);
  const followedFlags = useTypedSelector((s) => s.collaboration.followed);
  const [selected, setSelected] = useState(INITIAL_TAB);

  // The effect depends on the id and not on the user object, so a change to another field of the
  // user does not load the boards again.
  const userId = user?.id;
  // Signed out, only the general list is requested. The user's boards need both a token and an id,
  // and are requested as soon as both are there.
  useEffect(() => {
    void dispatch(fetchCategories({ params: { show_paid: mode === 'picker' } }));
    if (token && userId !== undefined)
      void dispatch(fetchUserCategories({ pattern: { id: userId } }));
  }, [dispatch, mode, token, userId]);

  const listed = useMemo(
    () => listedTabs({ categories, mode, viewer: user, filterKind, followed: followedFlags }),
    [categories, mode, user, filterKind, followedFlags],
  );
  const followed = useMemo(
    () => followedTab(userCategories, user, filterKind),
    [userCategories, user, filterKind],
  );
  // The order must match `DIRECTORY_TABS`: the index of the tapped name picks the list at the same
  // position here. Adding or moving a tab means changing both.
  const tabs = [followed, listed.all, listed.coBuilt, listed.official];
  const boards = tabs[selected] ?? [];
  // Each card's followed mark comes from this set of ids, so the cards in the other tabs are
  // marked by the same list that fills the first tab.
  const followedIds = useMemo(() => new Set(followed.map((board) => board.id)), [followed]);

  const handleTap = (board: Category) => {
    // The picker reports the id before it leaves the screen; the directory stays in the stack
    // beneath the opened board.
    if (mode === 'picker') {
      onSelect?.(board.id);
      navigation.goBack();
    } else {
      navigate('Category', { id: board.id });
    }
  };

  return (
    <View style={styles.Container} testID="all-category-screen">
      <View style={styles.TabsContainer}>
        <ScrollView style={styles.Tabs} accessibilityRole="tablist">
          {DIRECTORY_TABS.map((name, index) => {
            const isSelected = index === selected;
            return (
              <TouchableOpacity
                accessibilityRole="tab"
                key={name}
                testID={`directory-tab-${name}`}
                aria-selected={isSelected}
                style={[styles.Tab, isSelected ? styles.TabSelected : null]}
                onPress={() => setSelected(index)}
              >
                <Text style={isSelected ? styles.TabTextSelected : styles.TabText}>{name}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.TabPane}>
        {boards.length === 0 ? (
          <ErrorMessage title="暂时没有版块" description="" />
        ) : (
          <ScrollView contentContainerStyle={styles.TabPaneContent} testID="directory-pane">
            {boards.map((board, index) => (
              <CategoryDirectoryCard
                key={`${board.id}-${index}`}
                category={board}
                isOwn={user?.id !== undefined && board.user?.id === user.id}
                isFollowed={followedIds.has(board.id)}
                onTap={() => handleTap(board)}
              />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}
