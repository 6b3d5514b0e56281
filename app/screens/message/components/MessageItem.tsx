/*
 * Turns one message into a row by asking `messageViewOf` for its texts and handing them to either
 * the group or the post template. The app setting and preferences are read from the store only to
 * fill in the rules link and the day limit quoted in some texts.
 */
import { memo } from 'react';
import { useGenericData } from '@/hooks/useGenericData';
import { useTypedSelector } from '@/store/hooks';
import type { AppSettingAnswer, Preferences } from '@/store/common';
import type { Message } from '@/store/message';
import { messageViewOf } from '../messageTexts';
import { MessageGroupTemplate } from './MessageGroupTemplate';
import { MessagePostTemplate } from './MessagePostTemplate';

export type MessageItemProps = { message: Message };

/** One notification of a message list, or nothing for a kind the app has no text for. */
function MessageItemView({ message }: MessageItemProps) {
  const [appSetting] = useGenericData<AppSettingAnswer | undefined>(
    useTypedSelector((state) => state.appSetting),
    undefined,
  );
  const [preferences] = useGenericData<Preferences | undefined>(
    useTypedSelector((state) => state.preferences),
    undefined,
  );
  // Both values may be undefined until their data is loaded; the texts then name the rules without
  // a link and quote 2 days.
  const view = messageViewOf(message, {
    rulePostId: appSetting?.app_setting?.rule_post_id,
    pendingDaysThreshold: preferences?.pending_application_days_threshold,
  });
  // This exit must stay below the hooks, which have to run in the same order on each render.
  if (!view) return null;
  if (view.template === 'group') {
    return (
      <MessageGroupTemplate
        message={message}
        actionText={view.actionText}
        bodyText={view.bodyText}
      />
    );
  }
  return (
    <MessagePostTemplate
      message={message}
      actionText={view.actionText}
      bodyText={view.body}
      showPost={view.showPost}
    />
  );
}

export const MessageItem = memo(MessageItemView);
