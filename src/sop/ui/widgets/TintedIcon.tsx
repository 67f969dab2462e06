import { toCss } from "@platform/ui/toCss";
import type { CSSProperties, ReactNode } from "react";
import { sopAsset } from "../../utils/assets";

/** A module picture drawn in one colour (its shape as a mask). */
export function TintedIcon({
  asset,
  color,
  width,
  height,
}: {
  asset: string;
  /** ARGB. */
  color: number;
  width: number;
  height: number;
}): ReactNode {
  const url = `url("${sopAsset(asset)}")`;
  const style: CSSProperties = { width, height, backgroundColor: toCss(color), WebkitMaskImage: url, maskImage: url };
  return <span className="sop-tinted" style={style} aria-hidden="true" />;
}
