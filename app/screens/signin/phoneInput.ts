/** Mainland mobile numbers: the member types the 11 digits, requests add "+86". */
export const PHONE_LENGTH = 11;

/** What the phone field keeps of a change: the digits 0 to 9, at most 11 of them. */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PHONE_LENGTH);
}

export const isCompletePhone = (phone: string): boolean => /^[0-9]{11}$/.test(phone);

/** The SMS code has six digits. */
export const CODE_LENGTH = 6;

/** What the code field keeps of a change: the digits, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}
