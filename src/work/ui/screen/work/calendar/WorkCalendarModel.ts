import { ChangeNotifier } from "@platform/ui/ChangeNotifier";
import type { RefreshController } from "@work/blocs/base_bloc/BaseState";
import { type BaseState, isLoadedOf } from "@work/blocs/base_bloc/BaseState";
import {
  COUNT_CALENDAR_TAG,
  WORK_RESPONSE_TAG,
  type WorkCalendarBloc,
} from "@work/blocs/work/calendar/WorkCalendarBloc";
import type { CountCalendarResponse } from "@work/data/models/work/CategoryModels";
import type { WorkModel, WorkResponseModel } from "@work/data/models/work/WorkModel";
import {
  DayOfMonthModel as Day,
  type DayOfMonthModel,
  getCalendarMonth,
  getCalendarYear,
  getListDayForMonthView,
  getListDayForWeekView,
  isSameDay,
  moveDays,
  parseDataToCountWorkOfMonth,
  parseDataToListDayOfMonth,
  selectedCell,
} from "./calendarDays";

export type CalendarKind = "month" | "week";

/**
 * What a co-work calendar screen shows and does: six weeks (or one week) of day cells with
 * counts from the server, the selected day and its works, page by page. The screen draws it
 * and forwards each state of its `WorkCalendarBloc` to `onState`.
 */
export class WorkCalendarModel extends ChangeNotifier {
  selected: DayOfMonthModel;
  days: DayOfMonthModel[] = [];
  start = "";
  end = "";
  /** Whether the day list offers a further page. */
  pullUp = true;
  /** When set, the next counts ask for the selected day's first page. */
  private reload = false;

  constructor(
    readonly bloc: WorkCalendarBloc,
    readonly kind: CalendarKind,
    readonly controller: RefreshController | null = null,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
    this.selected = Day.of(today(), true, true);
  }

  private build(): void {
    const period = (this.kind === "month" ? getListDayForMonthView : getListDayForWeekView)(
      this.selected,
      this.today(),
    );
    this.days = period.days;
    this.start = period.start;
    this.end = period.end;
  }

  /** The works of the selected day (of the first cell when the day is not shown). */
  get works(): readonly WorkModel[] {
    return selectedCell(this.days, this.selected)?.works ?? [];
  }

  /** Today, its counts and its first page, asked for together. */
  open(): void {
    this.selected = Day.of(this.today(), true, true);
    this.build();
    this.changed();
    void this.bloc.getWorkCountCalendar(this.start, this.end);
    void this.bloc.getListWorkCalendar(this.selected.toString(), { refreshController: this.controller });
  }

  onState(state: BaseState): void {
    if (isLoadedOf<CountCalendarResponse>(state, COUNT_CALENDAR_TAG)) {
      if (!parseDataToCountWorkOfMonth(this.days, state.result)) this.pullUp = false;
      if (this.reload) {
        this.reload = false;
        void this.bloc.getListWorkCalendar(this.selected.toString(), { refreshController: this.controller });
      }
      this.changed();
    } else if (isLoadedOf<WorkResponseModel>(state, WORK_RESPONSE_TAG)) {
      const page = this.bloc.lastPage;
      const further = page !== null && page.page > 0;
      const works = state.result.result ?? [];
      // An empty first page empties the day; an empty further page only ends the paging.
      if (works.length === 0) {
        this.pullUp = false;
        if (!further) for (const cell of this.days) cell.works = [];
      } else {
        parseDataToListDayOfMonth(this.days, works, further);
      }
      this.changed();
    }
  }

  /** A tap on a cell; the selected one again does nothing. */
  tapDay(cell: DayOfMonthModel): void {
    if (isSameDay(cell, this.selected)) return;
    if (cell.inMonth) this.selectDay(cell);
    else this.changePeriod(cell);
  }

  /** Another day of the period shown: its first page; the counts stay. */
  selectDay(cell: DayOfMonthModel): void {
    this.selected = cell;
    this.pullUp = true;
    this.changed();
    void this.bloc.getListWorkCalendar(cell.toString());
  }

  /** A day of another month or week: the period around it, its counts, then its first page. */
  changePeriod(cell: DayOfMonthModel): void {
    this.selected = cell.copy();
    this.selected.inMonth = true;
    this.selected.isToday = false;
    this.build();
    this.reload = true;
    this.pullUp = true;
    this.changed();
    void this.bloc.getWorkCountCalendar(this.start, this.end);
  }

  changeMonth(name: string): void {
    this.changePeriod(getCalendarMonth(this.selected, name));
  }

  changeYear(year: number): void {
    this.changePeriod(getCalendarYear(this.selected, year));
  }

  previousWeek(): void {
    this.changePeriod(moveDays(this.selected, -7));
  }

  nextWeek(): void {
    this.changePeriod(moveDays(this.selected, 7));
  }

  /** Pull-down: the selected day's first page again. */
  refresh(): void {
    this.pullUp = true;
    void this.bloc.getListWorkCalendar(this.selected.toString(), {
      isRefresh: true,
      refreshController: this.controller,
    });
  }

  /** Pull-up: the selected day's next page. */
  loadMore(): void {
    if (!this.pullUp) return;
    void this.bloc.getListWorkCalendar(this.selected.toString(), {
      isRefresh: false,
      refreshController: this.controller,
    });
  }
}
