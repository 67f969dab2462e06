/*
 * Draws a solid colour with one picture at the top and another at the bottom, and optionally two
 * lines of agency text over the lower one. The texts come from the localisation table, the
 * pictures from the asset folder.
 */
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import type { ReactNode } from "react";
import { assetUrl } from "./TintedIcon";
import "./DisplayControls.css";

export interface BaseBackgroundProps {
  /** Shows the agency's name and address in the bottom box. */
  showFooter: boolean;
}

/** The branded background of the sign-in and splash screens; it fills its positioned parent. */
export function BaseBackground({ showFooter }: BaseBackgroundProps): ReactNode {
  // Called even when the footer is off, since React hooks must run in the same order on every
  // render.
  const text = useText();
  // The bottom picture is a CSS background and not an img, so the footer text can sit inside the
  // same 80px box.
  return (
    <div className="base-background" style={{ backgroundColor: toCss(AppColors.getColor173B70) }}>
      <div className="base-background__layers">
        <img
          className="base-background__top"
          src={assetUrl("assets/images/top.png")}
          alt=""
          style={{ height: 268.74 }}
        />
        <div className="base-background__space" />
        <div
          className="base-background__bottom"
          style={{ height: 80, backgroundImage: `url("${assetUrl("assets/images/bottom.png")}")` }}
        >
          {showFooter && (
            <div className="base-background__footer">
              <span style={{ fontSize: 12 }}>© {text("agency.name")}</span>
              <span style={{ fontSize: 12 }}>{text("agency.address")}</span>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
