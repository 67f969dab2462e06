import { isValidEmail, validateVietnamPhoneNumber } from "@utilities/text/contactChecks";

export class StringUtil {
  /** The whole text is an e-mail address; nothing is trimmed. */
  static isValidEmail(text: string): boolean {
    return isValidEmail(text);
  }

  /** The whole text is a Vietnamese mobile number; nothing is trimmed. */
  static validateVietnamPhoneNumber(text: string): boolean {
    return validateVietnamPhoneNumber(text);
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
