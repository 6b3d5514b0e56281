/*
 * Edits a list of short tags, typed in by hand or, for technical skills, tapped in a cloud of
 * popular ones. Both ways go through `add`, which applies the tag rules and writes the new list to
 * the form. The chips and the cloud are derived from that list, so adding or deleting a tag
 * updates both. Nothing is sent until the header button saves the form, and the screen closes only
 * if that succeeds.
 */
import { Icon } from '@/components/icons/Icon';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useNavOptions } from '@/hooks/useNavOptions';
import { Toast } from '@/core/toast';
import type { RootScreenProps } from '@/routes/routes';
import { SkillDataSource, type SkillField } from '@/store/resume';
import { fetchSkills } from '@/store/talent';
import type { Skill } from '@/store/talent/types';
import { FormRow, HeaderTextButton } from './components/FormPieces';
import { TagCloud } from './components/TagCloud';
import { ResumeFormStyles } from './ResumeFormStyles';
import type { ResumeForm } from './resumeForm';
import { addTag, hotTags, removeTag } from './skillTags';
import { useResumeForm } from './useResumeForm';

/**
 * Anything but `other_list`, a missing type included, opens the technical skills.
 */
const skillFieldOf = (type: string | undefined): SkillField =>
  type === 'other_list' ? 'other_list' : 'skill_list';

/** A list of short tags: the technical skills (with the hot tags) or the other abilities. */
export function ResumeSkillsScreen({ navigation, route }: RootScreenProps<'ResumeSkills'>) {
  const type = skillFieldOf(route.params?.type);
  const entry = SkillDataSource[type];
  // Kept as one object while the type stays the same, so a re-render on each typed letter does not
  // give the form hook a new starting value.
  const initial = useMemo<ResumeForm>(() => ({ [type]: [] }), [type]);
  const { data, handleFieldValueChange, requestSave } = useResumeForm(initial);
  const [text, setText] = useState('');
  const [skills, setSkills] = useState<Skill[]>([]);
  const stored = data[type];
  // Without the memo, a value that is not a list would produce a new empty array on each render,
  // and the cloud below would be rebuilt every time.
  const tags = useMemo(() => (Array.isArray(stored) ? stored : []), [stored]);
  const cloud = useMemo(() => hotTags(skills, tags), [skills, tags]);

  useEffect(() => {
    let live = true;
    fetchSkills().then(
      (list) => {
        // A null list counts as empty. A failed request is ignored on purpose of the handler
        // below: the cloud stays empty and tags can still be typed.
        if (live) setSkills(list ?? []);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Returns whether the tag went in, so the caller knows if the input may be cleared. The toast is
  // independent of that result, and the form is written only when the list changed.
  const add = (value: string): boolean => {
    const outcome = addTag(tags, value);
    if (outcome.toast) Toast.show(outcome.toast);
    if (outcome.added) handleFieldValueChange({ [type]: outcome.tags });
    return outcome.added;
  };

  useNavOptions({
    title: entry.title,
    headerRight: () => (
      <HeaderTextButton
        text="保存"
        testID="resume-skills-submit"
        onPress={() => {
          void requestSave().then((saved) => {
            if (saved) navigation.goBack();
          });
        }}
      />
    ),
  });

  return (
    <ScrollView
      style={ResumeSkillsScreenStyles.page}
      contentContainerStyle={ResumeSkillsScreenStyles.scrollContent}
      keyboardShouldPersistTaps="handled"
      testID="resume-skills-screen"
    >
      <FormRow title={entry.label}>
        <TextInput
          accessibilityLabel={entry.label}
          testID="resume-skill-input"
          style={ResumeSkillsScreenStyles.input}
          value={text}
          placeholder={entry.placeholder}
          returnKeyType="done"
          submitBehavior="submit"
          onChangeText={setText}
          onSubmitEditing={() => {
            // A refused tag stays in the field for correction. `submitBehavior` keeps the field
            // focused, so several tags can be entered in a row.
            if (add(text)) setText('');
          }}
        />
        <View style={ResumeSkillsScreenStyles.tagsContainer}>
          {tags.map((tag, index) => (
            <View
              key={`${index}-${tag}`}
              style={[ResumeSkillsScreenStyles.tagSelected, ResumeSkillsScreenStyles.chip]}
              testID={`skill-tag-${tag}`}
            >
              <Text style={ResumeSkillsScreenStyles.tagTextSelected}>{tag}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                testID={`skill-tag-delete-${tag}`}
                aria-label={`删除${tag}`}
                style={ResumeSkillsScreenStyles.delete}
                hitSlop={10}
                onPress={() => handleFieldValueChange({ [type]: removeTag(tags, tag) })}
              >
                <Icon name="close-circle" size={14} color="#666666" />
              </TouchableOpacity>
            </View>
          ))}
        </View>
      </FormRow>
      {type === 'skill_list' ? (
        <FormRow title="热门标签" style={ResumeSkillsScreenStyles.hotRow}>
          <TagCloud
            words={cloud}
            minFontSize={12}
            maxFontSize={35}
            renderWord={(word, look) => (
              <Text
                testID={`hot-tag-${word.value}`}
                style={{ fontSize: look.fontSize, color: look.color }}
                onPress={() => {
                  // The result is not needed here, as a tapped tag does not touch the text being
                  // typed.
                  add(word.value);
                }}
              >
                {word.value}
              </Text>
            )}
          />
        </FormRow>
      ) : null}
    </ScrollView>
  );
}

/**
 * `chip` is applied after `tagSelected`, so its undefined width cancels the three-column width
 * inherited from the form sheet and each chip fits its text. Its visible overflow lets the delete
 * button show, since that sits 6 points outside the top right corner. `tagsContainer` replaces the
 * inherited one and has no column gap; the chips' right margin of 10 does the spacing.
 */
export const ResumeSkillsScreenStyles = StyleSheet.create({
  ...ResumeFormStyles,
  tag: { ...ResumeFormStyles.tag, width: undefined },
  tagsContainer: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 10, paddingHorizontal: 15, width: undefined, overflow: 'visible' },
  delete: { position: 'absolute', top: -6, right: -6 },
  hotRow: { marginTop: 20 },
});
