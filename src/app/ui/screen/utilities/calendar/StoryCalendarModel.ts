import { type BaseState, isLoadedOf } from "@app/blocs/base";
import { WORK_LIST_TAG, type WorkListBloc } from "@app/blocs/work/WorkListBloc";
import { FilterModel } from "@app/data/models/FilterModel";
import type { Project } from "@app/data/models/Project";
import { UsStatus } from "@app/data/models/UsStatus";
import type { WorkList } from "@app/data/models/WorkList";
import type { WorkModel } from "@app/data/models/WorkModel";
import { ChangeNotifier } from "@platform/ui/ChangeNotifier";
import { clampDay, DayOfMonthModel, getListDayForMonthView, getListDayForWeekView, isSameDay, moveDays } from "@work/";
import { format } from "date-fns";

export type StoryCalendarKind = "month" | "week";

const keyOf = (d: { day: number; month: number; year: number }) => `${d.year}-${d.month}-${d.day}`;

/** The selected day a month back or on, its day clamped to the shorter month. */
export function shiftMonth(selected: DayOfMonthModel, by: -1 | 1): DayOfMonthModel {
  let month = selected.month + by;
  let year = selected.year;
  if (month < 1) {
    month = 12;
    year -= 1;
  } else if (month > 12) {
    month = 1;
    year += 1;
  }
  return new DayOfMonthModel(clampDay(year, month, selected.day), month, year, true);
}

/**
 * The older utilities calendars: all user stories of the period from the project-tracking
 * server, placed on the day of their "due_date", with the selected day's stories listed.
 */
export class StoryCalendarModel extends ChangeNotifier {
  selected: DayOfMonthModel;
  days: DayOfMonthModel[] = [];
  fromDate = "";
  toDate = "";
  /** The project sent, found on opening; none until then. */
  status: UsStatus | null = null;
  private works = new Map<string, WorkModel[]>();

  constructor(
    readonly bloc: WorkListBloc,
    readonly kind: StoryCalendarKind,
    /** The month calendar uses the current project, the week one the stored calendar project. */
    private readonly findProject: () => Promise<Project | null>,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
    this.selected = DayOfMonthModel.of(today(), true, true);
  }

  private build(): void {
    const period = (this.kind === "month" ? getListDayForMonthView : getListDayForWeekView)(
      this.selected,
      this.today(),
    );
    this.days = period.days;
    const first = period.days[0]?.date ?? this.selected.date;
    this.fromDate = format(first, "yyyy-MM-dd");
    const after = new Date(first.getFullYear(), first.getMonth(), first.getDate() + period.days.length);
    this.toDate = format(after, "yyyy-MM-dd");
  }

  worksOf(cell: DayOfMonthModel): readonly WorkModel[] {
    return this.works.get(keyOf(cell)) ?? [];
  }

  /** The stories of the selected day (of the first cell when it is not shown). */
  get selectedWorks(): readonly WorkModel[] {
    const cell = this.days.find((d) => isSameDay(d, this.selected)) ?? this.days[0];
    return cell ? this.worksOf(cell) : [];
  }

  /**
   * Today, the project, then the period's stories. A failed project lookup throws to the caller
   * (the screen shows its dialog) and sends nothing; `request` asks again.
   */
  async open(): Promise<void> {
    this.selected = DayOfMonthModel.of(this.today(), true, true);
    this.build();
    this.changed();
    await this.request();
  }

  async request(): Promise<void> {
    if (this.status === null) {
      const project = await this.findProject();
      this.status = new UsStatus({ projectId: project?.id ?? null });
    }
    await this.bloc.getListKeywork(this.status, {
      fromDate: this.fromDate,
      toDate: this.toDate,
      ...(this.kind === "week" ? { filterModel: new FilterModel() } : {}),
    });
  }

  onState(state: BaseState): void {
    if (!isLoadedOf<WorkList>(state, WORK_LIST_TAG)) return;
    const byDay = new Map<string, WorkModel[]>();
    for (const work of state.data.data ?? []) {
      const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(work.dueDate ?? "");
      if (!m) continue;
      const key = `${Number(m[1])}-${Number(m[2])}-${Number(m[3])}`;
      const list = byDay.get(key);
      if (list) list.push(work);
      else byDay.set(key, [work]);
    }
    // Only the cells shown keep stories.
    const shown = new Set(this.days.map(keyOf));
    this.works = new Map([...byDay].filter(([k]) => shown.has(k)));
    this.changed();
  }

  tapDay(cell: DayOfMonthModel): Promise<void> | undefined {
    if (isSameDay(cell, this.selected)) return;
    const outside = !cell.inMonth;
    this.selected = new DayOfMonthModel(cell.day, cell.month, cell.year, true);
    if (!outside) {
      this.changed();
      return;
    }
    return this.changePeriod(this.selected);
  }

  private changePeriod(day: DayOfMonthModel): Promise<void> {
    this.selected = day;
    this.build();
    this.changed();
    return this.request();
  }

  previous(): Promise<void> {
    return this.changePeriod(this.kind === "month" ? shiftMonth(this.selected, -1) : moveDays(this.selected, -7));
  }

  next(): Promise<void> {
    return this.changePeriod(this.kind === "month" ? shiftMonth(this.selected, 1) : moveDays(this.selected, 7));
  }
}
