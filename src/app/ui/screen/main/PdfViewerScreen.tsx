import { Language } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { useNavigator, useRouteArgs, useRouteEntry } from "@platform/navigation";
import { PdfView } from "@platform/ui/PdfView";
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

/**
 * A PDF at an address, under a bar with its title; the route argument is {title, url}. Its pages
 * are drawn by the app: a frame's sandbox blocks the browser's own viewer.
 */
export default function PdfViewerScreen(): ReactNode {
  const args = useRouteArgs<unknown>();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const title = textOf(args, "title");
  const url = textOf(args, "url");
  const language = Language.of(null);
  return (
    <div className="pdf-viewer" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomAppBar title={title} isLocalizeTitle={false} showBack showHomeButton={false} />
      {isWebAddress(url) && (
        <PdfView
          url={url}
          label={title}
          colours={{
            background: toCss(AppColors.getBackgroundViewColor),
            text: toCss(AppColors.getColorMainText),
            accent: toCss(AppColors.getColorMainText),
          }}
          failureText={language.getText("attachment.download_failed")}
          busyLabel={language.getText("accessibility.loading")}
          pageLabel={(page, count) =>
            language
              .getText("accessibility.pdf_page")
              .replace("{{page}}", String(page))
              .replace("{{count}}", String(count))
          }
          // The system's viewer stands in for this screen: back from it returns to where it was opened.
          onOpenedOutside={() => {
            if (navigator.top === entry) navigator.pop();
          }}
        />
      )}
    </div>
  );
}
