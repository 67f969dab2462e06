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
  /** ARGB; white when absent. */
  backgroundColor?: number;
}

/** The picker bar: a close cross, the title and "select". */
export function CustomAppBarSelect({
  onSelect,
  title,
  backgroundColor = 0xffffffff,
}: CustomAppBarSelectProps): ReactNode {
  useStatusBarBrightness(backgroundColor, "light");
  return (
    <ModeWidget
      darkValue={AppBarUtils.titleColorDark}
      lightValue={AppBarUtils.titleColorLight}
      builder={(titleColor) => (
        <AppBarLayout
          backgroundColor={backgroundColor}
          elevation={0}
          centerTitle={false}
          leading={<BarBackButton icon="close" />}
          title={<BarTitle title={title} color={titleColor} />}
          actions={
            <BarTextAction text="select_contact.select" onClick={onSelect} fontSize={14} fontHeight={1.5} right={23} />
          }
        />
      )}
    />
  );
}
