import { LightModeBloc } from "@app/blocs/LightModeBloc";
import { useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { useBloc, useBlocState } from "@platform/bloc";
import { type ReactNode, useRef } from "react";
import { configureModules } from "./configureModules";
import { MainBody } from "./MainBody";
import { MainLocation } from "./MainLocation";

const NOT_YET = Symbol("not configured");

/** The screen of "/mainScreen": sets up the SOP and co-work modules on every colour mode, then shows the tabs. */
export default function MainScreen(): ReactNode {
  const state = useBlocState(useBloc(LightModeBloc));
  const language = useLanguage();
  // Before the tabs render, so the module views see the new set-up. Repeating it is harmless.
  const configuredFor = useRef<unknown>(NOT_YET);
  if (configuredFor.current !== state) {
    configuredFor.current = state;
    configureModules(language);
  }
  return (
    <div className="main-screen" style={{ height: "100%", backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <MainBody />
    </div>
  );
}

MainScreen.getLocation = MainLocation.getLocation;
MainScreen.getAddress = MainLocation.getAddress;
