/** The login page's check: the digit 1 and ten more digits. */
export const LOGIN_PHONE_PATTERN = /^[1]\d{10}$/;

/** The binding page's check: a mobile prefix in use in China and eight more digits. */
export const BIND_PHONE_PATTERN =
  /^((13[0-9])|(14[5,7])|(15[0-3,5-9])|(16[6])|(17[0,1,3,5-8])|(18[0-9])|(19[1,8,9]))\d{8}$/;

/** Keeps only the digits of a typed text, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/**
 * "138****0001": the first run of four digits at index 3 or later is masked, so an eleven-digit
 * number keeps its first three and last four digits.
 */
export function maskPhone(phone: string | null): string {
  if (!phone) return '';
  return phone.replace(/^(.{3,}?)\d{4}/, '$1****');
}
