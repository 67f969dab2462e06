import { AppColors, type Argb, cssColor } from "@work/res/AppColors";
import { Language } from "@work/utils/Language";
import { vi } from "date-fns/locale";
import { type CSSProperties, createContext, type JSX, type ReactNode, useContext } from "react";
import { type DayButtonProps, DayPicker } from "react-day-picker";
import { modeValue } from "../../../widget/ModeWidget";
import { type DayOfMonthModel, isSameDay, weekDaySign } from "./calendarDays";
import type { CalendarKind } from "./WorkCalendarModel";
import "./calendar.css";

const withAlpha = (argb: Argb, alpha: number) => ((Math.round(alpha * 255) << 24) | (argb & 0xffffff)) >>> 0;

/** One day: its number, up to three dots for its count, today's and the selection's marks. */
export function DayCellView({
  cell,
  selected,
  kind,
  isSunday,
  onTap,
}: {
  cell: DayOfMonthModel;
  selected: boolean;
  kind: CalendarKind;
  isSunday: boolean;
  onTap: (cell: DayOfMonthModel) => void;
}): ReactNode {
  const main = AppColors.getColorMainText;
  let color: Argb;
  let fill: string | undefined;
  let border: string | undefined;
  if (kind === "month") {
    // The grey, red and blue of the design, a shade stronger each way so small numbers stay readable.
    color = cell.isToday
      ? 0xffffffff
      : !cell.inMonth
        ? modeValue(0xff9a9a9a, 0xff6b6b6b)
        : isSunday
          ? modeValue(0xfff67c6a, 0xffc8321e)
          : main;
    fill = cell.isToday ? cssColor(modeValue(0xff006bc2, 0xff6b6b6b)) : undefined;
    border = selected ? cssColor(AppColors.getTextColorFFCE31) : undefined;
  } else {
    // Today's blue cannot be read on the dark selection fill: the selected number is white.
    color = selected ? 0xffffffff : cell.isToday ? 0xff075e84 : cell.inMonth ? main : withAlpha(main, 0.5);
    fill = selected ? cssColor(0xff424158) : undefined;
  }
  const dots = Math.max(0, Math.min(cell.count, 3));
  return (
    <button
      type="button"
      className="work-calendar__cell"
      data-testid={`day-${cell.toString()}`}
      aria-pressed={selected}
      aria-label={`${cell.toString()}${cell.count > 0 ? `, ${cell.count}` : ""}`}
      onClick={() => onTap(cell)}
      style={{ backgroundColor: fill, borderColor: border, color: cssColor(color) }}
    >
      <span>{cell.day}</span>
      <span className="work-calendar__dots">
        {Array.from({ length: dots }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are alike
          <span key={i} className="work-calendar__dot" data-testid="day-dot" />
        ))}
      </span>
    </button>
  );
}

interface GridContext {
  kind: CalendarKind;
  byDate: Map<string, DayOfMonthModel>;
  selected: DayOfMonthModel;
  onTap: (cell: DayOfMonthModel) => void;
}
const Grid = createContext<GridContext | null>(null);
const dateKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

// The picker's own day button, drawn as the calendar's cell.
function GridDayButton({ day }: DayButtonProps): JSX.Element {
  const grid = useContext(Grid);
  const cell = grid?.byDate.get(dateKey(day.date));
  if (!grid || !cell) return <span />;
  return (
    <DayCellView
      cell={cell}
      kind={grid.kind}
      selected={isSameDay(cell, grid.selected)}
      isSunday={day.date.getDay() === 0}
      onTap={grid.onTap}
    />
  );
}

const noCaption = (): JSX.Element => <span hidden />;
const noop = (): void => {};
const weekdayName = (date: Date) => weekDaySign(((date.getDay() + 6) % 7) + 2);

/**
 * Six weeks from Monday around the selected day's month. The "week" look fills the selection and
 * colours today's number instead of filling today and framing the selection.
 */
export function MonthGrid({
  days,
  selected,
  onTap,
  look = "month",
  weekdayStyle,
}: {
  days: readonly DayOfMonthModel[];
  selected: DayOfMonthModel;
  onTap: (cell: DayOfMonthModel) => void;
  look?: CalendarKind;
  weekdayStyle?: CSSProperties;
}): ReactNode {
  const byDate = new Map(days.map((d) => [`${d.year}-${d.month}-${d.day}`, d]));
  return (
    <Grid.Provider value={{ kind: look, byDate, selected, onTap }}>
      <div className="work-calendar__grid" data-testid="month-grid">
        <DayPicker
          month={new Date(selected.year, selected.month - 1, 1)}
          locale={vi}
          weekStartsOn={1}
          fixedWeeks
          showOutsideDays
          hideNavigation
          // Interactive days are drawn through the day button below; it handles the tap.
          onDayClick={noop}
          formatters={{ formatWeekdayName: weekdayName }}
          components={{ MonthCaption: noCaption, DayButton: GridDayButton }}
          styles={{
            weekday: weekdayStyle ?? { fontWeight: 700, fontSize: 15, color: cssColor(AppColors.getColorMainText) },
            months: { width: "100%" },
            month: { width: "100%" },
          }}
        />
      </div>
    </Grid.Provider>
  );
}

export function WeekdayHeader({ size, color }: { size: number; color: string }): ReactNode {
  return (
    <div className="work-calendar__weekdays" style={{ fontSize: size, color }}>
      {[2, 3, 4, 5, 6, 7, 8].map((n) => (
        <span key={n} style={{ lineHeight: 1.18 }}>
          {weekDaySign(n)}
        </span>
      ))}
    </div>
  );
}

/** One week of cells, Monday to Sunday. */
export function WeekStrip({
  days,
  selected,
  onTap,
}: {
  days: readonly DayOfMonthModel[];
  selected: DayOfMonthModel;
  onTap: (cell: DayOfMonthModel) => void;
}): ReactNode {
  return (
    <div className="work-calendar__strip" data-testid="week-strip">
      {days.map((cell, i) => (
        <DayCellView
          key={cell.toString()}
          cell={cell}
          kind="week"
          selected={isSameDay(cell, selected)}
          isSunday={i === 6}
          onTap={onTap}
        />
      ))}
    </div>
  );
}

/** The small week-day header: grey, in the dark mode the main text at 60 % (half-strength grey cannot be read). */
export function weekdayHeaderColor(): string {
  return modeValue(cssColor(withAlpha(AppColors.getColorMainText, 0.6)), "#666666");
}

/** "THÁNG %d NĂM %d" filled with the month and the year. */
export function titleMonthYear(month: number, year: number): string {
  const values = [month, year];
  return Language.getText("work_calendar.title_month_year").replace(/%d/g, () => String(values.shift() ?? ""));
}
