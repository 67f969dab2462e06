import "@ionic/react/css/core.css";
import "./PullToRefreshList.css";
import { IonContent, IonInfiniteScroll, IonRefresher, IonRefresherContent } from "@ionic/react";
import type { CSSProperties, ReactNode } from "react";
import { ensureIonic } from "./ensureIonic";
import type { IonRefreshController } from "./IonRefreshController";
import { toCss } from "./toCss";
import { useFollowInTransition } from "./useFollowInTransition";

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
  /** ARGB of the refresher's drop, behind its white spinner. */
  dropColor?: number;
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
  dropColor = 0xff277565,
}: PullToRefreshListProps): ReactNode {
  // The footer follows the load as a transition: the trigger fires inside a scroll, and a render
  // there would also force the footer's style and layout into the scroll's frame.
  const loading = useFollowInTransition(controller, (c) => c.isLoading);
  const style = { "--pull-refresh-drop": toCss(dropColor) } as CSSProperties;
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
