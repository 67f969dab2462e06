/*
 * Checks the reading and writing of dates, the relative times and the two date lines for today. A
 * fixed table of Vietnamese texts is installed before each test and removed afterwards, because it
 * is shared through Language. Tests that depend on today set the clock through setNow, and the
 * real clock comes back after each test. Most expected dates are built from local fields, to match
 * code that reads and writes local time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../localizations";
import { DateTimeUtil } from "./DateTimeUtil";

const language = new Language();

beforeEach(() => {
  Language.installTable({
    time_format: { minutes_ago: " phút trước", hours_ago: " giờ trước" },
    mon: "Thứ hai",
    tue: "Thứ ba",
    wed: "Thứ tư",
    thur: "Thứ năm",
    fri: "Thứ sáu",
    sat: "Thứ bảy",
    sun: "Chủ nhật",
    day: "Ngày",
    month: "Tháng",
    year: "năm",
  });
});

afterEach(() => {
  vi.useRealTimers();
  Language.installTable(null);
});

function setNow(date: Date): void {
  // Only Date is replaced, so timeouts and other timers keep running as usual.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(date);
}

describe("fromDate", () => {
  const date = new Date(2024, 2, 5, 14, 7, 9, 45);

  // "Thứ Ba" in the last row comes from the date-fns locale; the installed table spells it "Thứ
  // ba", so the row also shows which source is used.
  it.each([
    ["dd/MM/yyyy HH:mm:ss", "05/03/2024 14:07:09"],
    ["yyyy-MM-ddTHH:mm:ss.SSS", "2024-03-05T14:07:09.045"],
    ["d/M/yy h:mm a", "5/3/24 2:07 PM"],
    ["'at' HH'h' '' mm", "at 14h ' 07"],
    ["EEEE", "Thứ Ba"],
  ])("writes %s", (pattern, expected) => {
    expect(DateTimeUtil.fromDate(date, pattern)).toBe(expected);
  });

  it("gives an empty text for no date or an invalid one", () => {
    expect(DateTimeUtil.fromDate(null, "dd/MM/yyyy")).toBe("");
    // DatePattern.format throws a RangeError for this date, and fromDate turns it into "".
    expect(DateTimeUtil.fromDate(new Date(Number.NaN), "dd/MM/yyyy")).toBe("");
  });
});

describe("parserDate", () => {
  // In the row with a fraction, "SSS" takes all six digits and keeps 123, and "Z" reads nothing,
  // so "+07:00" is left over and the hour stays 14.
  it.each([
    ["2024-03-05T14:07:09", "yyyy-MM-ddTHH:mm:ss", new Date(2024, 2, 5, 14, 7, 9)],
    // The zone designator is left over and ignored: the time is read as local.
    ["2024-03-05T14:07:09Z", "yyyy-MM-ddTHH:mm:ss", new Date(2024, 2, 5, 14, 7, 9)],
    ["2024-03-05T14:07:09.123456+07:00", "yyyy-MM-ddTHH:mm:ss.SSSZ", new Date(2024, 2, 5, 14, 7, 9, 123)],
    ["20240305", "yyyyMMdd", new Date(2024, 2, 5)],
    ["5/3/2024 2:07 PM", "d/M/yyyy h:mm a", new Date(2024, 2, 5, 14, 7)],
  ])("reads %s with %s", (text, pattern, expected) => {
    expect(DateTimeUtil.parserDate(text, pattern)).toEqual(expected);
  });

  // In order: no digits for the year, "/" where "-" is due, a day past 29 February, an hour over
  // 23, and a text that ends before the second "-".
  it.each([
    ["", "yyyy-MM-dd"],
    ["2024/03/05", "yyyy-MM-dd"],
    ["2024-02-30", "yyyy-MM-dd"],
    ["2024-03-05T25:00:00", "yyyy-MM-ddTHH:mm:ss"],
    ["2024-03", "yyyy-MM-dd"],
  ])("gives none for %j", (text, pattern) => {
    expect(DateTimeUtil.parserDate(text, pattern)).toBeNull();
  });
});

describe("parserString", () => {
  // In the last row the year field takes "05", and then "/" does not match the "-" of the pattern,
  // so nothing is read and the result is "".
  it.each([
    ["2024-03-05T14:07:09", "05/03/2024 14:07:09"],
    ["2024-03-05T14:07:09.5173+07:00", "05/03/2024 14:07:09"],
    ["", ""],
    ["05/03/2024", ""],
  ])("%j gives %j", (text, expected) => {
    expect(DateTimeUtil.parserString(text)).toBe(expected);
  });
});

describe("parseStringToDate", () => {
  it("writes a zoned time as the UTC time it denotes", () => {
    // 23:30 at +07:00 is 16:30 UTC, and that is what is written, wherever the test runs.
    expect(DateTimeUtil.parseStringToDate("2024-03-05T23:30:00+07:00", "dd/MM/yyyy HH:mm")).toBe("05/03/2024 16:30");
    expect(DateTimeUtil.parseStringToDate("2024-03-05T00:30:00Z", "dd/MM/yyyy HH:mm")).toBe("05/03/2024 00:30");
  });

  it("writes a time without zone as it stands", () => {
    expect(DateTimeUtil.parseStringToDate("2024-03-05T23:30:00", "dd/MM/yyyy HH:mm")).toBe("05/03/2024 23:30");
  });

  it("fails on a text that is not ISO 8601", () => {
    expect(() => DateTimeUtil.parseStringToDate("05/03/2024", "dd/MM/yyyy")).toThrow();
  });
});

describe("getTimeAgo", () => {
  beforeEach(() => setNow(new Date(2024, 2, 5, 14, 7, 9)));

  // The rows sit on the limits: 59 seconds is still "Vừa xong" and 60 is one minute; 59 min 59 s
  // stays 59 minutes; 23 h 59 min 59 s stays 23 hours. The isUtc rows with a result need local
  // time to equal UTC, since the clock is set in local time and 23:00 at +07:00 is expected as
  // 16:00.
  it.each([
    ["2024-03-05T14:06:39.000Z", { isNotification: true }, "Vừa xong"],
    ["2024-03-05T14:06:10.000Z", { isNotification: true }, "Vừa xong"],
    ["2024-03-05T14:06:09.000Z", { isNotification: true }, "1 phút trước"],
    ["2024-03-05T14:06:39", {}, "0 phút trước"],
    ["2024-03-05T14:02:09", {}, "5 phút trước"],
    ["2024-03-05T13:07:10", {}, "59 phút trước"],
    ["2024-03-05T13:07:09", {}, "1 giờ trước"],
    ["2024-03-05T11:07:09", {}, "3 giờ trước"],
    ["2024-03-04T14:07:10", {}, "23 giờ trước"],
    ["2024-03-03T14:07:09", {}, "03/03/2024"],
    ["2024-03-03T14:07:09", { format: "dd-MM HH:mm" }, "03-03 14:07"],
    ["2024-03-05T11:07:09Z", { isUtc: true }, "3 giờ trước"],
    ["2024-03-03T23:00:00+07:00", { isUtc: true, format: "dd/MM HH:mm" }, "03/03 16:00"],
    ["", {}, ""],
    ["hôm qua", { isUtc: true }, ""],
  ])("%j with %j gives %j", (text, options, expected) => {
    expect(DateTimeUtil.getTimeAgo(language, text, options)).toBe(expected);
  });
});

describe("getTimeAgo of a notification's UTC time", () => {
  // The clock is set as a UTC instant here, so its distance to the "Z" texts is the same in every
  // time zone.
  beforeEach(() => setNow(new Date(Date.UTC(2024, 2, 5, 14, 7, 9))));

  it.each([
    ["2024-03-05T14:07:04.120Z", "Vừa xong"],
    ["2024-03-05T14:06:10.000Z", "Vừa xong"],
    ["2024-03-05T14:06:09.000Z", "1 phút trước"],
    ["2024-03-05T14:02:09.000Z", "5 phút trước"],
    ["2024-03-05T13:07:10.000Z", "59 phút trước"],
    ["2024-03-05T11:07:09.000Z", "3 giờ trước"],
    ["2024-03-04T14:07:10.000Z", "23 giờ trước"],
    ["2024-03-01T08:00:00.000Z", "01/03/2024"],
    ["", ""],
  ])("%j reads %j", (text, expected) => {
    // With isUtc the text is read as ISO 8601 and the notification pattern is not used;
    // isNotification then only adds the "Vừa xong" answer.
    expect(DateTimeUtil.getTimeAgo(language, text, { isNotification: true, isUtc: true })).toBe(expected);
  });
});

describe("getDateTime", () => {
  it("writes a Monday in both forms", () => {
    setNow(new Date(2024, 2, 4, 9, 0));
    expect(DateTimeUtil.getDateTime(language, { isFull: false })).toBe("Thứ hai, 04/03/2024");
    // The table holds "Ngày" and "Tháng"; inside the sentence they are expected in lower case.
    expect(DateTimeUtil.getDateTime(language)).toBe("Thứ hai, ngày 4 tháng 3 năm 2024");
  });

  it("names Sunday with its own key", () => {
    // getDay gives 0 for Sunday, so this covers the first entry of the weekday keys.
    setNow(new Date(2024, 2, 10, 9, 0));
    expect(DateTimeUtil.getDateTime(language, { isFull: false })).toBe("Chủ nhật, 10/03/2024");
  });
});

describe("getLunarTime", () => {
  // The row at 23:30 shows that the lunar day follows the local calendar date and does not change
  // before midnight. 1 January 2024 still falls in the eleventh month of the lunar year before.
  it.each([
    [new Date(2023, 0, 22), "01 tháng 01 - Âm lịch"], // Tết Quý Mão
    [new Date(2024, 1, 10), "01 tháng 01 - Âm lịch"], // Tết Giáp Thìn
    [new Date(2025, 0, 29), "01 tháng 01 - Âm lịch"], // Tết Ất Tỵ
    [new Date(2024, 1, 9, 23, 30), "30 tháng 12 - Âm lịch"], // New Year's Eve, late evening
    [new Date(2024, 8, 17), "15 tháng 08 - Âm lịch"], // Mid-Autumn 2024
    [new Date(2025, 9, 6), "15 tháng 08 - Âm lịch"], // Mid-Autumn 2025
    [new Date(2024, 0, 1), "20 tháng 11 - Âm lịch"],
  ])("on %s gives %j", (today, expected) => {
    setNow(today);
    expect(DateTimeUtil.getLunarTime()).toBe(expected);
  });
});
