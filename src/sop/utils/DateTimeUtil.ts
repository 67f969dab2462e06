import { format, isValid, parse } from "date-fns";

export class DateTimeUtil {
  /** The date in the pattern ("dd/MM/yyyy"…); "" for no date or when it cannot be formatted. */
  static fromDate(date: Date | null | undefined, pattern: string): string {
    if (!date) return "";
    try {
      return format(date, pattern);
    } catch {
      return "";
    }
  }

  /** The day a "dd/MM/yyyy" text names; null for no text or one that is not such a day. */
  static parserDate(text: string | null | undefined): Date | null {
    if (!text) return null;
    const date = parse(text.trim(), "dd/MM/yyyy", new Date(0));
    return isValid(date) ? date : null;
  }
}
