import { outsideFrameSandbox } from "@platform/device/outsideFrameSandbox";
import { useNavigator, useRouteArgs, useRouteEntry } from "@platform/navigation";
import { isPdfAddress, PdfView } from "@platform/ui/PdfView";
import { AppColors, cssColor } from "@work/res/AppColors";
import { Language } from "@work/utils/Language";
import DOMPurify from "dompurify";
import type { ReactNode } from "react";
import { CustomAppBar } from "../../widget/AppBars";

/** The page shown when the attachment has no address. */
const HTML_DATA = "htmlData";

/** The attachment address when it is an http(s) one; anything else (javascript:, data:, file:) is not opened. */
export function fileAddress(args: unknown): string | null {
  const url = typeof args === "object" && args !== null ? (args as Record<string, unknown>).url : null;
  if (typeof url !== "string" || url === "") return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * "/showFileScreen": one attachment. A PDF is drawn by the app (a framed one would meet the
 * sandbox, which blocks the browser's own viewer); anything else is framed in the sandbox of
 * every outside page.
 */
export default function ShowFileScreen(): ReactNode {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const url = fileAddress(useRouteArgs<unknown>());
  const frame = { flex: 1, width: "100%", border: 0, backgroundColor: "#ffffff" } as const;
  const background = cssColor(AppColors.getBackgroundViewColor);
  let body: ReactNode;
  if (url === null) {
    body = <iframe title="Chi tiết file" srcDoc={DOMPurify.sanitize(HTML_DATA)} sandbox="" style={frame} />;
  } else if (isPdfAddress(url)) {
    body = (
      <PdfView
        url={url}
        label="Chi tiết file"
        colours={{
          background,
          text: cssColor(AppColors.getColorMainText),
          accent: cssColor(AppColors.getColorMainText),
        }}
        failureText={Language.getText("work_detail.error_android_open_pdf_file")}
        // The system's viewer stands in for this screen: back from it returns to the item.
        onOpenedOutside={() => {
          if (navigator.top === entry) navigator.pop();
        }}
      />
    );
  } else {
    body = <iframe title="Chi tiết file" src={url} sandbox={outsideFrameSandbox(url)} style={frame} />;
  }
  return (
    <div className="ion-page" style={{ display: "flex", flexDirection: "column", backgroundColor: background }}>
      <CustomAppBar title="Chi tiết file" onBack={() => navigator.pop()} />
      {body}
    </div>
  );
}
