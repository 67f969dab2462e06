import type { ReactNode } from "react";
import { useNavigator, useRoute } from "../../../platform/navigation";
import { useText } from "../../localizations";
import { AppColors } from "../../res/AppColors";
import { toCss } from "../../res/toCss";
import { CustomTextLabel } from "../widget/CustomTextLabel";
import "./NotBuiltScreen.css";

/** Stands in for a screen whose feature this build does not have yet; says so and names the route. */
export default function NotBuiltScreen(): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  const { name } = useRoute();
  const color = AppColors.getColorMainText;
  return (
    <main className="not-built-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <p className="not-built-screen__message" style={{ color: toCss(color) }}>
        {text("not_built")}
      </p>
      <p className="not-built-screen__route" style={{ color: toCss(AppColors.getColorTextTitle) }}>
        {name}
      </p>
      <button type="button" className="not-built-screen__back" onClick={() => navigator.maybePop()}>
        <CustomTextLabel text={text("back")} fontSize={16} color={color} />
      </button>
    </main>
  );
}
