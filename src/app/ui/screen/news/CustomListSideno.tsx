import { type BaseState, isLoadedOf } from "@app/blocs/base";
import { CUSTOM_LIST_PAGE } from "@app/blocs/CustomListBloc";
import { CustomListBlocSideno } from "@app/blocs/CustomListBlocSideno";
import { CustomListFrame } from "@app/ui/widget/lists/CustomList";
import { IonSpinner } from "@ionic/react";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";

interface PortalView {
  state: BaseState;
  items: readonly unknown[];
}

type Listener = () => void;

/** The list's state: its holder, the controller and the news that has arrived. */
class PortalPage {
  readonly refreshController = new IonRefreshController();
  readonly bloc: CustomListBlocSideno;
  private refreshing = false;
  private started = false;
  private current: PortalView;
  private readonly listeners = new Set<Listener>();

  constructor(body: Readonly<Record<string, unknown>>) {
    this.bloc = new CustomListBlocSideno(body);
    this.current = { state: this.bloc.state, items: [] };
  }

  get view(): PortalView {
    return this.current;
  }

  attach(): () => void {
    const detach = this.bloc.subscribe((state) => this.apply(state));
    if (!this.started) {
      this.started = true;
      void this.bloc.mapGetListData({ controller: null, isRefresh: false });
    }
    return detach;
  }

  refresh(): void {
    this.refreshing = true;
    void this.bloc.mapGetListData({ controller: this.refreshController, isRefresh: true });
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private apply(state: BaseState): void {
    let { items } = this.current;
    if (isLoadedOf<unknown[]>(state, CUSTOM_LIST_PAGE)) {
      if (this.refreshing) {
        items = [];
        this.refreshing = false;
      }
      items = [...items, ...state.data];
    }
    this.current = { state, items };
    for (const l of [...this.listeners]) l();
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
        {loading && <IonSpinner name="lines-small" />}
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
      onRefresh={() => page.refresh()}
      footer={(loading) => <Footer loading={loading} />}
      itemBuilder={itemBuilder}
      errorView={errorView}
      emptyView={emptyView}
    />
  );
}
