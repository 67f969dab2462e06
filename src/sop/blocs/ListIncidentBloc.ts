import { asMap } from "@platform/json";
import type { RefreshController } from "@platform/ui/IonRefreshController";
import type { ListIncidentRequest } from "../data/models/search";
import { ListIncidentResponse } from "../data/models/search";
import { NetworkSop } from "../data/network/NetworkSop";
import { Common } from "../utils/Common";
import {
  completeRefresh,
  failureMessage,
  GENERIC_ERROR,
  isOk,
  pageAfter,
  RequestSequence,
  SopCubit,
} from "./sopAnswers";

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
  // A search or refresh supersedes every list answer still on its way.
  readonly #lists = new RequestSequence();
  #round = this.#lists.begin();

  async mapGetMyWorkData(event: GetListIncidentEvent): Promise<void> {
    if (!event.isLoadMore) this.#round = this.#lists.begin();
    const round = this.#round;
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
      if (!this.#lists.isCurrent(round)) return;
      if (!isOk(res)) {
        this.failed(failureMessage(res));
        return;
      }
      const rows = ListIncidentResponse.fromJson(asMap(res.data, "ListIncidentResponse")).result;
      if (rows === null) this.failed(GENERIC_ERROR);
      else this.loaded("List<Result>", rows, event.isLoadMore);
    } catch {
      if (this.#lists.isCurrent(round)) this.failed(GENERIC_ERROR);
    } finally {
      completeRefresh(event.refreshController, event.isRefresh, event.isLoadMore);
    }
  }
}
