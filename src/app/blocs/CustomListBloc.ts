import { failureText } from "@app/utils/failureText";
import { Cubit } from "@platform/bloc";
import { isMap } from "@platform/json";
import { PageCursor } from "@platform/paging";
import { CustomListRepository } from "../data/repository/CustomListRepository";
import {
  type BaseState,
  completeRefresh,
  ErrorState,
  InitState,
  LoadedState,
  LoadingState,
  type RefreshController,
} from "./base";

/** The tag of a loaded page. */
export const CUSTOM_LIST_PAGE = "CustomListPage";

export interface GetListDataOptions {
  /** The pull-to-refresh list's controller; completed when the request ends. */
  controller?: RefreshController;
  isRefresh?: boolean;
  isLoadMore?: boolean;
}

type ListSource = Pick<CustomListRepository, "getListData">;

/** The value at a dotted path of the answer, or "" when any step is missing. */
function valueAt(body: unknown, path: string): unknown {
  let value = body;
  for (const key of path.split(".")) {
    if (!isMap(value) || !Object.hasOwn(value, key)) return "";
    value = value[key];
  }
  return value;
}

/** The page at a dotted path of an answer: a list as it is, an object's values in order; null for anything else. */
export function pageAt(body: unknown, path: string): unknown[] | null {
  const value = valueAt(body, path);
  if (Array.isArray(value)) return [...value];
  if (isMap(value)) return Object.values(value);
  return null;
}

/** Fetches a paged list from an outside site, page after page. */
export class CustomListBloc extends Cubit<BaseState> {
  readonly request: Record<string, unknown>;
  private readonly cursor = new PageCursor();
  /** Each loaded page is stamped, so an identical page (a refresh of an unchanged list) is still delivered. */
  private stamp = 0;

  constructor(
    readonly url: string,
    readonly pageKey: string,
    readonly resultPath: string,
    readonly method: string,
    readonly headers: Readonly<Record<string, string>>,
    request: Readonly<Record<string, unknown>>,
    private readonly repository: ListSource = new CustomListRepository(),
  ) {
    super(new InitState());
    // Our own copy: the page number is written into it before each request.
    this.request = { ...request };
  }

  /** The next page to ask for. */
  get page(): number {
    return this.cursor.page;
  }

  async mapGetListData({ controller, isRefresh = false, isLoadMore = false }: GetListDataOptions = {}): Promise<void> {
    const ticket = this.cursor.begin(!controller || isRefresh);
    if (ticket === null) {
      completeRefresh(controller);
      return;
    }
    if (!controller) this.emit(new LoadingState());
    try {
      this.request[this.pageKey] = ticket.page;
      const response = await this.repository.getListData(this.headers, { ...this.request });
      if (!this.cursor.isCurrent(ticket)) return;
      if (response.status === 200) {
        const items = pageAt(response.data, this.resultPath);
        if (items !== null) {
          this.stamp += 1;
          this.emit(LoadedState.of<unknown[]>(CUSTOM_LIST_PAGE, items, { isRefresh, isLoadMore, time: this.stamp }));
          this.cursor.advance(ticket);
        } else if (!controller || typeof response.data === "string") {
          // A text in place of the list is reported on every load; any other shape only on a first one.
          this.emit(new ErrorState(failureText(response)));
        }
      } else if (!controller) {
        this.emit(new ErrorState(failureText(response)));
      }
    } catch (error) {
      if (!controller && this.cursor.isCurrent(ticket)) {
        this.emit(new ErrorState(failureText(error)));
      }
    } finally {
      this.cursor.end(ticket);
      completeRefresh(controller);
    }
  }
}
