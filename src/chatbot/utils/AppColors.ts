/*
 * Supplies the module's colours as functions that check the mode on each call. In dark mode the
 * host's main colour, when set, replaces the dark backgrounds; in light mode it is not used.
 */
import { ChatBotConfig, ModeFlag } from "../ChatBotConfig";

/**
 * Anything but an explicit `true` counts as dark, so an unset flag gives the dark look.
 */
const dark = (): boolean => ModeFlag.isLightMode !== true;
const main = (): string | null => ChatBotConfig.get().mainColor;

/** The module's colours; read at each render so they follow the host's mode. */
export const AppColors = {
  getColor5A5D83: () => "#5A5D83",
  // `??` keeps the built-in shade only while the main colour is null or undefined.
  getColor1F1E30: () => (dark() ? (main() ?? "#1F1E30") : "#1F1E30"),
  getColor27293D: () => (dark() ? (main() ?? "#27293D") : "#27293D"),
  getColorMainText: () => (dark() ? "#FFFFFF" : "#277565"),
  getColor277565: () => "#277565",
  getColorC9C9D3: () => "#C9C9D3",
  getColorE4E4E4: () => "#E4E4E4",
  getBackgroundNavigationColor: () => (dark() ? (main() ?? "#27293D") : "#FFFFFF"),
  /** The screens' background: white in light mode. */
  screenBackground: () => (dark() ? AppColors.getColor1F1E30() : "#FFFFFF"),
};

export const AppBarUtils = {
  height: 50,
  titleColorLight: () => AppColors.getColor277565(),
  titleColorDark: () => "#FFFFFF",
  backButtonColorLight: () => AppColors.getColor277565(),
  backButtonColorDark: () => AppColors.getColorC9C9D3(),
  homeButtonColorLight: () => AppColors.getColor277565(),
  homeButtonColorDark: () => AppColors.getColorC9C9D3(),
};

export const isModuleLightMode = (): boolean => !dark();
