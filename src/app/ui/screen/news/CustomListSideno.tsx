import { type BaseState, isLoadedOf } from "@app/blocs/base";
import { CUSTOM_LIST_PAGE } from "@app/blocs/CustomListBloc";
import { CustomListBlocSideno } from "@app/blocs/CustomListBlocSideno";
import { CustomListFrame } from "@app/ui/widget/lists/CustomList";
import { blocPages, PagedList } from "@platform/paging";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { ListSpinner } from "@platform/ui/ListSpinner";
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { NEWS_CARD_HEIGHT } from "./newsRows";

/** The list's state: its holder, the controller and the news that has arrived. */
class PortalPage extends PagedList<BaseState, unknown> {
  readonly refreshController: IonRefreshController;
  readonly bloc: CustomListBlocSideno;

  constructor(body: Readonly<Record<string, unknown>>) {
    const bloc = new CustomListBlocSideno(body);
    const refreshController = new IonRefreshController();
    super(
      blocPages(bloc, {
        pageOf: (state) => (isLoadedOf<unknown[]>(state, CUSTOM_LIST_PAGE) ? state.data : null),
        first: () => bloc.mapGetListData({ controller: null, isRefresh: false }),
        refresh: () => bloc.mapGetListData({ controller: refreshController, isRefresh: true }),
        // The portal's list is one page: there is no further page to ask for.
        loadMore: async () => undefined,
      }),
    );
    this.bloc = bloc;
    this.refreshController = refreshController;
  }
}

export interface CustomListSidenoProps {
  /** The portal request's body, e.g. `newsPortalBody()`; the page number is added to it. */
  body: Readonly<Record<string, unknown>>;
  itemBuilder: (index: number, item: unknown) => ReactNode;
  errorView: ReactNode;
  emptyView: ReactNode;
}

function Footer({ loading }: { loading: boolean }): ReactNode {
  return (
    <div style={{ height: 60 }}>
      <div className="pull-refresh-footer" style={{ height: 54 }}>
        {loading && <ListSpinner kind="lines" />}
      </div>
    </div>
  );
}

/** The news portal's top news: one page, reloaded by pulling down; it never loads more. */
export function CustomListSideno({ body, itemBuilder, errorView, emptyView }: CustomListSidenoProps): ReactNode {
  const [page] = useState(() => new PortalPage(body));
  useEffect(() => page.attach(), [page]);
  const view = useSyncExternalStore(page.subscribe, () => page.view);

  return (
    <CustomListFrame
      view={view}
      page={page}
      onRefresh={() => void page.refresh()}
      footer={(loading) => <Footer loading={loading} />}
      itemBuilder={itemBuilder}
      rowHeight={NEWS_CARD_HEIGHT}
      errorView={errorView}
      emptyView={emptyView}
    />
  );
}
