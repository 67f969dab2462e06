import type { IonRefreshController } from "@platform/ui/IonRefreshController";
import { ListSpinner } from "@platform/ui/ListSpinner";
import { PullToRefreshList } from "@platform/ui/PullToRefreshList";
import { toCss } from "@platform/ui/toCss";
import { type CSSProperties, Fragment, type ReactNode } from "react";
import "./SopWidgets.css";

const TEAL = 0xff277565;

export interface CustomSmartRefresherProps {
  /** Only the length is read; the screen owns the items. */
  items: readonly unknown[];
  /** The caller completes each refresh and load through it. */
  refreshController: IonRefreshController;
  enablePullUp?: boolean;
  enablePullDown?: boolean;
  onRefresh: () => void;
  itemBuilder: (index: number) => ReactNode;
  onLoading: () => void;
  padding?: CSSProperties["padding"];
}

/** A pull-to-refresh list with load-more at its end; the items follow one another with no gap. */
export function CustomSmartRefresher({
  items,
  refreshController,
  enablePullUp = true,
  enablePullDown = true,
  onRefresh,
  itemBuilder,
  onLoading,
  padding,
}: CustomSmartRefresherProps): ReactNode {
  return (
    <PullToRefreshList
      controller={refreshController}
      enablePullDown={enablePullDown}
      enablePullUp={enablePullUp}
      onRefresh={onRefresh}
      onLoadMore={onLoading}
      dropColor={TEAL}
      footer={(loading) =>
        loading ? (
          <div className="sop-refresh-footer" style={{ height: 50 }}>
            <ListSpinner color={toCss(TEAL)} />
          </div>
        ) : null
      }
    >
      <div style={{ padding }}>
        {items.map((_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the screen's items carry no identity here
          <Fragment key={index}>{itemBuilder(index)}</Fragment>
        ))}
      </div>
    </PullToRefreshList>
  );
}
