/*
 * Holds the state of the post editor and runs its three ways out: saving a draft, publishing and
 * going back. A field change updates the form, and content changes also go to the autosave in the
 * store. Both requests validate the form, build their body from its latest state and clear the
 * autosave once they succeed. Publishing may first ask about cost or manual review, and it repeats
 * the round when the words are refused again. Refs carry the form, the board and the refusal count
 * across awaits, where values closed over by a render would be stale.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { markdownRenderer } from '@/components/rich';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { Toast } from '@/core/toast';
import type { RootNavigation } from '@/routes/routes';
import { alert } from '@/platform';
import { askAlert } from '@/platform/askAlert';
import { fetchCategories } from '@/store/category';
import { createDraft, editDraft, type DraftAnswer } from '@/store/draft';
import { useAppDispatch, useTypedSelector } from '@/store/hooks';
import { createPost, editPost, setDraft, type PostBody, type PostSaveAnswer } from '@/store/post';
import { fetchProfile } from '@/store/profile';
import type { RootState } from '@/store/store';
import { balanceOf } from './balance';
import {
  applyFieldChange,
  buildInitialForm,
  isEditing,
  isSubmittable,
  type EditorParams,
  type EditorRoute,
  type FieldChange,
  type PostForm,
} from './postForm';
import {
  PROHIBITED_WORDS_FAILED,
  buildPostBody,
  costPrompt,
  formProblem,
  publishCost,
  publishVisibility,
  publishedMessage,
} from './publishing';
import { doShowReviewAlertWhenPostCreated } from './reviewPrompt';
import { failureText } from '@/core/request';

const render = (markdown: string) => markdownRenderer.render(markdown);

/**
 * The editor's form and what acts on it: field changes with the autosave, the board record,
 * the draft save, the publish with its credit questions, and the way out.
 */
