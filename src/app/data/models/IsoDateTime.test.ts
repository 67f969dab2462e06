/*
 * Tests parsing and writing of ISO date-times: accepted forms, refused texts, and the difference
 * between zoned and local times. Expected local values come from the Date constructor and zoned
 * ones from Date.UTC, so the expectations do not assume the machine's time zone.
 */
import { DecodeError } from "@platform/json";
import { describe, expect, it } from "vitest";
import { formatIsoDateTime, parseIsoDateTime, UtcDate } from "./IsoDateTime";

describe("parseIsoDateTime", () => {
  // An object without a prototype cannot be turned into text, so running the pattern on it would
  // throw a TypeError; the type check has to come first.
  it.each([[{}], [null], [Object.create(null)], [12]])(
    "given %j, which is no text, fails with a read error",
    (value) => {
      expect(() => parseIsoDateTime(value as unknown as string)).toThrow(DecodeError);
    },
  );

  // Date counts months from 0, so 4 is May. The offset is subtracted to reach UTC: 10:20:30 at
  // +07:00 gives 03:20:30, and 01:00 at -0130 gives 02:30.
  it.each([
    ["2023-05-10T10:20:30", new Date(2023, 4, 10, 10, 20, 30)],
    ["2023-05-10 10:20:30.1234567", new Date(2023, 4, 10, 10, 20, 30, 123)],
    ["2023-05-10", new Date(2023, 4, 10)],
    ["20230510T1020", new Date(2023, 4, 10, 10, 20)],
    ["2023-05-10T10:20:30Z", new Date(Date.UTC(2023, 4, 10, 10, 20, 30))],
    ["2023-05-10T10:20:30+07:00", new Date(Date.UTC(2023, 4, 10, 3, 20, 30))],
    ["2023-05-10T01:00:00-0130", new Date(Date.UTC(2023, 4, 10, 2, 30, 0))],
  ])("%s", (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // The Date constructor reads years 0 to 99 as 1900 to 1999, which is why the parser sets the
  // year separately.
  it("reads year 1 as year 1, not 1901", () => {
    const d = parseIsoDateTime("0001-01-01T00:00:00");
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([1, 0, 1, 0]);
  });

  // 2023 is no leap year, so 29 February is refused instead of becoming 1 March.
  it.each(["", "not a date", "2023-13-01", "2023-02-29", "2023-05-10T24:00:00", "2023-05-10T10:60", "10/05/2023"])(
    "refuses %j",
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );

  it("marks zoned times as UTC and zone-less ones as local", () => {
    expect(parseIsoDateTime("2023-05-10T10:20:30Z")).toBeInstanceOf(UtcDate);
    expect(parseIsoDateTime("2023-05-10T10:20:30")).not.toBeInstanceOf(UtcDate);
  });
});

describe("formatIsoDateTime", () => {
  // The original offset is not kept: a +07:00 time is written as its UTC equivalent with "Z".
  it.each([
    ["2023-05-10T10:20:30", "2023-05-10T10:20:30.000"],
    ["2023-05-10T10:20:30.5Z", "2023-05-10T10:20:30.500Z"],
    ["2023-05-10T10:20:30+07:00", "2023-05-10T03:20:30.000Z"],
    ["0001-01-01T00:00:00", "0001-01-01T00:00:00.000"],
  ])("%s is written %s", (text, expected) => {
    const d = parseIsoDateTime(text);
    expect(d).not.toBeNull();
    expect(formatIsoDateTime(d!)).toBe(expected);
  });
});
