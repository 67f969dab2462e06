import { type BaseState, isLoadedOf } from "@app/blocs/base";
import { CUSTOM_LIST_PAGE, CustomListBloc } from "@app/blocs/CustomListBloc";
import { valueEquals } from "@platform/bloc";
import { blocPages, PagedList, type PagedView } from "@platform/paging";
import { IonRefreshController } from "@platform/ui/IonRefreshController";

/** Where and how a `CustomList` fetches. */
export interface CustomListSource {
  url: string;
  pageKey: string;
  /** A dotted path into the answer. */
  resultPath: string;
  method: string;
  headers: Readonly<Record<string, string>>;
  request: Readonly<Record<string, unknown>>;
}

export type CustomListView = PagedView<BaseState, unknown>;

/**
 * The page state of one `CustomList`: its holder, its refresh controller and the items
 * that have arrived. It lives as long as the list shows the same source.
 */
export class CustomListPage extends PagedList<BaseState, unknown> {
  readonly bloc: CustomListBloc;
  readonly refreshController: IonRefreshController;
  private readonly source: CustomListSource;

  constructor(source: CustomListSource, createBloc: (source: CustomListSource) => CustomListBloc = newBloc) {
    const bloc = createBloc(source);
    const refreshController = new IonRefreshController();
    super(
      blocPages(bloc, {
        pageOf: (state) =>
          isLoadedOf<unknown>(state, CUSTOM_LIST_PAGE) ? (Array.isArray(state.data) ? state.data : []) : null,
        first: () => bloc.mapGetListData(),
        refresh: () => bloc.mapGetListData({ controller: refreshController, isRefresh: true }),
        loadMore: () => bloc.mapGetListData({ controller: refreshController, isLoadMore: true }),
      }),
    );
    this.bloc = bloc;
    this.refreshController = refreshController;
    this.source = structuredClone(source);
  }

  /** True while `source` is, by content, the one this page fetches from. */
  isFor(source: CustomListSource): boolean {
    return valueEquals(this.source, source);
  }
}

function newBloc(s: CustomListSource): CustomListBloc {
  return new CustomListBloc(s.url, s.pageKey, s.resultPath, s.method, s.headers, s.request);
}
