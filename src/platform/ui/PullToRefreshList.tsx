import "@ionic/react/css/core.css";
import "./PullToRefreshList.css";
import { IonContent, IonInfiniteScroll, IonRefresher, IonRefresherContent } from "@ionic/react";
import { type CSSProperties, type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { afterPaint } from "./afterPaint";
import { ensureIonic } from "./ensureIonic";
import type { IonRefreshController } from "./IonRefreshController";
import { toCss } from "./toCss";
import { useFollowInTransition } from "./useFollowInTransition";
import { useIonScrollElement } from "./useIonScrollElement";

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

// How far beyond the visible part the list's end may be for the load-more trigger to listen.
const NEAR_END = "0px 0px 300% 0px";

/**
 * Whether the list's end (`marker`) is within a few screens of view. The load-more trigger reads
 * the scroller's layout on every scroll event it hears, which costs a slow phone a forced layout
 * per frame; it listens only near the end. Without an intersection observer it always listens.
 */
function useNearEnd(marker: RefObject<HTMLElement | null>): boolean {
  const scroller = useIonScrollElement(marker);
  const [near, setNear] = useState(typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const node = marker.current;
    if (!node || !scroller || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), {
      root: scroller,
      rootMargin: NEAR_END,
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [marker, scroller]);
  // The trigger only checks on a scroll. A scroll it did not hear (one jump to the end) is told
  // to it once more when it listens again, after the frame in which it shows itself (hidden, it has
  // no height and never fires); the end coming near without a scroll fires nothing, as before.
  const unheard = useRef(false);
  const listening = useRef(near);
  listening.current = near;
  useEffect(() => {
    if (!scroller) return;
    const heard = () => {
      if (!listening.current) unheard.current = true;
    };
    scroller.addEventListener("scroll", heard, { passive: true });
    return () => scroller.removeEventListener("scroll", heard);
  }, [scroller]);
  useEffect(() => {
    if (!near || !scroller || !unheard.current) return;
    unheard.current = false;
    return afterPaint(() => scroller.dispatchEvent(new Event("scroll")));
  }, [near, scroller]);
  return near;
}

/**
 * `run`, called later: after the next frame, in a task of its own. The trigger fires inside a
 * scroll event; what the next page's asking costs (the request built, the screen told that it
 * loads) would otherwise be drawn in that scroll's frame. Dropped when the list goes.
 */
function useAfterPaint(run: () => void): () => void {
  const latest = useRef(run);
  latest.current = run;
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const waiting = pending.current;
    return () => {
      for (const cancel of waiting) cancel();
      waiting.clear();
    };
  }, []);
  return useCallback(() => {
    const cancel = afterPaint(() => {
      pending.current.delete(cancel);
      latest.current();
    });
    pending.current.add(cancel);
  }, []);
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
  const end = useRef<HTMLDivElement>(null);
  const nearEnd = useNearEnd(end);
  // A trigger turned off while it loads forgets that load but not that it fired, and never fires
  // again: it keeps listening until the load completes. That is read from the controller, not from
  // `loading`, which follows it a transition late: the end may drift out of range in between.
  const busy = controller.isLoading;
  const askLater = useAfterPaint(onLoadMore);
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
      <div ref={end} className="pull-refresh-end" aria-hidden="true" />
      <IonInfiniteScroll
        disabled={!enablePullUp || (!nearEnd && !busy)}
        onIonInfinite={(event) => {
          const scroll = event.target;
          controller.beginLoad(() => void scroll.complete());
          askLater();
        }}
      />
      {footer(loading)}
    </IonContent>
  );
}
