/** The checks the back end makes of what a customer types, on its own side. */

const NAME = /^([A-ZÀ-Ýa-zà-ý']+)(\s[A-ZÀ-Ýa-zà-ý']+)*(-[A-ZÀ-Ýa-zà-ý']+)*$/;
const PHONE = /^[0-9]{3}-?[0-9]{3}-?[0-9]{4}$/;
const EXTENSION = /^[0-9]{0,5}$/;
const EMAIL = /^[^\s@]{1,64}@[A-Za-z0-9-]{1,63}(\.[A-Za-z0-9-]{1,63})+$/;

export const isValidName = (text: unknown): text is string =>
  typeof text === 'string' && NAME.test(text);

export const isValidPhone = (text: unknown): text is string =>
  typeof text === 'string' && PHONE.test(text);

/** Absent, empty or up to five digits. */
export const isValidExtension = (text: unknown): boolean =>
  text === undefined || text === null || (typeof text === 'string' && EXTENSION.test(text));

/** 7 to 15 characters with a letter and a digit. */
export const isValidPassword = (text: unknown): text is string =>
  typeof text === 'string' &&
  text.length >= 7 &&
  text.length <= 15 &&
  /[A-Za-z]/.test(text) &&
  /[0-9]/.test(text);

export const isValidEmail = (text: unknown): text is string =>
  typeof text === 'string' && text.length <= 254 && EMAIL.test(text);

/** A record's own members only. */
export function record(content: unknown): Record<string, unknown> {
  return typeof content === 'object' && content !== null && !Array.isArray(content)
    ? (content as Record<string, unknown>)
    : {};
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
