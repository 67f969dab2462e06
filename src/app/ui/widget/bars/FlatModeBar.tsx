import type { ReactNode } from "react";
import { ModeWidget } from "../display/ModeWidget";
import { useStatusBarBrightness } from "../support/useStatusBarBrightness";
import { AppBarLayout } from "./AppBarLayout";
import { AppBarUtils } from "./AppBarUtils";
import { BarTextAction, type BarTextActionProps } from "./BarButtons";
import { BarTitle } from "./BarTitle";

export interface FlatModeBarProps {
  leading: ReactNode;
  /** A localisation key. */
  title: string;
  /** The text action at the right end; it reads on the bar's colour. */
  action: Omit<BarTextActionProps, "background">;
  /** ARGB; the mode's bar colour when absent. */
  backgroundColor?: number;
}

/** A bar without shadow in the mode's colours: a leading button, a start-aligned title and one text action. */
export function FlatModeBar({ leading, title, action, backgroundColor }: FlatModeBarProps): ReactNode {
  return (
    <ModeWidget
      darkValue={[AppBarUtils.backgroundColorDark, AppBarUtils.titleColorDark, "dark"] as const}
      lightValue={[AppBarUtils.backgroundColorLight, AppBarUtils.titleColorLight, "light"] as const}
      builder={([modeBackground, titleColor, brightness]) => (
        <FlatBar
          leading={leading}
          title={title}
          action={action}
          background={backgroundColor ?? modeBackground}
          titleColor={titleColor}
          brightness={brightness}
        />
      )}
    />
  );
}

function FlatBar({
  leading,
  title,
  action,
  background,
  titleColor,
  brightness,
}: Omit<FlatModeBarProps, "backgroundColor"> & {
  background: number;
  titleColor: number;
  brightness: "light" | "dark";
}): ReactNode {
  useStatusBarBrightness(background, brightness);
  return (
    <AppBarLayout
      backgroundColor={background}
      elevation={0}
      centerTitle={false}
      leading={leading}
      title={<BarTitle title={title} color={titleColor} />}
      actions={<BarTextAction {...action} background={background} />}
    />
  );
}
