import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { useNavigator } from "@platform/navigation";
import { type ReactNode, useState } from "react";
import "./Comments.css";

/** A comment's picture in its box; the app logo stands in when it can't be loaded. */
export function CommentPicture({ url, className = "comment-image__picture" }: { url: string; className?: string }) {
  const [phase, setPhase] = useState<"loading" | "shown" | "failed">("loading");
  if (phase === "failed") return <img className={className} src={assetUrl("assets/images/splash_logo.png")} alt="" />;
  return (
    <img
      className={className}
      // Hidden until it has loaded, so a half-loaded picture is never drawn.
      style={phase === "loading" ? { visibility: "hidden" } : undefined}
      src={url}
      alt=""
      onLoad={() => setPhase("shown")}
      onError={() => setPhase("failed")}
    />
  );
}

/** A comment's picture, 220 high and cropped to fill; a tap opens it full screen. */
export function DisplayImageComment({ url }: { url: string }): ReactNode {
  const navigator = useNavigator();
  const open = () => void navigator.pushNamed("/detailCommentImageScreen", { arguments: [url] });
  return (
    <button type="button" className="comment-image" onClick={open}>
      <CommentPicture url={url} />
    </button>
  );
}
