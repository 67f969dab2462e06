import type { DeviceFile } from "@platform/device/DeviceFile";
import { useFilePreview } from "@platform/ui/useFilePreview";
import { type ReactNode, useState } from "react";
import { sopAsset } from "../../utils/assets";
import "./SopWidgets.css";

export interface CustomRenderAttachFileImageProps {
  file: DeviceFile;
  onRemove: () => void;
  /** A tap on the picture; the picker opens the preview. */
  onOpen?: () => void;
}

/** One picked picture, two thirds of the screen wide, with its remove mark; once removed it draws nothing. */
export function CustomRenderAttachFileImage({ file, onRemove, onOpen }: CustomRenderAttachFileImageProps): ReactNode {
  const [entry, setEntry] = useState<DeviceFile | null>(file);
  // Bytes shown through an object address only, never as markup.
  const url = useFilePreview(entry);
  if (entry === null) return null;
  const name = entry.path.slice(entry.path.lastIndexOf("/") + 1);
  return (
    <div className="sop-attach__image">
      <button type="button" className="sop-icon-button" aria-label={name} onClick={onOpen}>
        {url === null ? (
          <span className="sop-attach__thumb" />
        ) : (
          <img className="sop-attach__thumb" src={url} alt={name} />
        )}
      </button>
      <button
        type="button"
        className="sop-icon-button sop-attach__remove"
        aria-label={`Xoá ${name}`}
        onClick={() => {
          onRemove();
          setEntry(null);
        }}
      >
        <img src={sopAsset("ic_cancel_file.png")} width={10} height={10} alt="" />
      </button>
    </div>
  );
}
