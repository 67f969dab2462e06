import { Config } from "@app/config";
import { AppColors } from "@app/res/AppColors";
import { createElement, Fragment, type ReactNode } from "react";
import { ModeWidget } from "../display/ModeWidget";
import { useStatusBarBrightness } from "../support/useStatusBarBrightness";
import { AppBarUtils } from "./AppBarUtils";
import { BarBackButton, BarHomeButton } from "./BarButtons";
import { CustomAppBarContent } from "./CustomAppBarContent";

export interface CustomAppBarProps {
  /** A localisation key unless `isLocalizeTitle` is false. */
  title: string;
  centerTitle?: boolean;
  isLocalizeTitle?: boolean;
  /** Runs instead of popping the top route. */
  onBack?: () => void;
  /** Views at the right end; not shown with the home button. */
  rightBarConfig?: readonly ReactNode[];
  showBack?: boolean;
  showHomeButton?: boolean;
}

/** The common top bar: back button, title, and the home button or the given actions. */
export function CustomAppBar(props: CustomAppBarProps): ReactNode {
  // Built from the mode pair, so the bar rebuilds on every mode change.
  return <ModeWidget darkValue={false} lightValue={true} builder={(light) => <Bar light={light} {...props} />} />;
}

function Bar({
  light,
  title,
  centerTitle = false,
  isLocalizeTitle = true,
  onBack,
  rightBarConfig,
  showBack = true,
  showHomeButton = false,
}: CustomAppBarProps & { light: boolean }): ReactNode {
  const background = AppColors.getBackgroundViewColor;
  useStatusBarBrightness(background, light ? "light" : "dark");
  const simple = Config.showSimpleListProject();
  const navigatorColor = Config.getColorNavigator() ?? 0xffffffff;
  const backColors: readonly [number, number] = simple
    ? [navigatorColor, navigatorColor]
    : [AppBarUtils.backButtonColorDark, AppBarUtils.backButtonColorLight];
  const titleColor = simple ? navigatorColor : light ? AppBarUtils.titleColorLight : AppBarUtils.titleColorDark;

  let actions: ReactNode;
  if (showHomeButton) actions = <BarHomeButton />;
  else if (rightBarConfig && rightBarConfig.length > 0) actions = createElement(Fragment, null, ...rightBarConfig);

  return (
    <CustomAppBarContent
      title={title}
      isLocalizeTitle={isLocalizeTitle}
      showBack={showBack}
      backgroundColor={background}
      centerTitle={centerTitle}
      titleColor={titleColor}
      leading={<BarBackButton onBack={onBack} colors={backColors} />}
      actions={actions}
      elevation={simple ? 0 : 4}
      backgroundPicture={simple ? "assets/images/ic_header_navigator.png" : undefined}
    />
  );
}
