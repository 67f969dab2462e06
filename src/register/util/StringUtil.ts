const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
// The prefixes 32-39, 56, 58, 59, 70, 76-79, 80-86, 88, 89, 90-94, 96-99; a bar is no digit.
const VIETNAM_MOBILE = /^(0?)(3[2-9]|5[689]|7[06-9]|8[0-689]|9[0-46-9])[0-9]{7}$/;

/** Checks of typed texts; nothing is trimmed, so a blank at either end fails. */
export class StringUtil {
  static isValidEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  /** A Vietnamese mobile number without country code: optional 0, network prefix, seven digits. */
  static validateVietnamPhoneNumber(text: string): boolean {
    return VIETNAM_MOBILE.test(text);
  }
}
