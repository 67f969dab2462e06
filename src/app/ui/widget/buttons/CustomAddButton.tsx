/*
 * Draws an icon and a label inside one native button, so a press on either runs `onTap`.
 */
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { readableOn } from "@platform/ui/readableColour";
import type { ReactNode } from "react";
import { assetUrl } from "../display/TintedIcon";
import "./Buttons.css";

export interface CustomAddButtonProps {
  onTap?: () => void;
  /** Shown as given. */
  label: string;
}

/** The centred green "add" row of the problem list. */
export function CustomAddButton({ onTap, label }: CustomAddButtonProps): ReactNode {
  // The label's green goes through `readableOn` with the view's background, so the shown colour
  // depends on both. It is worked out at each render.
  return (
    <button type="button" className="add-button" onClick={onTap}>
      <img src={assetUrl("assets/images/ic_add_work_green.png")} width={14} height={14} alt="" />
      <span style={{ color: toCss(readableOn(AppColors.getColor6BA095, AppColors.getBackgroundViewColor)) }}>
        {label}
      </span>
    </button>
  );
}
