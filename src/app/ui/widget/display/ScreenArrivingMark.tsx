import type { Language } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { Spinner } from "@platform/ui/Spinner";
import type { ReactNode } from "react";
import "./ScreenArrivingMark.css";

/**
 * The small mark over the screen in view while the next screen's code is still on its way: a
 * spinner on a disc of the mode's background, so it reads over any screen.
 */
export function ScreenArrivingMark({ language }: { language: Language }): ReactNode {
  return (
    <span className="screen-arriving-mark" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <Spinner color={toCss(AppColors.getColorMainText)} label={language.getText("accessibility.loading")} />
    </span>
  );
}
