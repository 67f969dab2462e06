import type { ReactNode } from "react";
import { useStatusBarBrightness } from "../support/useStatusBarBrightness";
import { AppBarLayout } from "./AppBarLayout";
import { AppBarUtils } from "./AppBarUtils";
import { BarBackButton, BarTextAction } from "./BarButtons";
import { BarTitle } from "./BarTitle";

const WHITE = 0xffffffff;

/** The advanced search bar: back, "advanced search" and the "search" action, white in both modes. */
export function CustomAppBarSearch({ onSearch }: { onSearch: () => void }): ReactNode {
  useStatusBarBrightness(WHITE, "light");
  // The bar stays white in dark mode too, so its title keeps the light-mode colour to stay readable.
  return (
    <AppBarLayout
      backgroundColor={WHITE}
      elevation={0}
      centerTitle={false}
      leading={<BarBackButton />}
      title={<BarTitle title="screens.search_advanced" color={AppBarUtils.titleColorLight} />}
      actions={<BarTextAction text="search" onClick={onSearch} fontSize={20} fontWeight={400} right={10} />}
    />
  );
}
