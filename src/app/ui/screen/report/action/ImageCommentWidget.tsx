import { type ReactNode, useEffect, useState } from "react";
import type { LocalFile } from "../../../../data/network/requests/LocalFile";
import { useText } from "../../../../localizations";
import { assetUrl } from "../../../widget/TintedIcon";
import "./Comments.css";

/** An object address of the file's bytes while shown; null until read, or when it can't be read. */
function useFileAddress(file: LocalFile): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let address: string | null = null;
    let live = true;
    file
      .read()
      .then((blob) => {
        if (!live) return;
        address = URL.createObjectURL(blob);
        setUrl(address);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [file]);
  return url;
}

/** The preview of a picked picture, 150 high, with a remove icon at its top right. */
export function ImageCommentWidget({ file, onRemove }: { file: LocalFile; onRemove: () => void }): ReactNode {
  const text = useText();
  const url = useFileAddress(file);
  return (
    <div className="image-comment">
      {url !== null && <img className="image-comment__picture" src={url} alt="" />}
      <button
        type="button"
        className="image-comment__remove"
        aria-label={text("select_form.remove")}
        onClick={onRemove}
      >
        <img src={assetUrl("assets/images/ic_cancel_file.png")} width={12} height={12} alt="" />
      </button>
    </div>
  );
}
