import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import type { ReactNode } from "react";
import { ModeWidget } from "../display/ModeWidget";
import { assetUrl, TintedIcon } from "../display/TintedIcon";
import "./ConfigRows.css";

export interface MenuItemAppProps {
  onTap?: () => void;
  title: string;
  /** Asset path of the icon at the row's end; none when absent or empty. */
  icon?: string;
  /** True: `title` is a localisation key; false: it is shown as given. */
  translate?: boolean;
  /** ARGB of the icon in dark mode; white when absent. */
  iconDarkColor?: number;
}

/** A tappable row of the configuration and project lists. */
export function MenuItemApp({ onTap, title, icon, translate = true, iconDarkColor }: MenuItemAppProps): ReactNode {
  const text = useText();
  return (
    <ModeWidget
      darkValue={[AppColors.getColorFFFFFF, iconDarkColor ?? AppColors.getColorFFFFFF]}
      lightValue={[AppColors.getColor277565, AppColors.getColor277565]}
      builder={([titleColour, iconColour]) => (
        <button type="button" className="config-row config-row--border" onClick={onTap}>
          <span className="config-row__title menu-item-app__title" style={{ color: toCss(titleColour) }}>
            {translate ? text(title) : title}
          </span>
          {icon ? <TintedIcon src={assetUrl(icon)} width={16} height={16} color={iconColour} /> : null}
        </button>
      )}
    />
  );
}
