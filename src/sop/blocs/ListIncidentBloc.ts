import { asMap } from "@platform/json";
import { PageCursor } from "@platform/paging";
import type { RefreshController } from "@platform/ui/IonRefreshController";
import type { ListIncidentRequest } from "../data/models/search";
import { ListIncidentResponse } from "../data/models/search";
import { NetworkSop } from "../data/network/NetworkSop";
import { Common } from "../utils/Common";
import { completeRefresh, failureMessage, GENERIC_ERROR, isOk, pageAfter, SopCubit } from "./sopAnswers";

/** The order to load one page of the ticket list. */
export class GetListIncidentEvent {
  constructor(
    readonly request: ListIncidentRequest,
    readonly refreshController: RefreshController | null = null,
    readonly isRefresh = false,
    readonly isLoadMore = false,
    readonly offset = 0,
  ) {}

  /** Sets the page that follows from the rows held and returns the request itself. */
  getIncidentRequest(): ListIncidentRequest {
    this.request.currentPage = pageAfter(this.offset);
    return this.request;
  }
}

/** The ticket list, a page at a time. */
export class ListIncidentBloc extends SopCubit {
  readonly #sop = new NetworkSop();
  // A search or refresh starts a new round: answers of an older one are dropped.
  readonly #cursor = new PageCursor(0);

  async mapGetMyWorkData(event: GetListIncidentEvent): Promise<void> {
    const ticket = this.#cursor.begin(!event.isLoadMore);
    if (ticket === null) {
      // That page is already on its way, or the list has come to its end.
      completeRefresh(event.refreshController, event.isRefresh, event.isLoadMore);
      return;
    }
    if (!event.isRefresh && !event.isLoadMore) this.loading();
    try {
      const { request } = event;
      if (request.typeId === 2 || request.typeId === 7) {
        const user = await Common.getCurrentUserInfo();
        if (user === null) throw new Error("No stored user");
        if (user.id !== null && request.typeId === 7) request.processUserId = user.id;
        if (user.id !== null && request.typeId === 2) request.currentUserId = user.id;
      }
      const body = JSON.stringify(event.getIncidentRequest().toJson());
      const res = await this.#sop.post(body, "SOPMobileManager/SearchTicket");
      if (!this.#cursor.isCurrent(ticket)) return;
      if (!isOk(res)) {
        this.failed(failureMessage(res));
        return;
      }
      const rows = ListIncidentResponse.fromJson(asMap(res.data, "ListIncidentResponse")).result;
      if (rows === null) return this.failed(GENERIC_ERROR);
      this.#cursor.advance(ticket);
      // An empty page is the end: asking on would only bring the same empty page again.
      if (rows.length === 0) this.#cursor.reachedEnd(ticket);
      this.loaded("List<Result>", rows, event.isLoadMore);
    } catch {
      if (this.#cursor.isCurrent(ticket)) this.failed(GENERIC_ERROR);
    } finally {
      this.#cursor.end(ticket);
      completeRefresh(event.refreshController, event.isRefresh, event.isLoadMore);
    }
  }
}
