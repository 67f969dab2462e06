/*
 * Draws a native button whose fill comes from `AppColors`, while the caller supplies its height,
 * margin and label.
 */
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import type { CSSProperties, ReactNode } from "react";
import "./Buttons.css";

export interface AppButtonProps {
  /**
   * When absent, the button still shows and is not disabled; a press just does nothing.
   */
  onTap?: () => void;
  /**
   * In pixels, 40 when absent.
   */
  height?: number;
  /** Usually an `AppText`. */
  label: ReactNode;
  margin?: CSSProperties["margin"];
}

/** The full-width blue button with a centred label. */
export function AppButton({ onTap, height = 40, label, margin }: AppButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="app-button pressable"
      style={{ height, margin, backgroundColor: toCss(AppColors.getColor1276C4) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