export function usePostEditor() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute();
  const routeName = route.name as EditorRoute;
  const params = route.params as EditorParams | undefined;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // The initializer runs once, on mount, and reads the store directly, so the autosaves written
  // while typing never rebuild the form.
  const [form, setFormState] = useState<PostForm>(() => {
    const state = store.getState();
    return buildInitialForm({
      route: routeName,
      params,
      autosave: state.post.draft,
      user: state.auth.user,
      render,
    });
  });
  // Handlers that outlive a drawing (the board picker's callback, alert buttons, awaited
  // requests) read the form from here, never from a closed-over copy.
  const formRef = useRef(form);
  // The ref is written before the state, so a handler that runs before the next render already
  // sees the new form.
  const setForm = useCallback((next: PostForm) => {
    formRef.current = next;
    setFormState(next);
  }, []);
  // Set by an accepted field change and cleared by a draft save that stays in the editor; it
  // decides whether going back asks first.
  const changed = useRef(false);
  // Counts the publishes refused for their words while this editor is mounted. From 1 on, a
  // publish asks for the manual review.
  const refusals = useRef(0);
  // Publishing and the draft save share one guard: from the tap to the last answer (the
  // profile fetch and the cost question included) a second tap does nothing.
  const flight = useSingleFlight();
  const [negativeBalanceVisible, setNegativeBalanceVisible] = useState(false);

  const categories = useTypedSelector((state) => state.categories.data);
  const board = useMemo(
    () =>
      Array.isArray(categories) ? categories.find((c) => c.id === form.categoryId) : undefined,
    [categories, form.categoryId],
  );
  const boardRef = useRef(board);
  // Has no dependency list, so it runs after every render and code resuming from an await finds
  // the current board.
  useLayoutEffect(() => {
    boardRef.current = board;
  });

  useEffect(() => {
    void dispatch(fetchCategories({ params: { show_paid: true } }));
  }, [dispatch]);

  const handleValueChange = useCallback(
    (change: FieldChange) => {
      const next = applyFieldChange(formRef.current, change);
      // Without a new form nothing is autosaved and the editor does not count as changed.
      if (!next) return;
      if (change.field === 'content') dispatch(setDraft({ rawContent: change.value.markdown }));
      setForm(next);
      changed.current = true;
    },
    [dispatch, setForm],
  );

  // With no screen beneath, as when the editor is the first route, the stack is replaced by Home.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [navigation]);

  // Resolves to whether the caller may go on. Draft saves pass skipReview, so they get the form
  // checks but never the review question.
  const validateForm = (skipReview: boolean): Promise<boolean> => {
    const problem = formProblem(formRef.current);
    if (problem) {
      Toast.show(problem);
      return Promise.resolve(false);
    }
    if (skipReview || refusals.current < 1) return Promise.resolve(true);
    return new Promise((resolve) => {
      alert('检测到内容包含敏感词，是否申请人工审核', undefined, [
        { text: '取消', style: 'cancel', onPress: () => resolve(false) },
        { text: '确定', onPress: () => resolve(true) },
      ]);
    });
  };

  /** The request body of the form as it is now; the loading toast covers the request. */
  const getPostData = (): PostBody => {
    Toast.loading();
    return buildPostBody(formRef.current, params?.originalPost, render);
  };

  const saveDraft = async (leaveAfter: boolean): Promise<void> => {
    if (!(await validateForm(true))) return;
    const body = getPostData();
    const current = formRef.current;
    // A known draftId edits that draft; otherwise a draft is created, carrying post_id when the
    // form belongs to an existing post.
    const result =
      current.draftId !== undefined && current.draftId !== null
        ? await dispatch(editDraft({ pattern: { draftId: current.draftId }, data: body }))
        : await dispatch(
            createDraft({ data: current.postId ? { ...body, post_id: current.postId } : body }),
          );
    Toast.hide();
    if (createDraft.fulfilled.match(result) || editDraft.fulfilled.match(result)) {
      const id = (result.payload as DraftAnswer | undefined)?.draft?.id;
      if (id === undefined || id === null) return;
      // Spreads the latest form, not the copy taken before the request, so text typed meanwhile
      // survives. The stored id makes the next save edit this draft.
      setForm({ ...formRef.current, draftId: id });
      dispatch(setDraft(null));
      Toast.show('草稿已保存');
      if (leaveAfter) leave();
      else changed.current = false;
      return;
    }
    alert(failureText(result.error, '保存失败'));
  };

  const handleSaveDraftTap = async (leaveAfter: boolean): Promise<void> => {
    await flight.run(() => saveDraft(leaveAfter));
  };

  const gotoPostView = (id: string) => {
    // Replaces the whole stack, so going back from the post leads to Home and not into the
    // finished editor.
    navigation.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Post', params: { id } }] });
    void doShowReviewAlertWhenPostCreated();
  };

  /** Sends the post; answers true when a refusal for its words asks for a new round. */
  const submitPost = async (isPrivate: boolean): Promise<boolean> => {
    // An unknown balance counts as 0 and passes; only a negative one stops here, before any
    // request is built.
    if ((balanceOf(store.getState()) ?? 0) < 0) {
      setNegativeBalanceVisible(true);
      return false;
    }
    const editing = isEditing(formRef.current);
    const body: PostBody = {
      ...getPostData(),
      visibility: publishVisibility(isPrivate, refusals.current),
    };
    const postId = formRef.current.postId;
    const result = postId
      ? await dispatch(editPost({ pattern: { postId }, data: body }))
      : await dispatch(createPost({ data: body }));
    Toast.hide();
    if (createPost.fulfilled.match(result) || editPost.fulfilled.match(result)) {
      dispatch(setDraft(null));
      const answer = result.payload as PostSaveAnswer | undefined;
      const id = answer?.post?.id;
      if (!id) return false;
      const cost = answer.cost_kiv ?? 0;
      // An edit that cost nothing opens the post at once. Otherwise the message comes first, and
      // its button opens the post.
      if (editing && !(cost > 0)) {
        gotoPostView(id);
        return false;
      }
      alert('发帖成功', publishedMessage(cost), [
        { text: '知道了', style: 'cancel', onPress: () => gotoPostView(id) },
      ]);
      return false;
    }
    const { message, code } = result.error;
    if (code === PROHIBITED_WORDS_FAILED) {
      // The first refusal (before is 0) shows the message and ends the round; the next tap then
      // asks about manual review. A further refusal (before is 1) returns true, so the round
      // restarts with that question.
      const before = refusals.current;
      refusals.current += 1;
      if (before === 0) alert(message || '发布失败');
      return before > 0;
    }
    alert(message || '发布失败');
    return false;
  };

  /** One round: the form checks, the cost question when the board costs, then the request. */
  const publishOnce = async (isPrivate: boolean): Promise<boolean> => {
    if (!(await validateForm(false))) return false;
    // Only the edit route subtracts what was paid: a price of 20 with 20 paid gives 0 and skips
    // the cost question.
    const cost = publishCost(boardRef.current, routeName === 'EditPost' ? params?.post : undefined);
    if (cost > 0) {
      // The profile is fetched first, and the balance is read from the store only afterwards. An
      // unknown balance counts as 0, so any positive cost is then short.
      await dispatch(fetchProfile({}));
      const prompt = costPrompt(boardRef.current, cost, balanceOf(store.getState()) ?? 0);
      if (prompt.kind === 'short') {
        const choice = await askAlert(prompt.title, prompt.message, [
          { text: '取消', style: 'cancel' },
          { text: '去充电' },
        ]);
        if (choice === '去充电') navigation.navigate('KivTopUp');
        return false;
      }
      const choice = await askAlert(prompt.title, prompt.message, [
        { text: '取消', style: 'cancel' },
        { text: '确定' },
      ]);
      if (choice !== '确定') return false;
    }
    return submitPost(isPrivate);
  };

  const handleSubmitTap = async (isPrivate: boolean): Promise<void> => {
    await flight.run(async () => {
      // Once refused for its words, the publish starts over and asks for the manual review.
      let again = true;
      // Failed checks, a declined question, a success or a first refusal all end the loop.
      while (again) again = await publishOnce(isPrivate);
    });
  };

  const handleBackTap = () => {
    // Asks only when there is something to lose: the form must be submittable and changed since
    // the last save.
    if (!(isSubmittable(formRef.current) && changed.current)) {
      leave();
      return;
    }
    alert('退出编辑', '保存草稿下次继续编辑', [
      { text: '取消', style: 'destructive', onPress: leave },
      {
        text: '保存',
        // Leaving is left to the save, which does so only after success; a failed save keeps the
        // editor open.
        onPress: () => {
          void handleSaveDraftTap(true);
        },
      },
    ]);
  };

  return {
    routeName,
    form,
    board,
    submitEnable: isSubmittable(form),
    handleValueChange,
    handleBackTap,
    handleSaveDraftTap,
    handleSubmitTap,
    negativeBalanceVisible,
    setNegativeBalanceVisible,
  };
}
