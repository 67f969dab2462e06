// Local part: dot-separated runs without specials, or anything quoted; domain: a
// bracketed IPv4 address, or dotted labels ending in two or more letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// An optional 0, a mobile network prefix, seven digits. No country code or separators.
const VIETNAM_MOBILE = /^(0?)(3[2-9]|5[689]|7[06-9]|8[0-689]|9[0-46-9])[0-9]{7}$/;

export class StringUtil {
  /** The whole text is an e-mail address; nothing is trimmed. */
  static isValidEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  /** The whole text is a Vietnamese mobile number; nothing is trimmed. */
  static validateVietnamPhoneNumber(text: string): boolean {
    return VIETNAM_MOBILE.test(text);
  }

  /**
   * The initials shown in place of a missing avatar: the upper-cased first letter of
   * each word, at most two. Two blanks in a row, or a blank at either end, end the walk.
   */
  static getImageText(name: string): string {
    if (name === "") return "";
    let initials = "";
    for (const part of name.split(" ")) {
      const first = part.codePointAt(0);
      if (first === undefined) break;
      initials += String.fromCodePoint(first).toUpperCase();
    }
    const letters = [...initials];
    return letters.length > 2 ? letters.slice(0, 2).join("") : initials;
  }
}
