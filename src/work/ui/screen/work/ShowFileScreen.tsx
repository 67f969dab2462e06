import { outsideFrameSandbox } from "@platform/device/outsideFrameSandbox";
import { useNavigator, useRouteArgs } from "@platform/navigation";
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

/** "/showFileScreen": one attachment in the sandbox of every outside page. */
export default function ShowFileScreen(): ReactNode {
  const navigator = useNavigator();
  const url = fileAddress(useRouteArgs<unknown>());
  const frame = { flex: 1, width: "100%", border: 0, backgroundColor: "#ffffff" } as const;
  return (
    <div className="ion-page" style={{ display: "flex", flexDirection: "column" }}>
      <CustomAppBar title="Chi tiết file" onBack={() => navigator.pop()} />
      {url !== null ? (
        <iframe title="Chi tiết file" src={url} sandbox={outsideFrameSandbox(url)} style={frame} />
      ) : (
        <iframe title="Chi tiết file" srcDoc={DOMPurify.sanitize(HTML_DATA)} sandbox="" style={frame} />
      )}
    </div>
  );
}
