import { getLunarDate } from "@dqcai/vn-lunar";
import { differenceInHours, differenceInMinutes, differenceInSeconds } from "date-fns";
import { parseIsoDateTime, UtcDate } from "../data/models/IsoDateTime";
import type { Language } from "../localizations";
import { DatePattern } from "./DatePattern";

export interface TimeAgoOptions {
  /** Pattern of times a day or more old. */
  format?: string;
  /** Server times with a fraction; under a minute old reads "Vừa xong". */
  isNotification?: boolean;
  /** The text is ISO 8601, its zone honoured. */
  isUtc?: boolean;
}

const WEEKDAY_KEYS = ["sun", "mon", "tue", "wed", "thur", "fri", "sat"] as const;

const pad = (n: number, width: number): string => String(n).padStart(width, "0");

export class DateTimeUtil {
  /** `date` written with `pattern`; "" for no date or when it cannot be written. */
  static fromDate(date: Date | null | undefined, pattern: string): string {
    if (!date) return "";
    try {
      return DatePattern.format(date, pattern);
    } catch {
      return "";
    }
  }

  /** `text` read with `pattern` as local time, or null. */
  static parserDate(text: string, pattern: string): Date | null {
    try {
      return DatePattern.parse(text, pattern);
    } catch {
      return null;
    }
  }

  /** A server time "yyyy-MM-ddTHH:mm:ss" as "dd/MM/yyyy HH:mm:ss"; "" when it does not read. */
  static parserString(text: string): string {
    return DateTimeUtil.fromDate(DateTimeUtil.parserDate(text, "yyyy-MM-ddTHH:mm:ss"), "dd/MM/yyyy HH:mm:ss");
  }

  /**
   * An ISO 8601 text written with `pattern` in the time the text states: with a zone
   * designator, the UTC time it denotes (not moved to local time). Throws for a text
   * that is not ISO 8601.
   */
  static parseStringToDate(text: string, pattern: string): string {
    const date = parseIsoDateTime(text);
    if (date === null) throw new Error(`Not an ISO 8601 date-time: "${text}"`);
    return DatePattern.format(date, pattern, date instanceof UtcDate);
  }

  /** How long ago `text` was: minutes, then hours, then the date itself; "" when it does not read. */
  static getTimeAgo(
    language: Language,
    text: string,
    { format = "dd/MM/yyyy", isNotification = false, isUtc = false }: TimeAgoOptions = {},
  ): string {
    try {
      const time = isUtc
        ? parseIsoDateTime(text)
        : DateTimeUtil.parserDate(text, isNotification ? "yyyy-MM-ddTHH:mm:ss.SSSZ" : "yyyy-MM-ddTHH:mm:ss");
      if (time === null) return "";
      const now = new Date();
      if (isNotification && differenceInSeconds(now, time) <= 59) return "Vừa xong";
      const minutes = differenceInMinutes(now, time);
      if (minutes < 60) return `${minutes}${language.getText("time_format.minutes_ago")}`;
      const hours = differenceInHours(now, time);
      if (hours < 24) return `${hours}${language.getText("time_format.hours_ago")}`;
      // A date is always shown in local time, whatever zone the text stated.
      return DatePattern.format(time, format);
    } catch {
      return "";
    }
  }

  /** Today's date line: "Thứ hai, ngày 5 tháng 3 năm 2024", or "Thứ hai, 05/03/2024". */
  static getDateTime(language: Language, { isFull = true }: { isFull?: boolean } = {}): string {
    const today = new Date();
    const weekday = language.getText(WEEKDAY_KEYS[today.getDay()]!);
    if (!isFull) return `${weekday}, ${DateTimeUtil.fromDate(today, "dd/MM/yyyy")}`;
    return [
      weekday,
      ", ",
      language.getText("day").toLowerCase(),
      " ",
      today.getDate(),
      " ",
      language.getText("month").toLowerCase(),
      " ",
      today.getMonth() + 1,
      " ",
      language.getText("year"),
      " ",
      today.getFullYear(),
    ].join("");
  }

  /** Today's date in the Vietnamese lunar calendar: "dd tháng MM - Âm lịch". */
  static getLunarTime(): string {
    const today = new Date();
    const lunar = getLunarDate(today.getDate(), today.getMonth() + 1, today.getFullYear());
    const text = `${pad(lunar.year, 4)}-${pad(lunar.month, 2)}-${pad(lunar.day, 2)}`;
    return `${text.substring(8)} tháng ${text.substring(5, 7)} - Âm lịch`;
  }
}
