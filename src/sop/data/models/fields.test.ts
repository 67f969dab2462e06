/*
 * Holds parseDate to the results of date-fns, whichever of its two routes a text takes: the quick
 * one for 19 or 20 characters, or the general parser.
 */
import { parseISO } from "date-fns";
import { describe, expect, it } from "vitest";
import { parseDate } from "./fields";

describe("parseDate", () => {
  // Year 0001 and 29 February have the quick form's length but are passed on to the general
  // parser.
  it.each([
    "2024-03-05T14:05:09",
    "2024-03-05T14:05:09.5",
    "2024-03-05T14:05:09.123",
    "2024-03-05T14:05:09Z",
    "2024-03-05T14:05",
    "2024-03-05",
    "2024-03-05T14:05:09+07:00",
    "2024-02-29T00:00:00",
    "0001-01-01T00:00:00",
    "2024-03-05T23:59:59Z",
  ])("reads %s as the general ISO parser does", (text) => {
    expect(parseDate(text)?.getTime()).toBe(parseISO(text).getTime());
  });

  it.each([
    "",
    null,
    "không phải ngày",
    "2024-02-30T00:00:00",
    "2023-02-29T00:00:00",
    "2024-13-01",
    "2024-03-05T25:00:00",
    "05/03/2024",
  ])("gives none for %j", (text) => {
    expect(parseDate(text)).toBeNull();
  });
});
