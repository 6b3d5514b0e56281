/*
 * Draws a row from top to bottom: header, body, post box, opening box and time, leaving out each
 * part but the time when it has nothing to show. The texts arrive ready from the caller, while the
 * boxes are derived here from the message details. A tap on a box navigates with the target that
 * `postBoxOf` or `openingBoxOf` worked out.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, TouchableOpacity, View } from 'react-native';
import { NativeContentView, preloadNativeContent } from '@/components/rich/NativeContentView';
import { System } from '@/core/system';
import type { RootNavigation } from '@/routes/routes';
import type { Message } from '@/store/message';
import { isMarkup, type BuiltText } from '../markup';
import { messageTimeText } from '../messageTime';
import { postBoxOf, openingBoxOf } from '../messageTargets';
import { MessageHeader } from './MessageHeader';
import { MessageItemStyles as styles } from './MessageItemStyles';

// The rows' HTML renderer is fetched with the screen that draws them, before the rows.
preloadNativeContent();

export type MessagePostTemplateProps = {
  message: Message;
  /**
   * Left out or empty, this drops the whole header, including the avatar and the unread mark.
   */
  actionText?: string;
  bodyText?: BuiltText;
  /**
   * False hides the post box and the opening box alike, even when the details hold both.
   */
  showPost?: boolean;
};

/**
 * Picks the renderer by the `html` form alone. A text such as `x<br/><br/>y` has two tags on one
 * line and goes to the HTML view; a text without tags becomes a plain `Text`.
 */
function Body({ body }: { body: BuiltText }) {
  if (isMarkup(body.html)) {
    return (
      <View style={styles.body} testID="message-body-html">
        <NativeContentView
          html={body.html}
          scale={0.8}
          contentWidth={System.getScreenWidth() - 30}
        />
      </View>
    );
  }
  // The `plain` form is needed here because `Text` does not decode entities: a reason holding `<`
  // would otherwise show up as `&lt;`.
  return (
    <Text style={[styles.bodyText, styles.body]} testID="message-body-text">
      {body.plain}
    </Text>
  );
}

/** The row of the post, comment, credit, moderation, talent and job notices. */
export function MessagePostTemplate({
  message,
  actionText = '',
  bodyText,
  showPost = true,
}: MessagePostTemplateProps) {
  const navigation = useNavigation<RootNavigation>();
  const postBox = showPost ? postBoxOf(message) : null;
  const openingBox = showPost ? openingBoxOf(message) : null;

  return (
    <View style={styles.container} testID="message-row">
      {actionText !== '' ? <MessageHeader message={message} actionText={actionText} /> : null}
      {bodyText && bodyText.html !== '' ? <Body body={bodyText} /> : null}
      {postBox ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.box}
          testID="message-post-box"
          onPress={() => {
            // A post without a usable id still gets its titled box, but no target, so the tap does
            // nothing. With a comment id in the details the target carries it as well, and the
            // post opens at that comment.
            if (postBox.target) navigation.navigate('Post', postBox.target);
          }}
        >
          {postBox.withComment && postBox.parentCommentHtml ? (
            <NativeContentView
              html={postBox.parentCommentHtml}
              scale={0.8}
              contentWidth={System.getScreenWidth() - 50}
            />
          ) : null}
          <View style={[styles.boxLine, postBox.withComment ? styles.boxLineOnWhite : null]}>
            <Text style={styles.boxLabel}>原文</Text>
            <Text style={styles.boxTitle} numberOfLines={1}>
              《{postBox.title}》
            </Text>
          </View>
        </TouchableOpacity>
      ) : null}
      {openingBox ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.box}
          testID="message-opening-box"
          onPress={() => {
            // The target exists only when the opening names a community post; otherwise the title
            // is shown and a tap is ignored.
            if (openingBox.target) navigation.navigate('TalentStatus', openingBox.target);
          }}
        >
          <View style={styles.boxLine}>
            <Text style={styles.boxLabel}>原文</Text>
            <Text style={styles.boxTitle} numberOfLines={1}>
              《{openingBox.title}》
            </Text>
          </View>
        </TouchableOpacity>
      ) : null}
      <Text style={styles.time}>{messageTimeText(message.created_at)}</Text>
    </View>
  );
}
