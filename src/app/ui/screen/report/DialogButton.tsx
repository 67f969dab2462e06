import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { useNavigator } from "@platform/navigation";
import type { ReactNode } from "react";
import "@app/ui/widget/dialogs/CustomAlertDialog.css";

export interface DialogButtonProps {
  /** A text key; shown translated and in capitals. */
  title: string;
  /** Runs once the dialog has closed. */
  onTap: () => void;
  textColor?: number;
  backgroundColor?: number;
}

/** A button of the report's option dialog: it closes the dialog first, then acts. */
export function DialogButton({
  title,
  onTap,
  textColor = AppColors.getTextColor277565,
  backgroundColor = 0x00000000,
}: DialogButtonProps): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="dialog-button dialog-action"
      style={{ backgroundColor: toCss(backgroundColor) }}
      onClick={() => {
        navigator.pop();
        onTap();
      }}
    >
      <CustomTextLabel text={text(title).toUpperCase()} fontSize={14} fontWeight={600} color={textColor} />
    </button>
  );
}
