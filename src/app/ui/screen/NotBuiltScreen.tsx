import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { useNavigator } from "@platform/navigation";
import type { ReactNode } from "react";
import { CustomTextLabel } from "../widget/display/CustomTextLabel";
import "./NotBuiltScreen.css";

export interface NotBuiltScreenProps {
  /** The code name of what is missing, kept for tests and support, never shown. */
  name?: string | null;
  /** The text key of the message; "not_built" when absent. */
  message?: string;
  /** False inside a tab, which has nothing to go back to. */
  showBack?: boolean;
}

/**
 * Stands in for a screen whose feature this build does not have yet, or for an address
 * that names no screen: says so in the user's language and offers the way back, to the
 * start when there is nothing to go back to.
 */
export default function NotBuiltScreen({
  name,
  message = "not_built",
  showBack = true,
}: NotBuiltScreenProps): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  const color = AppColors.getColorMainText;
  const back = () => {
    if (!navigator.maybePop()) void navigator.pushNamedAndRemoveUntil("/splashScreen", () => false);
  };
  return (
    <main
      className="not-built-screen"
      data-missing={name ?? undefined}
      style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}
    >
      <p role="status" className="not-built-screen__message" style={{ color: toCss(color) }}>
        {text(message)}
      </p>
      {showBack && (
        <button type="button" className="not-built-screen__back" onClick={back}>
          <CustomTextLabel text={text("back")} fontSize={16} color={color} />
        </button>
      )}
    </main>
  );
}
