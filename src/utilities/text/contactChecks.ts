// Local part: dot-separated runs without specials, or anything quoted; domain: a
// bracketed IPv4 address, or dotted labels ending in two or more letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// An optional 0, a mobile network prefix, seven digits. No country code or separators.
const VIETNAM_MOBILE = /^(0?)(3[2-9]|5[689]|7[06-9]|8[0-689]|9[0-46-9])[0-9]{7}$/;

/** The whole text is an e-mail address; nothing is trimmed. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The whole text is a Vietnamese mobile number; nothing is trimmed. */
export function validateVietnamPhoneNumber(text: string): boolean {
  return VIETNAM_MOBILE.test(text);
}
