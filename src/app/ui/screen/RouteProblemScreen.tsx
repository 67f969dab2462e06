import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { useNavigator } from "@platform/navigation";
import type { ReactNode } from "react";
import { CustomTextLabel } from "../widget/display/CustomTextLabel";
import "./RouteProblemScreen.css";

export type RouteProblem = "route_not_found" | "screen_error";

export interface RouteProblemScreenProps {
  /** The route's name, kept for tests and support, never shown. */
  name?: string | null;
  /** The text key of what went wrong: no screen by that name, or the screen failed to show. */
  problem: RouteProblem;
}

/**
 * Shown for an address that names no screen, or a screen that could not be shown: says so
 * in the user's language and offers the way back, to the start when there is nothing to go back to.
 */
export default function RouteProblemScreen({ name, problem }: RouteProblemScreenProps): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  const color = AppColors.getColorMainText;
  const back = () => {
    if (!navigator.maybePop()) void navigator.pushNamedAndRemoveUntil("/splashScreen", () => false);
  };
  return (
    <main
      className="route-problem-screen"
      data-route={name ?? undefined}
      data-problem={problem}
      style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}
    >
      <p role="status" className="route-problem-screen__message" style={{ color: toCss(color) }}>
        {text(problem)}
      </p>
      <button type="button" className="route-problem-screen__back" onClick={back}>
        <CustomTextLabel text={text("back")} fontSize={16} color={color} />
      </button>
    </main>
  );
}
