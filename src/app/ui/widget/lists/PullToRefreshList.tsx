import "@ionic/react/css/core.css";
import "./PullToRefreshList.css";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { IonContent, IonInfiniteScroll, IonRefresher, IonRefresherContent } from "@ionic/react";
import { ensureIonic } from "@platform/ui/ensureIonic";
import type { IonRefreshController } from "@platform/ui/IonRefreshController";
import { type CSSProperties, type ReactNode, useSyncExternalStore } from "react";

ensureIonic();

export interface PullToRefreshListProps {
  controller: IonRefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  /** The footer below the content, told whether a further page is loading. */
  footer: (loading: boolean) => ReactNode;
  children?: ReactNode;
}

/**
 * A scrolling area with pull-to-refresh and a load-more trigger at its end. It only
 * starts the indicators; the actions complete them through the controller.
 */
export function PullToRefreshList({
  controller,
  enablePullDown,
  enablePullUp,
  onRefresh,
  onLoadMore,
  footer,
  children,
}: PullToRefreshListProps): ReactNode {
  const loading = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.isLoading,
  );
  const style = { "--pull-refresh-drop": toCss(AppColors.getColor277565) } as CSSProperties;
  return (
    <IonContent className="pull-refresh-list" style={style}>
      <IonRefresher
        slot="fixed"
        disabled={!enablePullDown}
        onIonRefresh={(event) => {
          controller.beginRefresh(() => void event.detail.complete());
          onRefresh();
        }}
      >
        <IonRefresherContent pullingIcon="circular" refreshingSpinner="circular" />
      </IonRefresher>
      {children}
      <IonInfiniteScroll
        disabled={!enablePullUp}
        onIonInfinite={(event) => {
          const scroll = event.target;
          controller.beginLoad(() => void scroll.complete());
          onLoadMore();
        }}
      />
      {footer(loading)}
    </IonContent>
  );
}
