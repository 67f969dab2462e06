import type { CountCalendarResponse } from "@work/data/models/work/CategoryModels";
import type { WorkModel } from "@work/data/models/work/WorkModel";
import { DateTimeUtil } from "@work/utils/DateTimeUtil";
import { Language } from "@work/utils/Language";

/** One day cell of a calendar grid or week strip. */
export class DayOfMonthModel {
  constructor(
    public day: number,
    public month: number,
    public year: number,
    public inMonth = true,
    public isToday = false,
    public count = 0,
    public works: readonly WorkModel[] = [],
  ) {}

  static of(date: Date, inMonth = true, isToday = false): DayOfMonthModel {
    return new DayOfMonthModel(date.getDate(), date.getMonth() + 1, date.getFullYear(), inMonth, isToday);
  }

  /** Local midnight of the cell's day. */
  get date(): Date {
    return new Date(this.year, this.month - 1, this.day);
  }

  /** "dd/MM/yyyy": the form a list request sends. */
  toString(): string {
    return DateTimeUtil.fromDate(this.date, "dd/MM/yyyy");
  }

  copy(): DayOfMonthModel {
    return new DayOfMonthModel(this.day, this.month, this.year, this.inMonth, this.isToday, this.count, this.works);
  }
}

export function isSameDay(a: DayOfMonthModel | null | undefined, b: DayOfMonthModel | null | undefined): boolean {
  return !!a && !!b && a.day === b.day && a.month === b.month && a.year === b.year;
}

export const MONTH_NAMES: readonly string[] = Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`);
export const YEARS: readonly number[] = Array.from({ length: 41 }, (_, i) => 2000 + i);

/** "Tháng 1" … "Tháng 12". */
export function getMonthName(month: number): string {
  const name = MONTH_NAMES[month - 1];
  if (!Number.isInteger(month) || name === undefined) throw new RangeError(`Invalid month: ${month}`);
  return name;
}

export function getMonthNumber(name: string): number {
  const index = MONTH_NAMES.indexOf(name);
  if (index < 0) throw new RangeError(`Invalid month name: ${name}`);
  return index + 1;
}

const SIGN_KEYS: Readonly<Record<number, string>> = {
  2: "sign_monday",
  3: "sign_tuesday",
  4: "sign_wednesday",
  5: "sign_thursday",
  6: "sign_friday",
  7: "sign_saturday",
  8: "sign_sunday",
};

/** The header label of a weekday, 2 (Monday) to 8 (Sunday). */
export function weekDaySign(weekday: number): string {
  return Language.getText(`work_calendar.${SIGN_KEYS[weekday] ?? ""}`);
}

/** Today (never the selected day) as "dd/MM/yyyy". */
export function formatSelectedDay(today: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(today.getDate())}/${pad(today.getMonth() + 1)}/${today.getFullYear()}`;
}

export function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

/** The day moved into a month that may be shorter: 29/30/31 of February and 31 of a 30-day month. */
export function clampDay(year: number, month: number, day: number): number {
  if (month === 2) {
    if (isLeapYear(year)) return day >= 30 ? 29 : day;
    return day >= 29 ? 28 : day;
  }
  if ([4, 6, 9, 11].includes(month) && day === 31) return 30;
  return day;
}

/** The selected day in the month named, its day clamped; marked in-month. */
export function getCalendarMonth(selected: DayOfMonthModel, name: string): DayOfMonthModel {
  const month = getMonthNumber(name);
  return new DayOfMonthModel(clampDay(selected.year, month, selected.day), month, selected.year, true);
}

/** The selected day in another year, its day clamped; marked in-month. */
export function getCalendarYear(selected: DayOfMonthModel, year: number): DayOfMonthModel {
  return new DayOfMonthModel(clampDay(year, selected.month, selected.day), selected.month, year, true);
}

const addDays = (date: Date, n: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);
/** The Monday on or before the day. */
const mondayOf = (date: Date) => addDays(date, -((date.getDay() + 6) % 7));

export interface CalendarPeriod {
  days: DayOfMonthModel[];
  /** The first cell, "dd/MM/yyyy". */
  start: string;
  /** The day after the last cell, "dd/MM/yyyy". */
  end: string;
}

function period(first: Date, length: number, month: number, today: Date): CalendarPeriod {
  const days: DayOfMonthModel[] = [];
  for (let i = 0; i < length; i++) {
    const date = addDays(first, i);
    const inMonth = date.getMonth() + 1 === month;
    const isToday =
      inMonth &&
      date.getDate() === today.getDate() &&
      date.getMonth() === today.getMonth() &&
      date.getFullYear() === today.getFullYear();
    days.push(DayOfMonthModel.of(date, inMonth, isToday));
  }
  return {
    days,
    start: DateTimeUtil.fromDate(first, "dd/MM/yyyy"),
    end: DateTimeUtil.fromDate(addDays(first, length), "dd/MM/yyyy"),
  };
}

/** Six weeks from the Monday on or before the first of the selected day's month. */
export function getListDayForMonthView(selected: DayOfMonthModel, today: Date = new Date()): CalendarPeriod {
  return period(mondayOf(new Date(selected.year, selected.month - 1, 1)), 42, selected.month, today);
}

/** The week, Monday to Sunday, that holds the selected day. */
export function getListDayForWeekView(selected: DayOfMonthModel, today: Date = new Date()): CalendarPeriod {
  return period(mondayOf(selected.date), 7, selected.month, today);
}

/** The selected day moved by whole days; marked in-month. */
export function moveDays(selected: DayOfMonthModel, n: number): DayOfMonthModel {
  const moved = DayOfMonthModel.of(addDays(selected.date, n));
  return moved;
}

/** Each record sets the count of its day; a later record for a day wins. False when there were none. */
export function parseDataToCountWorkOfMonth(days: readonly DayOfMonthModel[], counts: CountCalendarResponse): boolean {
  const records = counts.result ?? [];
  if (records.length === 0) return false;
  const byDay = new Map(days.map((d) => [`${d.year}-${d.month}-${d.day}`, d]));
  for (const r of records) {
    const cell = byDay.get(`${r.wYEAR}-${r.wMONTH}-${r.wDAY}`);
    if (cell) cell.count = r.wTOTAL ?? 0;
  }
  return true;
}

/**
 * Puts each work on the cell of its deadline's local day. A further page is added to what the
 * cells hold; a first page replaces it. Works without a deadline, or outside the cells, are left
 * out. False when the page was empty (nothing changes then).
 */
export function parseDataToListDayOfMonth(
  days: readonly DayOfMonthModel[],
  works: readonly WorkModel[],
  append: boolean,
): boolean {
  if (works.length === 0) return false;
  const byDay = new Map<string, WorkModel[]>();
  for (const w of works) {
    const due = w.processDuration;
    if (!due) continue;
    const key = `${due.getFullYear()}-${due.getMonth() + 1}-${due.getDate()}`;
    const list = byDay.get(key);
    if (list) list.push(w);
    else byDay.set(key, [w]);
  }
  for (const cell of days) {
    const found = byDay.get(`${cell.year}-${cell.month}-${cell.day}`) ?? [];
    if (!append) cell.works = found;
    else if (found.length > 0) {
      const held = new Set(cell.works.map((w) => w.id));
      cell.works = [...cell.works, ...found.filter((w) => w.id === null || !held.has(w.id))];
    }
  }
  return true;
}

/** The cell of the selected day, else the first. */
export function selectedCell(days: readonly DayOfMonthModel[], selected: DayOfMonthModel): DayOfMonthModel | undefined {
  return days.find((d) => isSameDay(d, selected)) ?? days[0];
}
