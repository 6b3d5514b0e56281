/*
 * Turns an already decided contact state into its view, picking one of four outcomes by the kind
 * of the contact. Nothing is fetched or paid for here: the apply button only reports the tap
 * through onViewContact, and a new contact value passed in from above is what changes the view.
 * Once the details are there, tapping them copies the text.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PRIMARY_COLOR } from '@/components/colors';
import type { ContactBlock } from '../postHeaderText';
import { copyText } from './copyText';
import { sectionStyles } from './postSectionStyles';

export type PostContactBlockProps = {
  contact: ContactBlock;
  owner: boolean;
  onViewContact: () => void;
};

/** A contact board's way to the poster: the paid button, the contact itself, or a nudge. */
export function PostContactBlock({ contact, owner, onViewContact }: PostContactBlockProps) {
  // Every kind returns from its own case and nothing follows the switch, so a kind added to
  // ContactBlock needs a case here too.
  switch (contact.kind) {
    case 'apply':
      return (
        <View style={sectionStyles.block} testID="post-contact-apply">
          <TouchableOpacity
            accessibilityRole="button"
            style={sectionStyles.accentButton}
            onPress={onViewContact}
            testID="post-view-contact"
          >
            <Text style={sectionStyles.accentButtonText}>申请该职位</Text>
          </TouchableOpacity>
          <Text style={sectionStyles.hint}>{contact.hint}</Text>
        </View>
      );
    // The whole box is the copy button, and it copies exactly the text it shows. The validity line
    // appears only when it is not empty, and the last line only for the post's owner.
    case 'details':
      return (
        <View style={sectionStyles.block}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.contactBox}
            onPress={() => copyText(contact.info)}
            testID="post-contact-info"
          >
            <Text style={styles.contactText}>{contact.info}</Text>
          </TouchableOpacity>
          {contact.validity ? <Text style={sectionStyles.hint}>{contact.validity}</Text> : null}
          {owner ? <Text style={sectionStyles.hint}>我留下的联系方式</Text> : null}
        </View>
      );
    case 'notice':
      return (
        <View style={[sectionStyles.banner, styles.notice]} testID="post-contact-notice">
          <Text style={sectionStyles.bannerText}>
            有意请自行查看联系方式，主动沟通，机会不等人，等着招聘方联系你，很大概率会凉凉
          </Text>
        </View>
      );
    // The detail header passes this kind for a post whose category is no contact board, so the
    // block can be placed there without a condition around it.
    case 'none':
      return null;
  }
}

const styles = StyleSheet.create({
  notice: { marginHorizontal: 16, marginTop: 12, borderRadius: 4 },
  contactBox: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: PRIMARY_COLOR,
    borderRadius: 6,
    padding: 14,
    alignItems: 'center',
  },
  contactText: { fontSize: 18, color: PRIMARY_COLOR, fontWeight: '600', textAlign: 'center' },
});
