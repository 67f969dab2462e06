/*
 * Checks the pure date helpers behind the calendar: grid bounds, clamped month and year changes,
 * month names, and the placing of works on day cells. Where the outcome depends on today, the date
 * is passed in, so the results do not hang on the real clock.
 */
import { WorkModel } from "@work/data/models/work/WorkModel";
import { describe, expect, it } from "vitest";
import {
  DayOfMonthModel,
  getCalendarMonth,
  getCalendarYear,
  getListDayForMonthView,
  getMonthName,
  getMonthNumber,
  moveDays,
  parseDataToListDayOfMonth,
} from "./calendarDays";

/**
 * Reads "dd/MM/yyyy", the same form toString gives, so inputs and expected values can be compared
 * as text.
 */
const day = (text: string) => {
  const [d, m, y] = text.split("/").map(Number);
  return new DayOfMonthModel(d as number, m as number, y as number);
};

describe("the calendar helpers", () => {
  it.each([
    ["09/03/2026", "23/02/2026", "06/04/2026"],
    ["15/06/2026", "01/06/2026", "13/07/2026"],
  ])("the grid of %s runs from %s to the day before %s", (selected, start, end) => {
    const grid = getListDayForMonthView(day(selected), new Date(2026, 2, 9));
    // The end is exclusive: 42 days on from 23/02/2026 is 06/04/2026, while the last cell is
    // 05/04/2026.
    expect([grid.start, grid.end, grid.days.length]).toEqual([start, end, 42]);
    expect(grid.days[0]?.toString()).toBe(start);
  });

  it("greys the neighbouring months and marks today only inside the month", () => {
    // 28 February is drawn in the March grid but lies outside the month, so no cell may be marked
    // as today.
    const grid = getListDayForMonthView(day("09/03/2026"), new Date(2026, 1, 28));
    // The six leading cells are 23 to 28 February.
    expect(grid.days.slice(0, 6).every((d) => !d.inMonth)).toBe(true);
    expect(grid.days.some((d) => d.isToday)).toBe(false);
    const march = getListDayForMonthView(day("09/03/2026"), new Date(2026, 2, 9));
    expect(march.days.filter((d) => d.isToday).map(String)).toEqual(["09/03/2026"]);
  });

  it.each([
    ["31/01/2024", "Tháng 2", "29/02/2024"],
    ["30/01/2023", "Tháng 2", "28/02/2023"],
    ["31/03/2026", "Tháng 4", "30/04/2026"],
    ["15/01/2024", "Tháng 12", "15/12/2024"],
  ])("month: from %s, %s selects %s", (from, name, to) => {
    expect(getCalendarMonth(day(from), name).toString()).toBe(to);
  });

  it("year: 29/02/2024 in 2023 is 28/02/2023; a week on from 29/02/2024 is 07/03/2024", () => {
    expect(getCalendarYear(day("29/02/2024"), 2023).toString()).toBe("28/02/2023");
    expect(moveDays(day("29/02/2024"), 7).toString()).toBe("07/03/2024");
  });

  it("names months and refuses others", () => {
    expect(getMonthName(1)).toBe("Tháng 1");
    expect(getMonthNumber("Tháng 12")).toBe(12);
    expect(() => getMonthName(13)).toThrow("Invalid month: 13");
    expect(() => getMonthNumber("Tháng 13")).toThrow("Invalid month name: Tháng 13");
  });

  it("a first page replaces the day's works, a further page adds to them", () => {
    const grid = getListDayForMonthView(day("09/03/2026"));
    const work = (id: number, due: string | null) => WorkModel.fromJson({ Id: id, ProcessDuration: due });
    parseDataToListDayOfMonth(grid.days, [work(1, "2026-03-09T17:00:00"), work(2, null)], false);
    // Work 1 is already held and is skipped. Work 3 goes after it although it is due earlier:
    // cells keep arrival order.
    parseDataToListDayOfMonth(grid.days, [work(3, "2026-03-09T08:00:00"), work(1, "2026-03-09T17:00:00")], true);
    const cell = grid.days.find((d) => d.toString() === "09/03/2026");
    expect(cell?.works.map((w) => w.id)).toEqual([1, 3]);
    // A first page resets every cell, so the 9th is emptied even though this page only has a work
    // for the 10th.
    parseDataToListDayOfMonth(grid.days, [work(4, "2026-03-10T08:00:00")], false);
    expect(cell?.works).toEqual([]);
  });
});
