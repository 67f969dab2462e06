/*
 * Draws one picture of an attachment list, either from a picked file's bytes or from a server
 * address passed through safeImageUrl. The module's logo stands in while there is no address or
 * after loading has failed. The entry given at mount is kept as state, and that state drives both
 * the reading of the bytes and the hiding of the picture once it is removed.
 */
import { AppImages } from "@work/res/AppImages";
import { type ReactNode, useEffect, useState } from "react";
import type { FileArgument } from "./FileArgument";
import { safeImageUrl } from "./safeImageUrl";

/** A picked picture's bytes as an address the page can show, revoked when no longer shown. */
function useLocalPicture(entry: FileArgument | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const file = entry?.isLocal ? entry.file : null;
    if (!file || typeof URL.createObjectURL !== "function") return;
    let made: string | null = null;
    // Turned off by the cleanup, so a read that ends after the picture is gone makes no address
    // that would then never be revoked.
    let live = true;
    void file.read().then((blob) => {
      if (!live) return;
      made = URL.createObjectURL(blob);
      setUrl(made);
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [entry]);
  return url;
}

export interface CustomRenderAttachFileImageProps {
  entry: FileArgument | null;
  isRemove: boolean;
  onRemove: () => void;
}

/** One picture of the attachment block, two thirds of the screen wide. */
export function CustomRenderAttachFileImage({
  entry,
  isRemove,
  onRemove,
}: CustomRenderAttachFileImageProps): ReactNode {
  // Kept from the first render. The parent wraps its files in new objects each time it draws, and
  // following those would read the file and make its address again on every redraw.
  const [shown, setShown] = useState(entry);
  const [failed, setFailed] = useState(false);
  const local = useLocalPicture(shown);
  if (shown === null) return null;
  const src = shown.isLocal ? local : safeImageUrl(shown.attachment?.fileUrl);
  return (
    <div
      style={{ position: "relative", width: "66vw", margin: "4px 0", border: "1px solid rgba(255, 255, 255, 0.24)" }}
    >
      {src && !failed ? (
        <img
          src={src}
          alt={shown.attachment?.fileName ?? shown.file?.name ?? ""}
          style={{ display: "block", width: "100%" }}
          onError={() => setFailed(true)}
        />
      ) : (
        <img
          src={AppImages.path("splash_logo.png")}
          alt=""
          style={{ display: "block", width: "40%", margin: "12px auto", opacity: 0.6 }}
        />
      )}
      {isRemove && (
        <button
          type="button"
          className="work-icon-button"
          aria-label="Xoá ảnh"
          style={{ position: "absolute", top: 0, right: 0 }}
          onClick={() => {
            onRemove();
            setShown(null);
          }}
        >
          <img src={AppImages.path("ic_cancel_file.png")} alt="" width={10} height={10} />
        </button>
      )}
    </div>
  );
}
