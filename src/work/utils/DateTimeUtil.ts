import { parseIsoDate } from "@platform/json";
import { format, isValid, parse } from "date-fns";

/** Date formatting and parsing with date-format patterns such as "dd/MM/yyyy". */
export const DateTimeUtil = {
  /** The date in the pattern; "" for no date or when formatting fails. */
  fromDate(date: Date | null | undefined, pattern: string): string {
    if (!date || !isValid(date)) return "";
    try {
      return format(date, pattern);
    } catch {
      return "";
    }
  },

  /** The date the text spells in the pattern (text after the last field ignored); none when it does not parse. */
  parserDate(text: string | null | undefined, pattern: string): Date | null {
    if (!text) return null;
    for (let end = text.length; end >= Math.min(pattern.length, text.length); end--) {
      try {
        const date = parse(text.slice(0, end), pattern, new Date());
        if (isValid(date)) return date;
      } catch {
        return null;
      }
    }
    return null;
  },

  /** "yyyy-MM-ddTHH:mm:ss" (any fraction ignored) as "dd/MM/yyyy HH:mm:ss"; "" when it does not parse. */
  parserString(text: string | null | undefined): string {
    const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(text ?? "");
    if (!m) return "";
    const date = parse(m[0], "yyyy-MM-dd'T'HH:mm:ss", new Date());
    return isValid(date) ? format(date, "dd/MM/yyyy HH:mm:ss") : "";
  },

  /** An ISO 8601 text in the pattern; none when the text is no date, so one bad date does not break a card. */
  parseStringToDate(text: string | null | undefined, pattern: string): string | null {
    const date = parseIsoDate(text);
    return date === null ? null : DateTimeUtil.fromDate(date, pattern);
  },
};
