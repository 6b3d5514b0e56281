/*
 * Describes the category entries of the message centre as data: label, icon, colour, target route
 * and a function that works out the unread count. The counting functions are built from category
 * keys and accept missing counts, so whoever draws the entries needs no checks of their own.
 */
import type { ImageSourcePropType } from 'react-native';
import type { MessageCount } from '@/store/message';

export type CategoryRoute =
  | 'MessageCommentAndReply'
  | 'MessageKivAndExp'
  | 'MessageViewed'
  | 'MessageLikeAndMark'
  | 'MessageTalent';

export type CategoryEntry = {
  label: string;
  icon: ImageSourcePropType;
  color: string;
  route: CategoryRoute;
  /** The unread count of the entry from the counts answer. */
  countOf: (counts: MessageCount | undefined) => number;
};

/**
 * Turns a value from the server into a count that can be added: 3 stays 3, 2.7 becomes 2, and a
 * negative number, NaN, text or a missing value becomes 0.
 */
const part = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/**
 * Adds up one or more categories for a single entry. With talent 1 and jobs_channel 1 the result
 * is 2; without counts or without a category object it is 0.
 */
const of =
  (...keys: (keyof NonNullable<MessageCount['category']>)[]) =>
  (counts: MessageCount | undefined): number =>
    keys.reduce((sum, key) => sum + part(counts?.category?.[key]), 0);

/** The five entries of the message centre, in the order shown. */
export const CATEGORY_ENTRIES: readonly CategoryEntry[] = [
  {
    label: '帖子和回复',
    icon: require('@/assets/images/message/ic_comment.png'),
    color: '#427DFF',
    route: 'MessageCommentAndReply',
    countOf: of('content'),
  },
  {
    label: '电量提示',
    icon: require('@/assets/images/message/ic_kiv.png'),
    color: '#F9BA48',
    route: 'MessageKivAndExp',
    countOf: of('charge'),
  },
  {
    label: '谁看过我',
    icon: require('@/assets/images/message/ic_view.png'),
    color: '#00C785',
    route: 'MessageViewed',
    countOf: of('profile'),
  },
  {
    label: '社区通知',
    icon: require('@/assets/images/message/ic_announcement.png'),
    color: '#FA886F',
    route: 'MessageLikeAndMark',
    countOf: of('system'),
  },
  {
    label: '招聘通知',
    icon: require('@/assets/images/message/ic_talent.png'),
    color: '#5dd5c8',
    route: 'MessageTalent',
    countOf: of('talent', 'jobs_channel'),
  },
];
