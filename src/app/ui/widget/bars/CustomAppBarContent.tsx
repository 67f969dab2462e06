/*
 * Assembles the common bar from values its caller has already worked out. It reads neither the
 * colour mode nor the config itself.
 */
import type { ReactNode } from "react";
import { AppBarLayout } from "./AppBarLayout";
import { BarTitle } from "./BarTitle";

export interface CustomAppBarContentProps {
  title: string;
  isLocalizeTitle: boolean;
  /**
   * When false, `leading` is dropped even if given, and the title starts 15 px in instead of 0.
   */
  showBack: boolean;
  /** ARGB. */
  backgroundColor: number;
  centerTitle: boolean;
  /** ARGB. */
  titleColor: number;
  /**
   * Passed on only when `showBack` is true.
   */
  leading?: ReactNode;
  actions?: ReactNode;
  elevation: number;
  backgroundPicture?: string;
}

/** The bar that `CustomAppBar` builds: it lays out its own title box. */
export function CustomAppBarContent({
  title,
  isLocalizeTitle,
  showBack,
  backgroundColor,
  centerTitle,
  titleColor,
  leading,
  actions,
  elevation,
  backgroundPicture,
}: CustomAppBarContentProps): ReactNode {
  // `BarTitle` spreads this style last, so the paddings add to its own colour, size and weight.
  const titleView = (
    <BarTitle
      title={title}
      localize={isLocalizeTitle}
      color={titleColor}
      style={{ paddingLeft: showBack ? 0 : 15, paddingRight: 15 }}
    />
  );
  return (
    <AppBarLayout
      backgroundColor={backgroundColor}
      elevation={elevation}
      centerTitle={centerTitle}
      leading={showBack ? leading : undefined}
      title={titleView}
      actions={actions}
      backgroundPicture={backgroundPicture}
    />
  );
}
