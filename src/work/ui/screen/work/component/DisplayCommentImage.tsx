import { type ReactNode, useState } from "react";
import { safeImageUrl } from "../../../widget/safeImageUrl";

function CommentImage({ address }: { address: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  const src = safeImageUrl(address);
  // A picture that cannot be shown takes no space.
  if (src === null || failed) return null;
  return (
    <div style={{ display: "flex", justifyContent: "center", margin: "10px 0" }}>
      <img
        src={src}
        alt=""
        loading="lazy"
        onError={() => setFailed(true)}
        style={{ maxHeight: 150, maxWidth: "100%", objectFit: "contain", borderRadius: 10 }}
      />
    </div>
  );
}

/** The pictures under a comment, one under the other. */
export function DisplayCommentImage({ paths }: { paths: readonly string[] }): ReactNode {
  return (
    <div>
      {paths.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
        <CommentImage key={i} address={p} />
      ))}
    </div>
  );
}
