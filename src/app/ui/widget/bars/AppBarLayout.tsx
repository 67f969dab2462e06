import { toCss } from "@app/res/toCss";
import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "../display/TintedIcon";
import { AppBarUtils } from "./AppBarUtils";
import "./AppBar.css";

export interface AppBarLayoutProps {
  /** ARGB. */
  backgroundColor: number;
  /** Shadow depth; 0 for a flat bar. */
  elevation: number;
  centerTitle: boolean;
  leading?: ReactNode;
  title: ReactNode;
  actions?: ReactNode;
  /** An asset path drawn behind the bar's content, covering it. */
  backgroundPicture?: string;
}

/** The frame every top bar shares: leading button, title and actions on one row. */
export function AppBarLayout({
  backgroundColor,
  elevation,
  centerTitle,
  leading,
  title,
  actions,
  backgroundPicture,
}: AppBarLayoutProps): ReactNode {
  const style: CSSProperties = {
    height: AppBarUtils.height,
    backgroundColor: toCss(backgroundColor),
    ...(backgroundPicture ? { backgroundImage: `url("${assetUrl(backgroundPicture)}")` } : {}),
  };
  const className = [
    "app-bar",
    elevation > 0 ? "app-bar--raised" : "",
    centerTitle ? "app-bar--centred" : "",
    backgroundPicture ? "app-bar--picture" : "",
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <header className={className} style={style}>
      {leading !== undefined && <div className="app-bar__leading">{leading}</div>}
      <div className="app-bar__title">{title}</div>
      {actions !== undefined && <div className="app-bar__actions">{actions}</div>}
    </header>
  );
}

interface BarIconButtonProps {
  label: string;
  onClick: () => void;
  children: ReactNode;
}

/** A flat icon button of a bar: no ripple, no highlight. */
export function BarIconButton({ label, onClick, children }: BarIconButtonProps): ReactNode {
  return (
    <button type="button" className="app-bar__icon-button" aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}
