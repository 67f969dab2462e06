import { toCss } from "@app/res/toCss";
import type { CSSProperties, ReactNode } from "react";
import "./TintedIcon.css";

/** The address of a bundled file, from its path under the app's root ("assets/images/x.png"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

interface TintedIconProps {
  /** An image address; its alpha is the shape, painted in `color`. */
  src: string;
  width: number;
  height: number;
  /** ARGB. */
  color: number;
}

/** A picture painted in one colour, scaled down to fit its box. */
export function TintedIcon({ src, width, height, color }: TintedIconProps): ReactNode {
  const mask = `url("${src}")`;
  const style: CSSProperties = {
    width,
    height,
    backgroundColor: toCss(color),
    maskImage: mask,
    WebkitMaskImage: mask,
  };
  return <span aria-hidden="true" className="tinted-icon" style={style} />;
}
