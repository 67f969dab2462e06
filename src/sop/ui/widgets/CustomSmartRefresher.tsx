import type { IonRefreshController } from "@platform/ui/IonRefreshController";
import { ListSpinner } from "@platform/ui/ListSpinner";
import { PullToRefreshList } from "@platform/ui/PullToRefreshList";
import { toCss } from "@platform/ui/toCss";
import { VirtualList } from "@platform/ui/VirtualList";
import type { CSSProperties, Key, ReactNode } from "react";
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
  /** A stable identity per item: it keys the row and the height measured for it. */
  itemKey: (index: number) => Key;
  /** An item's height until it is drawn and measured. */
  estimatedItemHeight?: number;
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
  itemKey,
  estimatedItemHeight = 80,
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
        {/* Only the rows near view are drawn: a thread may hold thousands. */}
        <VirtualList
          count={items.length}
          itemKey={itemKey}
          estimateSize={() => estimatedItemHeight}
          renderItem={itemBuilder}
        />
      </div>
    </PullToRefreshList>
  );
}
