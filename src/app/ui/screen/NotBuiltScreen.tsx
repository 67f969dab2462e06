import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { useNavigator, useRoute } from "@platform/navigation";
import type { ReactNode } from "react";
import { CustomTextLabel } from "../widget/display/CustomTextLabel";
import "./NotBuiltScreen.css";

export interface NotBuiltScreenProps {
  /** What is missing; the route's name when absent. */
  name?: string | null;
  /** False inside a tab, which has nothing to go back to. */
  showBack?: boolean;
}

/** Stands in for a screen whose feature this build does not have yet; says so and names the route. */
export default function NotBuiltScreen({ name: shown, showBack = true }: NotBuiltScreenProps): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  const route = useRoute();
  const name = shown ?? route.name;
  const color = AppColors.getColorMainText;
  return (
    <main className="not-built-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <p className="not-built-screen__message" style={{ color: toCss(color) }}>
        {text("not_built")}
      </p>
      <p className="not-built-screen__route" style={{ color: toCss(AppColors.getColorTextTitle) }}>
        {name}
      </p>
      {showBack && (
        <button type="button" className="not-built-screen__back" onClick={() => navigator.maybePop()}>
          <CustomTextLabel text={text("back")} fontSize={16} color={color} />
        </button>
      )}
    </main>
  );
}
