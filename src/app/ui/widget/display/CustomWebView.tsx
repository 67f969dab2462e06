import { AppColors } from "@app/res/AppColors";
import { isLightMode } from "@app/res/LightMode";
import { toCss } from "@app/res/toCss";
import { IonSpinner } from "@ionic/react";
import { getDevice } from "@platform/device";
import { ensureIonic } from "@platform/ui/ensureIonic";
import DOMPurify from "dompurify";
import { type ReactNode, useRef, useState } from "react";
import "./CustomWebView.css";

ensureIonic();

export interface CustomWebViewProps {
  /** HTML from the server; it is sanitised before it is shown. */
  html: string;
  /** The height until the page has been measured, in CSS pixels. */
  height: number;
  /** Called when the text has been laid out. */
  onLoadEnd?: () => void;
}

/** "#rrggbb" of an ARGB colour, without its alpha. */
export function colorToHexString(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, "0").slice(2)}`;
}

/**
 * What the frame may load: pictures over http(s) and data: URLs, and inline styles, nothing else.
 * CSS `@import`, `url()` fonts and backgrounds in server HTML would otherwise reach other hosts.
 */
export const FRAME_POLICY = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'";

/** The page around the sanitised text, in the mode's colours at the time it is built. */
function pageText(html: string): string {
  const background = isLightMode ? "#FFFFFF" : "#27293D";
  const color = colorToHexString(AppColors.getColorMainText);
  // Links the parent does not catch still leave the view instead of replacing it.
  return (
    "<!DOCTYPE html>" +
    `<html><head><meta http-equiv="Content-Security-Policy" content="${FRAME_POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0"><meta charset="UTF-8">' +
    `<base target="_blank"><style>body { background-color: ${background}; font-family: Roboto, "Segoe UI", system-ui, sans-serif; }</style></head>` +
    `<body id="body" style="color: ${color};">${DOMPurify.sanitize(html)}</body></html>`
  );
}

/** The laid-out height of the page's content, or null when it cannot be told. */
function contentHeight(doc: Document): number | null {
  const height = Math.ceil(
    Math.max(doc.documentElement.getBoundingClientRect().height, doc.body ? doc.body.scrollHeight : 0),
  );
  return Number.isFinite(height) && height > 0 ? height : null;
}

function openLink(event: MouseEvent): void {
  const target = event.target as Partial<Element> | null;
  const link = typeof target?.closest === "function" ? target.closest("a[href]") : null;
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute("href") ?? "";
  if (href.startsWith("#")) {
    link.ownerDocument.getElementById(decodeURIComponent(href.slice(1)))?.scrollIntoView();
    return;
  }
  void getDevice().urlLauncher.launch((link as HTMLAnchorElement).href);
}

/**
 * Server HTML in the mode's colours, as tall as its content.
 *
 * The frame is sandboxed without "allow-scripts", so nothing in the text ever runs.
 * "allow-same-origin" is safe without scripts and lets this parent read the frame's
 * document: it measures the height and catches link taps there, which go to the URL
 * launcher. Popups are allowed only so that a link the parent misses still opens
 * outside, as an ordinary page.
 */
export function CustomWebView({ html, height, onLoadEnd }: CustomWebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const [page, setPage] = useState(() => ({ html, text: pageText(html) }));
  const [loading, setLoading] = useState(true);
  const [current, setCurrent] = useState(height);
  if (page.html !== html) {
    setPage({ html, text: pageText(html) });
    setLoading(true);
  }

  const onLoad = () => {
    const doc = frame.current?.contentDocument;
    if (doc) {
      doc.addEventListener("click", openLink);
      const measured = contentHeight(doc);
      if (measured !== null) setCurrent(measured);
    }
    setLoading(false);
    onLoadEnd?.();
  };

  return (
    <div className="custom-webview" style={{ height: current }}>
      <iframe
        ref={frame}
        title="content"
        sandbox="allow-same-origin allow-popups allow-popups-to-escape-sandbox"
        srcDoc={page.text}
        onLoad={onLoad}
        onError={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
      />
      {loading && (
        <div className="custom-webview-cover" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
          <IonSpinner name="circular" style={{ color: toCss(AppColors.getColor277565) }} />
        </div>
      )}
    </div>
  );
}
