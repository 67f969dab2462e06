import { LightModeBloc } from "@app/blocs/LightModeBloc";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { useBloc, useBlocState } from "@platform/bloc";
import { TOVOSop } from "@sop/";
import { TOVOWork } from "@work/";
import type { ReactNode } from "react";
import { useModuleWiring } from "./configureModules";
import { MainBody } from "./MainBody";
import { MainLocation } from "./MainLocation";

const MODULES = { work: TOVOWork, sop: TOVOSop, location: MainLocation };

/** The screen of "/mainScreen": sets up the SOP and co-work modules on every colour mode, then shows the tabs. */
export default function MainScreen(): ReactNode {
  // Rebuilt on each switch of the colour mode, which sets the modules up again.
  useBlocState(useBloc(LightModeBloc));
  // The tabs wait for the first set-up, so nothing below asks a module that has none.
  const wired = useModuleWiring("main", MODULES);
  return (
    <div className="main-screen" style={{ height: "100%", backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      {wired && <MainBody />}
    </div>
  );
}

MainScreen.getLocation = MainLocation.getLocation;
MainScreen.getAddress = MainLocation.getAddress;
