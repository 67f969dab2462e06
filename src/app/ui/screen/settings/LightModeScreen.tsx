import { LightModeBloc } from "@app/blocs/LightModeBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { hexColor } from "@app/colourStatusBar";
import { Config } from "@app/config";
import { AppColors } from "@app/res/AppColors";
import { isLightMode } from "@app/res/LightMode";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { useBloc, useBlocState } from "@platform/bloc";
import { getDevice } from "@platform/device";
import { type ReactNode, useEffect } from "react";
import "./LightModeScreen.css";

/** The status bar in the screen's colour: white icons in dark mode, dark ones in light mode. */
export function changeStatusColor(): void {
  const colour = Config.getBackgroundNavigationColor() ?? AppColors.getBackgroundViewColor;
  void getDevice()
    .statusBar.setColor(hexColor(colour), !isLightMode)
    .catch(() => undefined);
}

/** "/lightModeScreen": light mode on or off. */
export default function LightModeScreen(): ReactNode {
  const lightModeBloc = useBloc(LightModeBloc);
  const modeBloc = useBloc(ModeBloc);
  useBlocState(lightModeBloc);
  // Each build colours the status bar, once the flag of that build is set.
  useEffect(() => changeStatusColor());

  // The flag must hold the new value before `ModeBloc` reads it.
  const updateModeDisplay = (value: boolean) => {
    lightModeBloc.changeModeEvent(value);
    void modeBloc.changeMode();
  };

  const text = toCss(AppColors.getColorMainText);
  const row = (label: string, filled: boolean, fill: number, value: boolean) => (
    <>
      <button
        type="button"
        role="radio"
        aria-checked={filled}
        className={value ? "light-mode__row" : "light-mode__row light-mode__row--no-splash"}
        onClick={() => updateModeDisplay(value)}
      >
        <span
          className="light-mode__mark"
          style={{ borderColor: text, backgroundColor: filled ? toCss(fill) : "transparent" }}
        />
        <span className="light-mode__label" style={{ color: text }}>
          {label}
        </span>
      </button>
      <div className="light-mode__divider" style={{ backgroundColor: text }} />
    </>
  );

  return (
    <div className="light-mode" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomAppBar title="Chế độ sáng" isLocalizeTitle={false} showBack showHomeButton />
      <div className="light-mode__body" role="radiogroup" aria-label="Chế độ sáng">
        {row("Bật", isLightMode, AppColors.getColor85CFC0, true)}
        {row("Tắt", !isLightMode, AppColors.getColor277565, false)}
      </div>
    </div>
  );
}
