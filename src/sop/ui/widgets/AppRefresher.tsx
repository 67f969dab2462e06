import type { IonRefreshController } from "@platform/ui/IonRefreshController";
import { ListSpinner } from "@platform/ui/ListSpinner";
import { PullToRefreshList } from "@platform/ui/PullToRefreshList";
import { toCss } from "@platform/ui/toCss";
import { type CSSProperties, type ReactNode, useDeferredValue } from "react";
import { useDarkMode } from "./ModeWidget";
import "./SopWidgets.css";

export interface AppRefresherProps {
  children: ReactNode;
  onLoading: () => void;
  onRefresh: () => void;
  refreshController: IonRefreshController;
  /** False once a page came back short: the footer says there is nothing more. */
  hasMore: boolean;
}

const SPINNER_SHOWN: CSSProperties = { height: 55 };
const SPINNER_HIDDEN: CSSProperties = { height: 55, display: "none" };

/**
 * The spinner below the list while a further page loads. It is made once and shown or hidden,
 * a task after the load starts or ends: the load starts inside a scroll event, whose task should
 * not also build and lay out a spinner.
 */
function LoadingSpinner({ loading }: { loading: boolean }): ReactNode {
  const shown = useDeferredValue(loading);
  return (
    <div className="sop-refresh-footer" style={shown ? SPINNER_SHOWN : SPINNER_HIDDEN}>
      <ListSpinner />
    </div>
  );
}

/** The ticket list's pull-to-refresh frame; pull-down and load-more are always on. */
export function AppRefresher({
  children,
  onLoading,
  onRefresh,
  refreshController,
  hasMore,
}: AppRefresherProps): ReactNode {
  const dark = useDarkMode();
  return (
    <PullToRefreshList
      controller={refreshController}
      enablePullDown
      enablePullUp
      onRefresh={onRefresh}
      onLoadMore={onLoading}
      dropColor={0xff277565}
      footer={(loading) => (
        <>
          <LoadingSpinner loading={loading} />
          {!hasMore && (
            <p
              className="sop-refresh-footer"
              style={{ margin: 0, padding: "10px 0", color: toCss(dark ? 0xffffffff : 0xff277565), lineHeight: 1.4 }}
            >
              Không còn dữ liệu để hiển thị!
            </p>
          )}
        </>
      )}
    >
      {children}
    </PullToRefreshList>
  );
}
