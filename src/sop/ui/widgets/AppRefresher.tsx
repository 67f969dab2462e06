import { IonSpinner } from "@ionic/react";
import type { IonRefreshController } from "@platform/ui/IonRefreshController";
import { PullToRefreshList } from "@platform/ui/PullToRefreshList";
import { toCss } from "@platform/ui/toCss";
import type { ReactNode } from "react";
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
          {loading && (
            <div className="sop-refresh-footer" style={{ height: 55 }}>
              <IonSpinner name="circular" />
            </div>
          )}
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
