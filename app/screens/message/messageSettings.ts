/** Contacts that notification texts quote. */
export const MESSAGE_SETTINGS = {
  /** Where members send appeals against moderation. */
  supportMail: 'support@varnook.com',
  /** The site administrator members are pointed to about offers. */
  adminNickname: '砚雀站长',
  adminWechat: 'varnook2020',
} as const;

export type MessageSettings = {
  supportMail: string;
  adminNickname: string;
  adminWechat: string;
};
