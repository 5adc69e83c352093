// What the account forms take, checked on the device before anything is sent.

/** Something@something.something, with no spaces: what the auth service takes as an address. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** 7 to 15 digits, with spaces, "+" and "-" between them as people write them. */
const PHONE_CHARACTERS = /^\+?[\d\s-]+$/;

/** The shortest password the auth service accepts. */
export const MIN_PASSWORD_LENGTH = 6;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function isPhone(text: string): boolean {
  const digits = text.replace(/\D/g, '').length;
  return PHONE_CHARACTERS.test(text) && digits >= 7 && digits <= 15;
}
