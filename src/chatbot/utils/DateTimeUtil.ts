import { format } from "date-fns";

export const DateTimeUtil = {
  getCurrentTimeStamp: (): number => Date.now(),
  dateFromTimeStamp: (ms: number): Date => new Date(ms),
  /** "hh:mm a": 01 to 12, the minutes and AM/PM, local time. */
  stringFromTimeStamp: (ms: number): string => format(new Date(ms), "hh:mm a"),
};
