import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { outsideFrameSandbox } from "@platform/device/outsideFrameSandbox";
import { useRouteArgs } from "@platform/navigation";
import type { ReactNode } from "react";
import "./PdfViewerScreen.css";

function textOf(args: unknown, key: "title" | "url"): string {
  if (typeof args !== "object" || args === null) return "";
  const value = (args as Record<string, unknown>)[key];
  return typeof value === "string" ? value : "";
}

/** Only a web document is shown: never a script, data or file address. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** A document at an address, under a bar with its title; the route argument is {title, url}. */
export default function PdfViewerScreen(): ReactNode {
  const args = useRouteArgs<unknown>();
  const title = textOf(args, "title");
  const url = textOf(args, "url");
  return (
    <div className="pdf-viewer" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomAppBar title={title} isLocalizeTitle={false} showBack showHomeButton={false} />
      {isWebAddress(url) && (
        // Scripts run; with no autoplay permission, media waits for a tap.
        <iframe
          className="pdf-viewer__frame"
          title={title}
          src={url}
          sandbox={outsideFrameSandbox(url)}
          allow="fullscreen"
          referrerPolicy="no-referrer"
        />
      )}
    </div>
  );
}
