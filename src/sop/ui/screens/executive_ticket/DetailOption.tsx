import { toCss } from "@platform/ui/toCss";
import type { ReactNode } from "react";
import { text } from "../../../utils/GetText";
import { TintedIcon } from "../../widgets/TintedIcon";

/** An entry of the detail's bottom bar: the tinted icon above its caption. */
export function DetailOption({
  icon,
  caption,
  onTap,
  color,
}: {
  icon: string;
  /** A key of the module's texts, or a caption as shown. */
  caption: string;
  onTap: () => void;
  /** Kept for callers that pass a note; never shown. */
  note?: string;
  /** ARGB. */
  color: number;
}): ReactNode {
  return (
    <button type="button" className="sop-detail-option" onClick={onTap} style={{ color: toCss(color) }}>
      <TintedIcon asset={icon} color={color} width={24} height={24} />
      <span>{text(caption)}</span>
    </button>
  );
}
