import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { WorkCalendarBloc } from "@work/blocs/work/calendar/WorkCalendarBloc";
import { AppColors, type Argb, cssColor } from "@work/res/AppColors";
import { AppImages } from "@work/res/AppImages";
import { Language } from "@work/utils/Language";
import { vi } from "date-fns/locale";
import { createContext, type JSX, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from "react";
import { type DayButtonProps, DayPicker } from "react-day-picker";
import { CustomAlertDialog } from "../../../widget/CustomAlertDialog";
import { CustomProgressBar } from "../../../widget/CustomProgressBar";
import { CustomSmartRefresher } from "../../../widget/CustomSmartRefresher";
import { errorMessage } from "../../../widget/useErrorDialog";
import { ItemWork } from "../component/ItemWork";
import { type DayOfMonthModel, formatSelectedDay, getMonthName, isSameDay, weekDaySign } from "./calendarDays";
import { MonthYearDropdown } from "./MonthYearDropdown";
import { type CalendarKind, WorkCalendarModel } from "./WorkCalendarModel";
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
    color = !cell.inMonth ? AppColors.getTextColor7C7C7C : isSunday ? AppColors.getTextColorF35B46 : main;
    fill = cell.isToday ? cssColor(AppColors.getTextColor0078D7) : undefined;
    border = selected ? cssColor(AppColors.getTextColorFFCE31) : undefined;
  } else {
    color = cell.isToday ? 0xff075e84 : cell.inMonth ? main : withAlpha(main, 0.5);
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
  if (!grid || !cell) return <></>;
  return (
    <DayCellView
      cell={cell}
      kind="month"
      selected={isSameDay(cell, grid.selected)}
      isSunday={day.date.getDay() === 0}
      onTap={grid.onTap}
    />
  );
}

const noCaption = (): JSX.Element => <></>;
const noop = (): void => {};
const weekdayName = (date: Date) => weekDaySign(((date.getDay() + 6) % 7) + 2);

/** Six weeks from Monday around the selected day's month. */
export function MonthGrid({
  days,
  selected,
  onTap,
}: {
  days: readonly DayOfMonthModel[];
  selected: DayOfMonthModel;
  onTap: (cell: DayOfMonthModel) => void;
}): ReactNode {
  const byDate = new Map(days.map((d) => [`${d.year}-${d.month}-${d.day}`, d]));
  return (
    <Grid.Provider value={{ byDate, selected, onTap }}>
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
            weekday: { fontWeight: 700, fontSize: 15, color: cssColor(AppColors.getColorMainText) },
            months: { width: "100%" },
            month: { width: "100%" },
          }}
        />
      </div>
    </Grid.Provider>
  );
}

function WeekdayHeader({ size, color }: { size: number; color: string }): ReactNode {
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

/** "THÁNG %d NĂM %d" filled with the month and the year. */
export function titleMonthYear(month: number, year: number): string {
  const values = [month, year];
  return Language.getText("work_calendar.title_month_year").replace(/%d/g, () => String(values.shift() ?? ""));
}

function CalendarHead({ model }: { model: WorkCalendarModel }): ReactNode {
  const main = cssColor(AppColors.getColorMainText);
  const tap = (cell: DayOfMonthModel) => model.tapDay(cell);
  if (model.kind === "week") {
    const chevron = (file: string, label: string, action: () => void, outer: "left" | "right") => (
      <button
        type="button"
        className="work-calendar__chevron"
        aria-label={label}
        onClick={action}
        style={{ [outer === "left" ? "paddingLeft" : "paddingRight"]: 25 }}
      >
        <img src={AppImages.path(file)} alt="" width={8} height={14} />
      </button>
    );
    return (
      <>
        <div className="work-calendar__title">
          {chevron("ic_chevron_previous.png", "Tuần trước", () => model.previousWeek(), "left")}
          <span style={{ fontSize: 14, color: main, lineHeight: 1.5 }} data-testid="calendar-title">
            {titleMonthYear(model.selected.month, model.selected.year)}
          </span>
          {chevron("ic_chevron_next.png", "Tuần sau", () => model.nextWeek(), "right")}
        </div>
        <WeekdayHeader size={11} color="rgba(102, 102, 102, 0.5)" />
        <WeekStrip days={model.days} selected={model.selected} onTap={tap} />
      </>
    );
  }
  return (
    <>
      <MonthYearDropdown
        month={getMonthName(model.selected.month || 1)}
        year={model.selected.year}
        onMonthChanged={(name) => model.changeMonth(name)}
        onYearChanged={(year) => model.changeYear(year)}
      />
      <div className="work-calendar__today" style={{ color: main }}>
        {`Hôm nay ${formatSelectedDay()}`}
      </div>
      <MonthGrid days={model.days} selected={model.selected} onTap={tap} />
    </>
  );
}

function CalendarBody({ kind, appBar }: { kind: CalendarKind; appBar: ReactNode }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(WorkCalendarBloc);
  const [controller] = useState(() => new IonRefreshController());
  const [model] = useState(() => new WorkCalendarModel(bloc, kind, controller));
  useSyncExternalStore(model.subscribe, () => model.snapshot);
  useBlocListener(bloc, (state) => {
    model.onState(state);
    if (errorMessage(state) !== null) {
      CustomAlertDialog.show(navigator, Language.getText("common_error"), Language.getText("close"));
    }
  });
  useEffect(() => model.open(), [model]);
  const works = model.works;
  return (
    <div
      className="ion-page work-calendar"
      style={{ backgroundColor: cssColor(AppColors.getBackgroundViewColor), position: "relative" }}
    >
      {appBar}
      <CalendarHead model={model} />
      <div className="work-calendar__rule" />
      <div className="work-calendar__list" data-testid="calendar-day-list">
        <CustomSmartRefresher
          controller={controller}
          enablePullDown
          enablePullUp={model.pullUp && works.length > 0}
          onRefresh={() => model.refresh()}
          onLoading={() => model.loadMore()}
          items={works}
          padding="15px 4vw 25px"
          itemBuilder={(i) => {
            const work = works[i];
            return work ? <ItemWork key={work.id ?? i} work={work} /> : null;
          }}
        />
        <button
          type="button"
          className="work-calendar__add"
          aria-label="Tạo công việc"
          onClick={() => void navigator.pushNamed("/addWorkModuleScreen")}
        >
          <img src={AppImages.path("ic_add_new.png")} alt="" width={60} height={60} />
        </button>
      </div>
    </div>
  );
}

/** A co-work calendar (month or week) under the given app bar, with its own holder and busy veil. */
export function WorkCalendarPanel({ kind, appBar }: { kind: CalendarKind; appBar: ReactNode }): ReactNode {
  return (
    <BlocProvider providers={[provide(WorkCalendarBloc, () => new WorkCalendarBloc())]}>
      <CalendarBody kind={kind} appBar={appBar} />
      <ProgressOf />
    </BlocProvider>
  );
}

function ProgressOf(): ReactNode {
  return <CustomProgressBar bloc={useBloc(WorkCalendarBloc)} />;
}
