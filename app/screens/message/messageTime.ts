import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/zh-cn';

dayjs.extend(relativeTime);

/** A row's time relative to now in Chinese; a future time reads forwards ("几秒内"), not "刚刚". */
export function messageTimeText(createdAt: string | undefined | null, now?: number): string {
  if (!createdAt) return '';
  const value = dayjs(createdAt).locale('zh-cn');
  if (!value.isValid()) return '';
  return now === undefined ? value.fromNow() : value.from(dayjs(now));
}
