import { failureText } from "@app/utils/failureText";
import { Cubit } from "@platform/bloc";
import { type HttpResponse, isHttpFailure } from "@platform/http";
import { asMap } from "@platform/json/JsonReader";
import { PageCursor } from "@platform/paging";
import { Timeline } from "../data/models/Timeline";
import { TimelineRepository } from "../data/repository/TimelineRepository";
import { SelectionStore } from "../session/SelectionStore";
import {
  type BaseState,
  completeRefresh,
  ErrorState,
  InitState,
  LoadedState,
  LoadingState,
  type RefreshController,
} from "./base";

/** The tag of one loaded page of events. */
export const TIMELINE_LIST_TAG = "List<Timeline>";

export interface GetListTimelineOptions {
  /** The list's refresh controller; none for the first load. */
  controller?: RefreshController | null;
  isRefresh?: boolean;
  /** A further page; it changes nothing by itself, the page number already counts on. */
  isLoadMore?: boolean;
}

type TimelineSource = Pick<TimelineRepository, "getListTimeline">;

/**
 * The id of the project of the app-wide selection; -1 for a selection without one.
 * Fails while nothing is selected.
 */
export async function selectedProjectId(): Promise<number> {
  const held = SelectionStore.current;
  if (!held) throw new Error("No project or area is selected");
  return held.project?.id ?? -1;
}

function readPage(data: unknown): Timeline[] {
  if (!Array.isArray(data)) throw new TypeError("The timeline is not a list");
  return data.filter((e) => e !== null && e !== undefined).map((e) => Timeline.fromJson(asMap(e, "event")));
}

function isNotFound(response: HttpResponse<unknown>): boolean {
  return response.status === 404 || (isHttpFailure(response) && response.errorStatus === 404);
}

/** Pages through the current project's timeline; `page` is the next page to ask for. */
export class TimelineBloc extends Cubit<BaseState> {
  private readonly cursor = new PageCursor();
  /** Each page is stamped, so a refresh that brings the same events is still delivered. */
  private stamp = 0;

  constructor(
    private readonly repository: TimelineSource = new TimelineRepository(),
    private readonly projectId: () => Promise<number> = selectedProjectId,
  ) {
    super(new InitState());
  }

  /** The next page to ask for. */
  get page(): number {
    return this.cursor.page;
  }

  /** Only a first load (no controller) shows loading and reports failures; the others stay silent. */
  async mapGetListTimeline({ controller = null, isRefresh = false }: GetListTimelineOptions = {}): Promise<void> {
    const ticket = this.cursor.begin(isRefresh || !controller);
    if (ticket === null) {
      completeRefresh(controller);
      return;
    }
    if (!controller) this.emit(new LoadingState());
    try {
      const projectId = await this.projectId();
      const response = await this.repository.getListTimeline(projectId, { page: ticket.page });
      if (!this.cursor.isCurrent(ticket)) return;
      if (response.status === 200) {
        this.emitPage(readPage(response.data));
        this.cursor.advance(ticket);
      } else if (isNotFound(response)) {
        // Past the last page: an empty page, which also ends loading more.
        this.emitPage([]);
      } else if (!controller) {
        this.emit(ErrorState.of("String", failureText(response)));
      }
    } catch (error) {
      if (!controller && this.cursor.isCurrent(ticket)) {
        this.emit(ErrorState.of("String", failureText(error)));
      }
    } finally {
      this.cursor.end(ticket);
      completeRefresh(controller);
    }
  }

  private emitPage(events: Timeline[]): void {
    this.stamp += 1;
    this.emit(LoadedState.of<Timeline[]>(TIMELINE_LIST_TAG, events, { time: this.stamp }));
  }
}
