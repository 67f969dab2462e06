import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import type { CSSProperties, ReactNode } from "react";
import "./Buttons.css";

export interface CustomButtonOtpProps {
  /** A localisation key. */
  title: string;
  margin?: CSSProperties["margin"];
  /** Minimum width; the full width available when absent. */
  width?: number;
  /** Without one the button is drawn but a tap does nothing. */
  onTap?: () => void;
}

/** The flat green button of the code and password screens. */
export function CustomButtonOtp({ title, margin, width, onTap }: CustomButtonOtpProps): ReactNode {
  const text = useText();
  return (
    <button
      type="button"
      className="otp-button"
      disabled={!onTap}
      style={{
        margin,
        minWidth: width ?? "100%",
        backgroundColor: toCss(AppColors.getColor277565),
        borderColor: toCss(AppColors.getColor949BC7),
        color: toCss(AppColors.getColorE3E3E3),
      }}
      onClick={onTap}
    >
      {text(title)}
    </button>
  );
}
