/*
 * Draws one notification row about a chat group: header, optional text, an optional box that opens
 * the group, and the time. The caller supplies the wording, while the group is taken from the
 * message itself.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, TouchableOpacity, View } from 'react-native';
import type { RootNavigation } from '@/routes/routes';
import type { Message } from '@/store/message';
import { messageTimeText } from '../messageTime';
import { groupBoxOf } from '../messageTargets';
import { MessageHeader } from './MessageHeader';
import { MessageItemStyles as styles } from './MessageItemStyles';

/**
 * Both texts are required; an empty bodyText drops the body line instead of leaving a blank one.
 */
export type MessageGroupTemplateProps = { message: Message; actionText: string; bodyText: string };

/** The row of the chat-group review notices. */
export function MessageGroupTemplate({ message, actionText, bodyText }: MessageGroupTemplateProps) {
  const navigation = useNavigation<RootNavigation>();
  // When no group comes out of the message, the box is left out, so the tap handler below can
  // count on having an id to open.
  const groupBox = groupBoxOf(message);
  return (
    <View style={styles.container} testID="message-row">
      <MessageHeader message={message} actionText={actionText} />
      {bodyText !== '' ? <Text style={[styles.bodyText, styles.body]}>{bodyText}</Text> : null}
      {groupBox ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.box}
          testID="message-group-box"
          onPress={() => navigation.navigate('ManagedGroupDetail', { id: groupBox.id })}
        >
          <View style={styles.boxLine}>
            <Text style={styles.boxLabel}>群组</Text>
            <Text style={styles.boxTitle} numberOfLines={1}>
              《{groupBox.name}》
            </Text>
          </View>
        </TouchableOpacity>
      ) : null}
      <Text style={styles.time}>{messageTimeText(message.created_at)}</Text>
    </View>
  );
}
