/*
 * Draws a button in fixed colours whose caption is `title` translated on each render, so callers
 * pass a key and not finished text.
 */
import type { ReactNode } from "react";
import { useText } from "../../localizations";
import { AppColors } from "../../res/AppColors";
import { toCss } from "../../res/toCss";
import "./Buttons.css";

export interface CustomCreateButtonProps {
  /**
   * Without it the button is still drawn and not disabled, but a tap does nothing.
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
      style={{ color: toCss(AppColors.getColorFFFFFF), backgroundColor: toCss(AppColors.getColor85CFC0) }}
      onClick={onTap}
    >
      {text(title)}
    </button>
  );
}
