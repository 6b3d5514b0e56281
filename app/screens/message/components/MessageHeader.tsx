/*
 * Draws the top line of a post-style row from the message and an action text the caller has
 * already worked out. A missing user leaves the nickname blank, and the unread mark shows unless
 * `read` is exactly true, so a message without that field counts as unread.
 */
import { View } from 'react-native';
import { StyledKit } from '@/components/StyledKit';
import { UserAvatar } from '@/components/UserAvatar';
import type { Message } from '@/store/message';
import { MessageItemStyles as styles } from './MessageItemStyles';

/** The acting user's avatar and nickname over the action text, with the unread mark. */
export function MessageHeader({ message, actionText }: { message: Message; actionText: string }) {
  return (
    <View style={styles.header}>
      <UserAvatar user={message.user} size={40} />
      <View style={styles.headerText}>
        <StyledKit.UserNameText>{message.user?.nickname ?? ''}</StyledKit.UserNameText>
        <StyledKit.LightGrayText>{actionText}</StyledKit.LightGrayText>
      </View>
      {message.read !== true ? <StyledKit.UnreadBadge testID="message-unread" /> : null}
    </View>
  );
}
