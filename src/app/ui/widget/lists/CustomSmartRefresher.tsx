import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import type { IonRefreshController } from "@platform/ui/IonRefreshController";
import { ListSpinner } from "@platform/ui/ListSpinner";
import { VirtualList } from "@platform/ui/VirtualList";
import { type CSSProperties, Fragment, type Key, type ReactNode } from "react";
import { CustomTextLabel } from "../display/CustomTextLabel";
import { PullToRefreshList } from "./PullToRefreshList";
import "./CustomSmartRefresher.css";

export interface CustomSmartRefresherProps {
  /** Only the length is read; the screen owns the items. */
  items: readonly unknown[];
  refreshController: IonRefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Must complete the controller's refresh when done. */
  onRefresh: () => void;
  /** Must complete the controller's load when done. */
  onLoading: () => void;
  itemBuilder: (index: number) => ReactNode;
  separatorHeight?: number;
  /** ARGB. */
  separatorColor?: number;
  padding?: CSSProperties["padding"];
  separatorMargin?: CSSProperties["margin"];
  /** Shown as given; "no_data_display" in the current language when absent. */
  emptyText?: string;
  /** With a key per item the list draws only the items near view (for long lists). */
  itemKey?: (index: number) => Key;
  /** An item's height until it is drawn and measured; only with `itemKey`. */
  estimatedItemHeight?: number;
}

// The spinner stays in the page and is only hidden between pages: building it anew for every
// page costs the scroll that asks for the page more than the page's rows do.
function Footer({ loading }: { loading: boolean }): ReactNode {
  return (
    <div className="pull-refresh-footer" style={{ height: loading ? 50 : 0 }}>
      <span className="smart-refresher-spinner" hidden={!loading}>
        <ListSpinner kind="circles" size={30} color={toCss(AppColors.getColor277565)} />
      </span>
    </div>
  );
}

/** A list its screen owns and loads, with pull-down refresh and load-more at its end. */
export function CustomSmartRefresher({
  items,
  refreshController,
  enablePullDown = true,
  enablePullUp = true,
  onRefresh,
  onLoading,
  itemBuilder,
  separatorHeight = 0,
  separatorColor = 0x00000000,
  padding,
  separatorMargin,
  emptyText,
  itemKey,
  estimatedItemHeight = 80,
}: CustomSmartRefresherProps): ReactNode {
  const text = useText();
  // A separator with no height, margin or colour shows nothing: it is left out of each row.
  const separated = separatorHeight > 0 || separatorMargin !== undefined || separatorColor >>> 24 !== 0;
  // Without a separator the item is the row itself: no wrapper fiber per row of a long list.
  const item = separated
    ? (index: number) => (
        <>
          {index > 0 && (
            <div className="smart-refresher-separator" style={{ height: separatorHeight, margin: separatorMargin }}>
              <div style={{ backgroundColor: toCss(separatorColor) }} />
            </div>
          )}
          {itemBuilder(index)}
        </>
      )
    : itemBuilder;
  const content =
    items.length === 0 ? (
      <div className="pull-refresh-empty">
        <CustomTextLabel
          text={emptyText ?? text("no_data_display")}
          fontSize={16}
          fontWeight={600}
          color={AppColors.getColorTextTitle}
          overflow="ellipsis"
        />
      </div>
    ) : (
      <div style={{ padding }}>
        {itemKey ? (
          <VirtualList
            count={items.length}
            itemKey={itemKey}
            estimateSize={() => estimatedItemHeight}
            renderItem={item}
          />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the screen's items carry no identity here
          items.map((_, index) => <Fragment key={index}>{item(index)}</Fragment>)
        )}
      </div>
    );
  return (
    <PullToRefreshList
      controller={refreshController}
      enablePullDown={enablePullDown}
      enablePullUp={enablePullUp}
      onRefresh={onRefresh}
      onLoadMore={onLoading}
      footer={(loading) => <Footer loading={loading} />}
    >
      {content}
    </PullToRefreshList>
  );
}
