import { type BaseState, ErrorState, isLoadedOf } from "@app/blocs/base";
import { CUSTOM_LIST_PAGE } from "@app/blocs/CustomListBloc";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import type { Cubit } from "@platform/bloc";
import type { IonRefreshController } from "@platform/ui/IonRefreshController";
import { ListSpinner } from "@platform/ui/ListSpinner";
import { VirtualList } from "@platform/ui/VirtualList";
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { CustomProgressBar } from "../dialogs/CustomProgressBar";
import { CustomTextLabel } from "../display/CustomTextLabel";
import { CustomListPage, type CustomListSource } from "./CustomListPage";
import { PullToRefreshList, type PullToRefreshListProps } from "./PullToRefreshList";
import "./CustomList.css";

export interface CustomListProps extends CustomListSource {
  itemBuilder: (index: number, item: unknown) => ReactNode | null;
  /** A row's height until it is drawn and measured. */
  rowHeight: number;
  errorView: ReactNode;
  /** The centred "no_data_display" text when absent. */
  emptyView?: ReactNode;
}

function EmptyText(): ReactNode {
  const text = useText();
  return (
    <div className="pull-refresh-empty">
      <CustomTextLabel
        text={text("no_data_display")}
        fontSize={16}
        fontWeight={600}
        color={AppColors.getColorTextTitle}
      />
    </div>
  );
}

function Footer({ loading }: { loading: boolean }): ReactNode {
  return (
    <div className="pull-refresh-footer" style={{ height: 54 }}>
      {loading && <ListSpinner kind="lines" />}
    </div>
  );
}

/**
 * A self-loading paged list. It keeps its holder and the items that have arrived for
 * as long as it stays mounted with the same source (compared by content, so a parent
 * that rebuilds with fresh but equal maps does not restart it); a changed source
 * starts over.
 */
export function CustomList({
  url,
  pageKey,
  resultPath,
  method,
  headers,
  request,
  itemBuilder,
  rowHeight,
  errorView,
  emptyView,
}: CustomListProps): ReactNode {
  const source: CustomListSource = { url, pageKey, resultPath, method, headers, request };
  const [kept, setKept] = useState(() => new CustomListPage(source));
  let page = kept;
  if (!kept.isFor(source)) {
    page = new CustomListPage(source);
    setKept(page);
  }
  useEffect(() => page.attach(), [page]);
  const view = useSyncExternalStore(
    (onChange) => page.subscribe(onChange),
    () => page.view,
  );

  return (
    <CustomListFrame
      view={view}
      page={page}
      enablePullUp={view.moreAvailable}
      onRefresh={() => void page.refresh()}
      onLoadMore={() => void page.loadMore()}
      footer={(loading) => <Footer loading={loading} />}
      itemBuilder={itemBuilder}
      rowHeight={rowHeight}
      errorView={errorView}
      emptyView={emptyView ?? <EmptyText />}
    />
  );
}

export interface CustomListFrameProps extends Pick<PullToRefreshListProps, "onRefresh" | "footer"> {
  /** The holder's latest state and every item received so far. */
  view: { state: BaseState; items: readonly unknown[] };
  /** The holder, whose progress shows over the list, and the pull controller. */
  page: { bloc: Cubit<BaseState>; refreshController: IonRefreshController };
  /** Off, and then no more is asked for, when absent. */
  enablePullUp?: boolean;
  onLoadMore?: () => void;
  itemBuilder: (index: number, item: unknown) => ReactNode | null;
  /** A row's height until it is drawn and measured. */
  rowHeight: number;
  errorView: ReactNode;
  emptyView: ReactNode;
}

/**
 * The pulled list of received items, or the empty or error view, under the holder's progress. The
 * list is windowed: a server may answer with thousands of items in one page.
 */
export function CustomListFrame(props: CustomListFrameProps): ReactNode {
  const { view, page, itemBuilder, rowHeight, errorView, emptyView } = props;
  const { state, items } = view;
  let content: ReactNode = null;
  if (isLoadedOf<unknown>(state, CUSTOM_LIST_PAGE)) {
    content =
      items.length > 0 ? (
        <div className="custom-list-items">
          <VirtualList
            count={items.length}
            // Pages carry no identity of their own: a row is its place in the list.
            itemKey={(index) => index}
            estimateSize={() => rowHeight}
            renderItem={(index) => itemBuilder(index, items[index])}
          />
        </div>
      ) : (
        emptyView
      );
  } else if (state instanceof ErrorState) {
    content = errorView;
  }

  return (
    <div className="custom-list">
      <div className="custom-list-scroll">
        <PullToRefreshList
          controller={page.refreshController}
          enablePullDown
          enablePullUp={props.enablePullUp ?? false}
          onRefresh={props.onRefresh}
          onLoadMore={props.onLoadMore ?? (() => undefined)}
          footer={props.footer}
        >
          {content}
        </PullToRefreshList>
      </div>
      <CustomProgressBar bloc={page.bloc} backgroundColor={0x1f000000} />
    </div>
  );
}
