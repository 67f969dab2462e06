import type { IonRefreshController } from "@platform/ui/IonRefreshController";
import { ListSpinner } from "@platform/ui/ListSpinner";
import { PullToRefreshList } from "@platform/ui/PullToRefreshList";
import { VirtualList } from "@platform/ui/VirtualList";
import { AppColors, cssColor } from "@work/res/AppColors";
import type { CSSProperties, Key, ReactNode } from "react";
import { CustomTextLabel } from "./CustomTextLabel";
import "./widgets.css";

export interface RefreshViewProps {
  controller: IonRefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh: () => void;
  onLoading?: () => void;
  children?: ReactNode;
}

/** A scrolling area with pull-down refresh and a load-more trigger; the holder completes both. */
export function RefreshView({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  children,
}: RefreshViewProps): ReactNode {
  return (
    <PullToRefreshList
      controller={controller}
      enablePullDown={enablePullDown}
      enablePullUp={enablePullUp}
      onRefresh={onRefresh}
      onLoadMore={() => onLoading?.()}
      // The spinner stays in the page, hidden between pages: building it anew for each page costs
      // the task that draws the page more than the page's rows do.
      footer={(loading) => (
        <div style={{ display: loading ? "flex" : "none", justifyContent: "center", height: 50, alignItems: "center" }}>
          <ListSpinner kind="circles" size={30} color={cssColor(0xff277565)} />
        </div>
      )}
    >
      {children}
    </PullToRefreshList>
  );
}

export interface CustomSmartRefresherProps extends RefreshViewProps {
  items: readonly unknown[];
  itemBuilder: (index: number) => ReactNode;
  /** A stable identity per item: it keys the row and the height measured for it. */
  itemKey: (index: number) => Key;
  /** An item's height until it is drawn and measured, its separator included. */
  estimatedItemHeight?: number;
  separatorHeight?: number;
  padding?: CSSProperties["padding"];
}

/**
 * The module's pull-to-refresh list; an empty one says so and still answers the pull. Only the
 * items near view are drawn.
 */
export function CustomSmartRefresher({
  items,
  itemBuilder,
  itemKey,
  estimatedItemHeight = 100,
  separatorHeight = 0,
  padding,
  ...view
}: CustomSmartRefresherProps): ReactNode {
  return (
    <RefreshView {...view}>
      {items.length === 0 ? (
        <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
          <CustomTextLabel
            text="Không có dữ liệu hiển thị"
            fontSize={16}
            fontWeight={600}
            color={AppColors.getColorTextTitle}
          />
        </div>
      ) : (
        <div style={{ padding }}>
          <VirtualList
            count={items.length}
            itemKey={itemKey}
            estimateSize={() => estimatedItemHeight}
            renderItem={(index) => (
              <>
                {index > 0 && separatorHeight > 0 && <div style={{ height: separatorHeight }} />}
                {itemBuilder(index)}
              </>
            )}
          />
        </div>
      )}
    </RefreshView>
  );
}
