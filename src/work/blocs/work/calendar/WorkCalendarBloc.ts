import { Cubit } from "@platform/bloc";
import { failureKind } from "@platform/http";
import { asMap } from "@platform/json";
import { PageCursor } from "@platform/paging";
import { CountCalendarResponse } from "@work/data/models/work/CategoryModels";
import { WorkResponseModel } from "@work/data/models/work/WorkModel";
import { WorkListRepository } from "@work/data/repository/WorkListRepository";
import { SharedWorkData } from "@work/utils/SharedWorkData";
import {
  type BaseState,
  completeRefresh,
  ErrorState,
  InitState,
  LoadedState,
  LoadingState,
  type RefreshController,
  STRING_TAG,
} from "../../base_bloc/BaseState";
import { PAGE_SIZE, UNAUTHORIZED, WORK_RESPONSE_TAG } from "../list/StatusListBlocs";

export const COUNT_CALENDAR_TAG = "CountCalendarResponse";
export { WORK_RESPONSE_TAG };

const debugLog = (line: string): void => {
  if (import.meta.env?.DEV) console.debug(line);
};

/** The page of one day that a list answer carried; the screen appends a further page of the same day. */
export interface CalendarPage {
  day: string;
  page: number;
}

/**
 * The calendar's day counts over a window and the paged works of one day ("dd/MM/yyyy" texts).
 * A newer request of the same kind supersedes an older one, whose answer is dropped, so a day
 * tapped earlier never fills the list of the day tapped last.
 */
export class WorkCalendarBloc extends Cubit<BaseState> {
  readonly repository = new WorkListRepository();
  readonly cursor = new PageCursor(0);
  private countRound = 0;
  private listDay = "";
  /** The day and page of the last list answer emitted. */
  lastPage: CalendarPage | null = null;

  constructor() {
    super(new InitState());
  }

  /** The page the next further-page request asks for. */
  get page(): number {
    return this.cursor.page;
  }

  // The client's sign-in rule answers a 401; every other failure is the one "common_error".
  private fail(response: unknown): void {
    const key = response !== null && failureKind(response) === "unauthorized" ? UNAUTHORIZED : "common_error";
    this.emit(new ErrorState(STRING_TAG, key, Date.now()));
  }

  async getWorkCountCalendar(startExpired: string, endExpired: string): Promise<void> {
    const round = ++this.countRound;
    this.emit(new LoadingState());
    try {
      const body = { JobId: SharedWorkData.shareData.jobId, StartExpired: startExpired, EndExpired: endExpired };
      const response = await this.repository.getCountWorkCalendar(body);
      if (round !== this.countRound) return;
      if (response.status === 200) {
        this.emit(new LoadedState(COUNT_CALENDAR_TAG, CountCalendarResponse.fromJson(asMap(response.data, "body"))));
      } else {
        this.fail(response);
      }
    } catch (error) {
      debugLog(String(error));
      if (round === this.countRound) this.fail(null);
    }
  }

  async getListWorkCalendar(
    startExpired: string,
    {
      isRefresh = true,
      refreshController = null,
    }: { isRefresh?: boolean; refreshController?: RefreshController | null } = {},
  ): Promise<void> {
    // A further page belongs to the day whose first page was asked for last.
    const ticket = this.cursor.begin(isRefresh || startExpired !== this.listDay);
    if (ticket === null) {
      completeRefresh(refreshController);
      return;
    }
    this.listDay = startExpired;
    this.emit(new LoadingState());
    try {
      const body = {
        JobId: SharedWorkData.shareData.jobId,
        StartExpired: startExpired,
        CurrentPage: ticket.page,
        PageSize: PAGE_SIZE,
      };
      const response = await this.repository.getListWorkCalendar(body);
      if (!this.cursor.isCurrent(ticket)) return;
      if (response.status === 200) {
        this.cursor.advance(ticket);
        const page = WorkResponseModel.fromJson(asMap(response.data, "body"));
        this.lastPage = { day: startExpired, page: ticket.page };
        this.emit(new LoadedState(WORK_RESPONSE_TAG, page));
      } else {
        this.fail(response);
      }
    } catch (error) {
      debugLog(String(error));
      if (this.cursor.isCurrent(ticket)) this.fail(null);
    } finally {
      this.cursor.end(ticket);
      completeRefresh(refreshController);
    }
  }
}
