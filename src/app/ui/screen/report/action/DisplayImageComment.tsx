import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { useNavigator } from "@platform/navigation";
import { type ReactNode, useState } from "react";
import "./Comments.css";

/** A comment's picture, 220 high and cropped to fill; the app logo stands in when it can't be loaded. */
export function DisplayImageComment({ url }: { url: string }): ReactNode {
  const navigator = useNavigator();
  const [phase, setPhase] = useState<"loading" | "shown" | "failed">("loading");
  const open = () => void navigator.pushNamed("/detailCommentImageScreen", { arguments: [url] });
  return (
    <button type="button" className="comment-image" onClick={open}>
      {phase === "failed" ? (
        <img className="comment-image__picture" src={assetUrl("assets/images/splash_logo.png")} alt="" />
      ) : (
        <img
          className="comment-image__picture"
          // Hidden until it has loaded, so a half-loaded picture is never drawn.
          style={phase === "loading" ? { visibility: "hidden" } : undefined}
          src={url}
          alt=""
          onLoad={() => setPhase("shown")}
          onError={() => setPhase("failed")}
        />
      )}
    </button>
  );
}
