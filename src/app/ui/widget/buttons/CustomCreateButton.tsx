/*
 * Draws a submit button whose label comes from a localisation key and whose background colour is
 * worked out by `readableOn` from the green and the white of the label.
 */
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { readableOn } from "@platform/ui/readableColour";
import type { ReactNode } from "react";
import "./Buttons.css";

export interface CustomCreateButtonProps {
  /**
   * When absent the button stays enabled and a tap does nothing.
   */
  onTap?: () => void;
  /** A localisation key. */
  title: string;
}

/** The rounded green submit button of the create forms. */
export function CustomCreateButton({ onTap, title }: CustomCreateButtonProps): ReactNode {
  const text = useText();
  return (
    <button
      type="button"
      className="create-button pressable"
      style={{
        color: toCss(AppColors.getColorFFFFFF),
        backgroundColor: toCss(readableOn(AppColors.getColor85CFC0, AppColors.getColorFFFFFF)),
      }}
      onClick={onTap}
    >
      {text(title)}
    </button>
  );
}
