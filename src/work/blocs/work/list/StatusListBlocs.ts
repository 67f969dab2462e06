import { Cubit } from "@platform/bloc";
import { failureKind, type HttpResponse } from "@platform/http";
import { asMap, type JsonMap } from "@platform/json";
import { PageCursor } from "@platform/paging";
import type { WorkFilterModel } from "@work/data/models/work/WorkFilterModel";
import { WorkResponseModel } from "@work/data/models/work/WorkModel";
import { WorkRepository } from "@work/data/repository/WorkRepository";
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

export const WORK_RESPONSE_TAG = "WorkResponseModel";
export const PAGE_SIZE = 20;
/** The error of a failure the client's 401 rule already answered. */
export const UNAUTHORIZED = "unauthorized";

type Search = (repository: WorkRepository, body: JsonMap) => Promise<HttpResponse<unknown>>;

const debugLog = (line: string): void => {
  if (import.meta.env?.DEV) console.debug(line);
};

/**
 * One status list of the work tab, paged by "CurrentPage" from 0 and "PageSize" 20. The page
 * counter moves on only when a page arrived, so a failed load-more is asked for again.
 */
export abstract class StatusListBloc extends Cubit<BaseState> {
  readonly repository = new WorkRepository();
  readonly cursor = new PageCursor(0);

  constructor(
    private readonly search: Search,
    /** Errors without a stamp (the in-progress list) still reach the screen: they equal no other state. */
    private readonly stampErrors = true,
  ) {
    super(new InitState());
  }

  /** The page the next load-more asks for. */
  get currentPage(): number {
    return this.cursor.page;
  }

  protected async load(controller: RefreshController | null, refresh: boolean, request: WorkFilterModel) {
    const ticket = this.cursor.begin(refresh);
    // A load-more while another is on its way would ask for the same page twice.
    if (ticket === null) {
      completeRefresh(controller);
      return;
    }
    this.emit(new LoadingState());
    const errorTime = () => (this.stampErrors ? Date.now() : null);
    try {
      const body = { ...request.toJson(), CurrentPage: ticket.page, PageSize: PAGE_SIZE };
      const response = await this.search(this.repository, body);
      if (!this.cursor.isCurrent(ticket)) return;
      if (response.status === 200) {
        const page = WorkResponseModel.fromJson(asMap(response.data, "body"));
        this.cursor.advance(ticket);
        this.emit(new LoadedState(WORK_RESPONSE_TAG, page, Date.now()));
      } else {
        // The client's sign-in rule answers a 401; the screen shows no message of its own for it.
        const key = failureKind(response) === "unauthorized" ? UNAUTHORIZED : "common_error";
        this.emit(new ErrorState(STRING_TAG, key, errorTime()));
      }
    } catch (error) {
      // An answer that does not read is a failure like any other; its details go to the log only.
      debugLog(String(error));
      if (this.cursor.isCurrent(ticket)) this.emit(new ErrorState(STRING_TAG, "common_error", errorTime()));
    } finally {
      this.cursor.end(ticket);
      completeRefresh(controller);
    }
  }
}

export class InProgressWorkBloc extends StatusListBloc {
  constructor() {
    super((r, body) => r.getListInProgressWork(body), false);
  }

  mapGetInProgressWorkSearchDataEvent(
    controller: RefreshController | null,
    refresh: boolean,
    request: WorkFilterModel,
  ): Promise<void> {
    return this.load(controller, refresh, request);
  }
}

export class DeadlineWorkBloc extends StatusListBloc {
  constructor() {
    super((r, body) => r.getListInWorkExpired(body));
  }

  mapGetDeadlineWorkSearchDataEvent(
    controller: RefreshController | null,
    request: WorkFilterModel,
    { refresh = true } = {},
  ): Promise<void> {
    return this.load(controller, refresh, request);
  }
}

export class CompleteWorkBloc extends StatusListBloc {
  constructor() {
    super((r, body) => r.getListCompleteWork(body));
  }

  mapGetComPleteWorkSearchDataEvent(
    controller: RefreshController | null,
    request: WorkFilterModel,
    { refresh = true } = {},
  ): Promise<void> {
    return this.load(controller, refresh, request);
  }
}

/** The lists whose search is named `mapGetWorkSearchDataEvent`. */
abstract class WorkSearchBloc extends StatusListBloc {
  mapGetWorkSearchDataEvent(
    controller: RefreshController | null,
    request: WorkFilterModel,
    { refresh = true } = {},
  ): Promise<void> {
    return this.load(controller, refresh, request);
  }
}

export class ListWorkBloc extends WorkSearchBloc {
  constructor() {
    super((r, body) => r.getListWorkList(body));
  }
}

export class CreatedWorkBloc extends WorkSearchBloc {
  constructor() {
    super((r, body) => r.getListCreatedWork(body));
  }
}

export class RelatedBloc extends WorkSearchBloc {
  constructor() {
    super((r, body) => r.getListRelatedWork(body));
  }
}
