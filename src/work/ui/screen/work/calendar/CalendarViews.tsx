/*
 * Draws a co-work calendar, by month or by week, above the selected day's works and a floating add
 * button. The panel provides the blocs, and the body below it keeps one model and one refresh
 * controller. Taps and pulls go to the model, which asks the bloc for data; the bloc's states come
 * back through the listener into the model, whose change notice redraws everything.
 */
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { readableOn } from "@platform/ui/readableColour";
import { TintedIcon } from "@platform/ui/TintedIcon";
import { OncePickBloc } from "@work/blocs/work/add/AddCommandBloc";
import { WorkCalendarBloc } from "@work/blocs/work/calendar/WorkCalendarBloc";
import { AppColors, cssColor } from "@work/res/AppColors";
import { Language } from "@work/utils/Language";
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { CustomAlertDialog } from "../../../widget/CustomAlertDialog";
import { CustomProgressBar } from "../../../widget/CustomProgressBar";
import { CustomSmartRefresher } from "../../../widget/CustomSmartRefresher";
import { errorMessage } from "../../../widget/useErrorDialog";
import { WorkIcon } from "../../../widget/WorkIcon";
import { ItemWork } from "../component/ItemWork";
import { MonthGrid, titleMonthYear, WeekdayHeader, WeekStrip, weekdayHeaderColor } from "./CalendarGrid";
import { type DayOfMonthModel, formatSelectedDay, getMonthName } from "./calendarDays";
import { MonthYearDropdown } from "./MonthYearDropdown";
import { type CalendarKind, WorkCalendarModel } from "./WorkCalendarModel";
import "./calendar.css";

// A plus of filled bars, so that it works as a mask.
const PLUS =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M10.8 4h2.4v16h-2.4zM4 10.8h16v2.4H4z'/></svg>";

/**
 * Worked out once at load, since both colours are fixed and do not follow the light or dark mode.
 */
const ADD_CIRCLE = readableOn(0xff4cada3, 0xffffffff);

/**
 * Reads the model's fields without subscribing and is redrawn only because its parent is.
 * Memoising it would freeze it, since the model object stays the same while its fields change.
 */
function CalendarHead({ model }: { model: WorkCalendarModel }): ReactNode {
  const main = cssColor(AppColors.getColorMainText);
  // The arrow keeps the model as `this`, which tapDay needs.
  const tap = (cell: DayOfMonthModel) => model.tapDay(cell);
  if (model.kind === "week") {
    // `outer` is the side facing the screen's edge; the extra 25 of padding there widens the tap
    // area of a small icon.
    const chevron = (file: string, label: string, action: () => void, outer: "left" | "right") => (
      <button
        type="button"
        className="work-calendar__chevron"
        aria-label={label}
        onClick={action}
        style={{ [outer === "left" ? "paddingLeft" : "paddingRight"]: 25 }}
      >
        <WorkIcon file={file} width={8} height={14} />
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
        <WeekdayHeader size={12} color={weekdayHeaderColor()} />
        <WeekStrip days={model.days} selected={model.selected} onTap={tap} />
      </>
    );
  }
  // The chooser works with month names and the model with numbers, so the number is turned into a
  // name here; a month of 0 falls back to 1. Either choice moves the whole period, which asks for
  // new counts and then for the day's first page.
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

/**
 * Must be drawn under the panel's provider, where the calendar bloc is found.
 */
function CalendarBody({ kind, appBar }: { kind: CalendarKind; appBar: ReactNode }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(WorkCalendarBloc);
  const [controller] = useState(() => new IonRefreshController());
  // Created once for the life of the component: a later change of `kind` does not reach the
  // existing model, so switching looks needs a fresh mount.
  const [model] = useState(() => new WorkCalendarModel(bloc, kind, controller));
  // The model changes in place, so React learns of a change from the snapshot and not from the
  // model's identity.
  useSyncExternalStore(model.subscribe, () => model.snapshot);
  useBlocListener(bloc, (state) => {
    // The model takes every state first and ignores those that are neither counts nor works, so an
    // error leaves the days and works as they were and only raises the dialog.
    model.onState(state);
    if (errorMessage(state) !== null) {
      CustomAlertDialog.show(navigator, Language.getText("common_error"), Language.getText("close"));
    }
  });
  // Until this runs the model has no days, so the first draw shows no works. Opening selects today
  // and requests its counts and first page together.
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
          // Room under the last card for the add button that floats over the list (60 high, 16 from
          // the bottom), so that the card can be scrolled up above it.
          padding="15px max(4vw, var(--readable-side)) 92px"
          itemKey={(i) => `${works[i]!.id}-${i}`}
          itemBuilder={(i) => {
            // An index past the end of the list draws nothing.
            const work = works[i];
            // A work without an id takes its index as key.
            return work ? <ItemWork key={work.id ?? i} work={work} /> : null;
          }}
        />
        <button
          type="button"
          className="work-calendar__add"
          aria-label="Tạo công việc"
          onClick={() => void navigator.pushNamed("/addWorkModuleScreen")}
        >
          {/* The round add picture's teal is too pale for its white plus and for the white page: a deeper one. */}
          <span className="work-calendar__add-circle" style={{ backgroundColor: cssColor(ADD_CIRCLE) }}>
            <TintedIcon src={PLUS} width={36} height={36} color={0xffffffff} />
          </span>
        </button>
      </div>
    </div>
  );
}

/** A co-work calendar (month or week) under the given app bar, with its own holder and busy veil. */
export function WorkCalendarPanel({ kind, appBar }: { kind: CalendarKind; appBar: ReactNode }): ReactNode {
  // Each panel creates its own blocs, so two calendars do not share states or paging.
  return (
    <BlocProvider
      providers={[
        provide(WorkCalendarBloc, () => new WorkCalendarBloc()),
        provide(OncePickBloc, () => new OncePickBloc()),
      ]}
    >
      <CalendarBody kind={kind} appBar={appBar} />
      <ProgressOf />
    </BlocProvider>
  );
}

/**
 * A component of its own because the bloc can be looked up only below the provider, not in the
 * panel that renders it.
 */
function ProgressOf(): ReactNode {
  return <CustomProgressBar bloc={useBloc(WorkCalendarBloc)} />;
}
