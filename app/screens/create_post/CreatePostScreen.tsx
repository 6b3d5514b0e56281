/*
 * Draws the post editor and passes what the user does on to `usePostEditor`, which holds the form,
 * the chosen board and the publish and draft actions. Field changes go up through
 * `handleValueChange`, and the new form and board come back down to decide which sections are
 * drawn. The component itself keeps just the visibility of the body modal and the references to
 * its two inline inputs.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, TextInput, View } from 'react-native';
import { MarkdownEditorModal } from '@/components/rich';
import { checkCollaborationAdmin } from '@/core/roles';
import type { RootScreenProps } from '@/routes/routes';
import { useTypedSelector } from '@/store/hooks';
import {
  BoardSection,
  BodySection,
  ContactSection,
  CreatePostScreenStyles as styles,
  JobNotice,
  PaidTypeSection,
  TagGroupSection,
  TitleSection,
} from './components/EditorSections';
import { CreatePostHeader } from './components/CreatePostHeader';
import { BODY_PLACEHOLDER, JOB_BODY_PLACEHOLDER } from './jobGuidelines';
import { NegativeBalanceModal } from './NegativeBalanceModal';
import { chosenTagIds, isEditing } from './postForm';
import { usePostEditor } from './usePostEditor';

type EditorProps =
  | RootScreenProps<'CreatePost'>
  | RootScreenProps<'CreateJob'>
  | RootScreenProps<'EditPost'>
  | RootScreenProps<'EditDraft'>;

/** The one editor of new posts, job posts, post edits, drafts and re-publications. */
export function CreatePostScreen({ navigation }: EditorProps) {
  const editor = usePostEditor();
  const { form, board, handleValueChange } = editor;
  const user = useTypedSelector((state) => state.auth.user);
  const [bodyVisible, setBodyVisible] = useState(false);
  const titleInput = useRef<TextInput>(null);
  const contactInput = useRef<TextInput>(null);
  // True for the `CreateJob` route alone. An existing job post opened through `EditPost` gets the
  // ordinary layout, with the board section and without the job notice.
  const jobMode = editor.routeName === 'CreateJob';

  // The contact input is mounted only when the board asks for contact details, so its reference
  // may be null.
  const blurFields = () => {
    titleInput.current?.blur();
    contactInput.current?.blur();
  };
  // The picker answers through `onSelect` with an id, which goes into the form like a typed value.
  const openBoardPicker = () => {
    blurFields();
    navigation.navigate('SelectCategory', {
      filterKind: 'work',
      onSelect: (categoryId: number) =>
        handleValueChange({ field: 'categoryId', value: categoryId }),
    });
  };
  const openBody = () => {
    blurFields();
    setBodyVisible(true);
  };

  // Built once because it is placed in one of two wrappers below, depending on the platform. Until
  // a board is known, the contact, tag and paid-type sections all stay out, as each is read from
  // `board`. Taps are let through while the keyboard is up, so a tag responds to the first touch.
  const content = (
    <ScrollView
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="always"
      testID="create-post-form"
    >
      {jobMode ? <JobNotice /> : null}
      <TitleSection
        inputRef={titleInput}
        value={form.title}
        onChangeText={(value) => handleValueChange({ field: 'title', value })}
      />
      {jobMode ? null : <BoardSection board={board} onPress={openBoardPicker} />}
      <BodySection content={form.content} onPress={openBody} />
      {board?.addons?.includes('contact_info') ? (
        <ContactSection
          inputRef={contactInput}
          value={form.contactInfo}
          onChangeText={(value) => handleValueChange({ field: 'contactInfo', value })}
        />
      ) : null}
      {(board?.tag_groups ?? []).map((group) => (
        <TagGroupSection
          key={group.code}
          group={group}
          chosen={chosenTagIds(form, group.code)}
          onTagPress={(tagId) => handleValueChange({ field: 'tagId', value: tagId, group })}
        />
      ))}
      {board?.paid && checkCollaborationAdmin(board, user) ? (
        <PaidTypeSection
          value={form.paid_type}
          onChange={(value) => handleValueChange({ field: 'paid_type', value })}
        />
      ) : null}
    </ScrollView>
  );

  // The modals sit outside the scrolling form and its keyboard padding. The body modal reports
  // markdown and HTML together, and both go into the form as one change, so the two versions of
  // the text stay in step.
  return (
    <View style={styles.container} testID="create-post-screen">
      <CreatePostHeader
        title={isEditing(form) ? '编辑贴子' : '发布贴子'}
        onBackTap={editor.handleBackTap}
        submitEnable={editor.submitEnable}
        onSubmitTap={(isPrivate) => {
          void editor.handleSubmitTap(isPrivate);
        }}
        onSaveDraftTap={() => {
          void editor.handleSaveDraftTap(false);
        }}
      />
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={styles.container}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
      <MarkdownEditorModal
        placeholder={jobMode ? JOB_BODY_PLACEHOLDER : BODY_PLACEHOLDER}
        isVisible={bodyVisible}
        onVisibleChange={setBodyVisible}
        value={form.rawContent ?? ''}
        onValueChange={(markdown, html) =>
          handleValueChange({ field: 'content', value: { markdown, html } })
        }
      />
      <NegativeBalanceModal
        operation="发帖"
        isVisible={editor.negativeBalanceVisible}
        onVisibleChange={editor.setNegativeBalanceVisible}
      />
    </View>
  );
}
