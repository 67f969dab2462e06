import { hexColor } from "@app/colourStatusBar";
import { Config } from "@app/config";
import { Constants } from "@app/constants";
import { ApiConstant } from "@app/data/network/ApiConstant";
import type { Language } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { isLightMode, modeText } from "@app/res/LightMode";
import { Routes } from "@app/routes";
import { Common } from "@app/utils/Common";
import { NavigationService } from "@app/utils/NavigationService";
import { BuildConfig } from "@platform/config";
import { TOVOSop } from "@sop/";
import { TOVOWork } from "@work/";
import { MainLocation } from "./MainLocation";

/**
 * Hands the SOP and co-work modules what they need from the host. Run on every build
 * of the main screen, so a change of colour mode or of the signed-in user reaches them.
 */
export function configureModules(language: Language): void {
  const mode = modeText();
  const navigation = NavigationService.instance;
  if (!Config.hideSOP()) {
    const isSSO = Common.isLoginSSO();
    const login = Constants.loginModel;
    TOVOSop.init({
      whiteForeground: !isLightMode,
      userName: login.userName,
      statusBarColor: hexColor(Config.getBackgroundNavigationColor() ?? AppColors.getBackgroundViewColor),
      routes: Routes.routes,
      password: isSSO ? Common.getSSOToken() : login.password,
      popToRootView: () => navigation.popToRootView(),
      popToHomeScreen: () => navigation.popToHomeScreen(),
      pop: () => navigation.pop(),
      mode,
      language,
      tenantKey: BuildConfig.get("KEY"),
      isLoginSSO: isSSO,
      getLocation: MainLocation.getLocation,
      getAddress: MainLocation.getAddress,
      baseUrl: `${BuildConfig.get("API_HOST_TOVO")}/api/`,
    });
  }
  TOVOWork.init(
    ApiConstant.apiHostTovo,
    mode,
    () => {
      void NavigationService.unauthorized();
    },
    Routes.routes,
  );
}
