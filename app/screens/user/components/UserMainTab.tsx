/*
 * Lists a member's profile as label and value lines. The contact line has two forms: the contact
 * text with a copy link, or a link that hands over to onConcatTap. No state is kept here, so
 * contact details appear once the parent passes a member that carries contact_info.
 */
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/SharedComponents';
import { Toast } from '@/core/toast';
import type { User } from '@/store/profile/types';
import { tagNamesOf } from '../userPage';

/**
 * The value column takes the width left beside the label, so long text wraps within its own column
 * instead of running under the label.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * The names 后端 and 前端 become "后端,前端", and an empty list becomes 暂无. The city, tagline and bio
 * lines do not pass through here and stay blank when missing.
 */
const joined = (names: string[]): string => (names.length > 0 ? names.join(',') : '暂无');

/**
 * The toast waits for the clipboard write to finish, so it appears only after a successful copy.
 * Errors have to be caught inside, because the caller discards the promise with void and a
 * rejection would otherwise go unhandled.
 */
const copyContact = async (text: string) => {
  try {
    await Clipboard.setStringAsync(text);
    Toast.show('已复制');
  } catch (error) {
    console.warn('contact could not be copied', error);
  }
};

/** "主页": the member's profile lines, with the contact details or the paid link to them. */
export function UserMainTab({ member, onConcatTap }: { member: User; onConcatTap: () => void }) {
  // A missing, null or non-string contact_info counts as no contact, which leads to the 查看联系方式
  // link instead of a text that cannot be copied.
  const contact = typeof member.contact_info === 'string' ? member.contact_info : '';
  return (
    <ScrollView style={styles.page} testID="user-main-tab">
      <Line label="职业领域：">
        <Text style={styles.text}>{joined(tagNamesOf(member, 'skill_type'))}</Text>
      </Line>
      <Line label="职业身份：">
        <Text style={styles.text}>{joined(tagNamesOf(member, 'work_type'))}</Text>
      </Line>
      <Line label="所在城市：">
        <Text style={styles.text}>{member.location ?? ''}</Text>
      </Line>
      <Line label="个人简介：">
        <Text style={styles.text}>{member.tagline ?? ''}</Text>
      </Line>
      <Line label="联系方式：">
        {contact ? (
          <Text style={styles.text} testID="user-contact">
            {contact}
            <Text
              style={styles.link}
              onPress={() => void copyContact(contact)}
              accessibilityRole="button"
              testID="user-contact-copy"
            >
              {' 复制'}
            </Text>
          </Text>
        ) : (
          <Text
            style={styles.link}
            onPress={onConcatTap}
            accessibilityRole="button"
            testID="user-contact-view"
          >
            查看联系方式
          </Text>
        )}
      </Line>
      <Line label="详细介绍：">
        <Text style={styles.text}>{member.bio ?? ''}</Text>
      </Line>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15 },
  line: { flexDirection: 'row', paddingVertical: 10 },
  label: { fontSize: 14, lineHeight: 20, color: '#999999' },
  value: { flex: 1 },
  text: { fontSize: 14, lineHeight: 20, color: '#333333' },
  link: { fontSize: 14, lineHeight: 20, color: PRIMARY_COLOR },
});
