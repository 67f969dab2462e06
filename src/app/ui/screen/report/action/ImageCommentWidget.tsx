/*
 * Draws one picked file as a picture and passes a tap on its icon to the parent, which holds the
 * file and has to drop it.
 */
import type { LocalFile } from "@app/data/network/requests/LocalFile";
import { useText } from "@app/localizations";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { useFilePreview } from "@platform/ui/useFilePreview";
import type { ReactNode } from "react";
import "./Comments.css";

/** The preview of a picked picture, 150 high, with a remove icon at its top right. */
export function ImageCommentWidget({ file, onRemove }: { file: LocalFile; onRemove: () => void }): ReactNode {
  const text = useText();
  // While this is null the picture is left out but the remove button stays, so the file can be
  // taken off before its preview exists.
  const url = useFilePreview(file);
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
