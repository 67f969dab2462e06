import { Config } from "@app/config";
import { useText } from "@app/localizations";
import { DeviceUtil } from "@app/utils/DeviceUtil";
import { safeImageUrl } from "@platform/ui/safeImageUrl";
import { useFilePreview } from "@platform/ui/useFilePreview";
import { type ReactNode, useState } from "react";
import { assetUrl } from "../display/TintedIcon";
import type { FileArgument } from "./FileArgument";
import "./Attachments.css";

/**
 * The edition that assigns work at once serves its images from the production host;
 * addresses it stored while on the test host are rewritten.
 */
export const IMAGE_HOST_REWRITE = { testLabel: "-test.", productionLabel: "." } as const;

/** The address a server image is loaded from. */
export function imageAddressOf(url: string): string {
  if (!Config.isAutoAssignWork()) return url;
  return url.replaceAll(IMAGE_HOST_REWRITE.testLabel, IMAGE_HOST_REWRITE.productionLabel);
}

export interface CustomRenderAttachFileImageProps {
  /** Absent shows nothing. */
  fileArgument?: FileArgument | null;
  isEditable: boolean;
  onRemove: () => void;
}

/** One image of the attachment block, two thirds of the screen wide. */
export function CustomRenderAttachFileImage(props: CustomRenderAttachFileImageProps): ReactNode {
  const { isEditable, onRemove } = props;
  const text = useText();
  // Removing hides the thumbnail at once; the block lays itself out again later.
  const [entry, setEntry] = useState(props.fileArgument ?? null);
  const localUrl = useFilePreview(entry?.isLocal ? entry.file : null);
  if (!entry) return <div className="attach-image attach-image--empty" />;
  const width = (DeviceUtil.getDeviceWidth() * 2) / 3;
  // A server image loads only from a web address.
  const src = entry.isLocal ? localUrl : safeImageUrl(imageAddressOf(entry.attachment?.url ?? ""));
  return (
    <div className="attach-image" style={{ width }}>
      {src !== null && <img className="attach-image__picture" src={src} width={width} alt="" />}
      {isEditable && (
        <button
          type="button"
          className="attach-image__remove"
          style={{ left: width - 13 }}
          aria-label={text("select_form.remove")}
          onClick={() => {
            onRemove();
            setEntry(null);
          }}
        >
          <img src={assetUrl("assets/images/ic_cancel_file.png")} width={10} height={10} alt="" />
        </button>
      )}
    </div>
  );
}
