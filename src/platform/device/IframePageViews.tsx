import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { webAddress } from "../text/webAddress";
import { FrameHistory, type FrameNavigationType } from "./FrameHistory";
import { outsideFrameSandbox } from "./outsideFrameSandbox";
import type { WebPageController, WebPageViewProps, WebPageViews } from "./WebPageView";

/** The frame's address and how it got there; a page of another origin cannot be read. */
function readFrame(frame: HTMLIFrameElement | null): { href: string | null; type: FrameNavigationType } {
  const win = frame?.contentWindow;
  let href: string | null = null;
  try {
    href = win ? win.location.href : null;
  } catch {
    return { href: null, type: "navigate" };
  }
  return { href, type: navigationType(win) };
}

/** A browser without navigation timing tells nothing: the load counts as a new page. */
function navigationType(win: Window | null | undefined): FrameNavigationType {
  try {
    const [timing] = (win?.performance.getEntriesByType("navigation") ?? []) as PerformanceNavigationTiming[];
    return timing?.type === "reload" || timing?.type === "back_forward" ? timing.type : "navigate";
  } catch {
    return "navigate";
  }
}

// A page that sets no colours of its own reads as its author saw it, in either of the app's modes.
const FRAME_STYLE: CSSProperties = {
  border: 0,
  width: "100%",
  height: "100%",
  display: "block",
  backgroundColor: "#ffffff",
  colorScheme: "light",
};

/** The page in a frame of the app's own document, in the sandbox of every outside page. */
function FramedPage({ url, title, onCreated, onLoadEnd }: WebPageViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef(new FrameHistory());
  const created = useRef(false);
  const callbacks = useRef({ onCreated, onLoadEnd });
  callbacks.current = { onCreated, onLoadEnd };

  // In the commit that draws the frame: what the owner puts over its page (a busy mark) is there
  // before a tap can reach that page, while a passive effect may run only after one.
  useLayoutEffect(() => {
    // Once per view, also when a development remount runs effects twice.
    if (created.current) return;
    created.current = true;
    const controller: WebPageController = {
      canGoBack: () => history.current.canGoBack(),
      goBack: () => {
        if (!history.current.canGoBack()) return;
        history.current.willGoBack();
        frame.current?.contentWindow?.history.back();
      },
    };
    callbacks.current.onCreated?.(controller);
  }, []);

  const onLoad = () => {
    const { href, type } = readFrame(frame.current);
    history.current.onLoad(href, type);
    callbacks.current.onLoadEnd?.();
  };

  return (
    <iframe
      ref={frame}
      src={url}
      title={title}
      sandbox={outsideFrameSandbox(url)}
      referrerPolicy="no-referrer"
      style={FRAME_STYLE}
      onLoad={onLoad}
    />
  );
}

/** Only web pages are framed: a data:, javascript: or file: page would run as part of the app's screen. */
function IframePageView(props: WebPageViewProps): ReactNode {
  return webAddress(props.url) === null ? null : <FramedPage {...props} />;
}

/**
 * Pages shown in a frame. The device uses it too: a native browser view would lie over
 * the screen instead of inside it, under the screen's header and above its actions.
 */
export class IframePageViews implements WebPageViews {
  readonly View = IframePageView;
}
