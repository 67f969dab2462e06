/*
 * Draws two native selects for month and year that hold no state of their own: a choice is only
 * reported, and the display changes when the caller passes new values.
 */
import { AppColors, cssColor } from "@work/res/AppColors";
import type { ReactNode } from "react";
import { MONTH_NAMES, YEARS } from "./calendarDays";
import "./calendar.css";

/**
 * `month` must equal one of the listed names, or no option matches it.
 */
export interface MonthYearDropdownProps {
  /** "Tháng 1" … "Tháng 12". */
  month: string;
  /**
   * May lie outside the offered years; it is then added as an extra first option so the select can
   * still show it.
   */
  year: number;
  onMonthChanged: (month: string) => void;
  /**
   * Receives a number, converted from the select's text value.
   */
  onYearChanged: (year: number) => void;
}

/** The month and year choosers over a calendar; the values shown are always the caller's. */
export function MonthYearDropdown({ month, year, onMonthChanged, onYearChanged }: MonthYearDropdownProps): ReactNode {
  const style = { color: cssColor(AppColors.getColorMainText), backgroundColor: cssColor(AppColors.getColorLich) };
  return (
    <div className="work-calendar__dropdowns">
      <select
        aria-label="Tháng"
        className="work-calendar__select"
        style={style}
        value={month}
        onChange={(e) => onMonthChanged(e.target.value)}
      >
        {MONTH_NAMES.map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
      <select
        aria-label="Năm"
        className="work-calendar__select"
        style={style}
        value={year}
        onChange={(e) => onYearChanged(Number(e.target.value))}
      >
        {YEARS.includes(year) ? null : <option value={year}>{year}</option>}
        {YEARS.map((y) => (
          <option key={y} value={y}>
            {y}
          </option>
        ))}
      </select>
    </div>
  );
}
