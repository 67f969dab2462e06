import { Language } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { isLightMode } from "@app/res/LightMode";
import { toCss } from "@app/res/toCss";
import { IonSpinner } from "@ionic/react";
import { ensureIonic } from "@platform/ui/ensureIonic";
import DOMPurify from "dompurify";
import { type ReactNode, useMemo, useState } from "react";
import { FRAME_FONT_FAMILY, useFrameFonts } from "./frameFonts";
import { framePictureOrigins } from "./framePictureOrigins";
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
 * What the frame may load: pictures of the edition's own servers and data: URLs, the app's font
 * written into the page, inline styles, nothing else. Other hosts would learn who reads the text
 * (pictures, CSS `@import`, `url()` fonts and backgrounds).
 */
export function framePolicy(pictureOrigins: readonly string[] = framePictureOrigins()): string {
  return `default-src 'none'; img-src data: ${pictureOrigins.join(" ")}; style-src 'unsafe-inline'; font-src data:`;
}

/** The page around the sanitised text, in the mode's colours at the time it is built. */
function pageText(html: string, fonts: string): string {
  const background = isLightMode ? "#FFFFFF" : "#27293D";
  const color = colorToHexString(AppColors.getColorMainText);
  // The browser's own link blue does not read on the dark page; these read at 4.5:1 or more on theirs.
  const link = isLightMode ? "#0B57D0" : "#8AB4F8";
  const scheme = isLightMode ? "light" : "dark";
  // Links leave the view as new pages instead of replacing it.
  return (
    "<!DOCTYPE html>" +
    `<html><head><meta http-equiv="Content-Security-Policy" content="${framePolicy()}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0"><meta charset="UTF-8">' +
    `<meta name="color-scheme" content="${scheme}">` +
    `<base target="_blank"><style>${fonts}\n:root { color-scheme: ${scheme}; }\nbody { background-color: ${background}; font-family: ${FRAME_FONT_FAMILY}, "Segoe UI", system-ui, sans-serif; }\na:link, a:visited { color: ${link}; }</style></head>` +
    `<body id="body" style="color: ${color};">${DOMPurify.sanitize(html)}</body></html>`
  );
}

/**
 * Server HTML in the mode's colours, in a frame of the given height that scrolls itself.
 *
 * The frame is sandboxed without "allow-scripts" and without "allow-same-origin": nothing
 * in the text runs, and the page is of an opaque origin that can reach neither the app's
 * storage nor its document. Links open outside as new pages (the page's base target),
 * which is all popups are allowed for. The frame waits for the app's font (see frameFonts).
 */
export function CustomWebView({ html, height, onLoadEnd }: CustomWebViewProps): ReactNode {
  const fonts = useFrameFonts();
  const text = useMemo(() => (fonts === null ? null : pageText(html, fonts)), [html, fonts]);
  // The text whose frame has loaded; a new text covers the frame again.
  const [loaded, setLoaded] = useState<string | null>(null);
  const ended = () => {
    setLoaded(text);
    onLoadEnd?.();
  };

  return (
    <div className="custom-webview" style={{ height }}>
      {text !== null && (
        <iframe
          title="content"
          sandbox="allow-popups allow-popups-to-escape-sandbox"
          srcDoc={text}
          onLoad={ended}
          onError={ended}
        />
      )}
      {(text === null || loaded !== text) && (
        <div className="custom-webview-cover" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
          <IonSpinner
            name="circular"
            aria-label={Language.of(null).getText("accessibility.loading")}
            style={{ color: toCss(AppColors.getColor277565) }}
          />
        </div>
      )}
    </div>
  );
}
