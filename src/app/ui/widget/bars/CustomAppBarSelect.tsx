import type { ReactNode } from "react";
import { ModeWidget } from "../display/ModeWidget";
import { useStatusBarBrightness } from "../support/useStatusBarBrightness";
import { AppBarLayout } from "./AppBarLayout";
import { AppBarUtils } from "./AppBarUtils";
import { BarBackButton, BarTextAction } from "./BarButtons";
import { BarTitle } from "./BarTitle";

export interface CustomAppBarSelectProps {
  onSelect: () => void;
  /** A localisation key. */
  title: string;
  /** ARGB; the mode's bar colour when absent. */
  backgroundColor?: number;
}

/** The picker bar: a close cross, the title and "select", in the mode's colours. */
export function CustomAppBarSelect({ onSelect, title, backgroundColor }: CustomAppBarSelectProps): ReactNode {
  return (
    <ModeWidget
      darkValue={[AppBarUtils.backgroundColorDark, AppBarUtils.titleColorDark, "dark"] as const}
      lightValue={[AppBarUtils.backgroundColorLight, AppBarUtils.titleColorLight, "light"] as const}
      builder={([modeBackground, titleColor, brightness]) => (
        <SelectBar
          onSelect={onSelect}
          title={title}
          background={backgroundColor ?? modeBackground}
          titleColor={titleColor}
          brightness={brightness}
        />
      )}
    />
  );
}

function SelectBar({
  onSelect,
  title,
  background,
  titleColor,
  brightness,
}: {
  onSelect: () => void;
  title: string;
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
      leading={<BarBackButton icon="close" />}
      title={<BarTitle title={title} color={titleColor} />}
      actions={
        <BarTextAction
          text="select_contact.select"
          onClick={onSelect}
          fontSize={14}
          fontHeight={1.5}
          right={23}
          background={background}
        />
      }
    />
  );
}
