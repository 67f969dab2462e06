import { useText } from "@app/localizations";
import { NavigationService } from "@app/utils/NavigationService";
import { useNavigator } from "@platform/navigation";
import { readableOn } from "@platform/ui/readableColour";
import { close } from "ionicons/icons";
import type { ReactNode } from "react";
import { AppText } from "../display/AppText";
import { ModeWidget } from "../display/ModeWidget";
import { assetUrl, TintedIcon } from "../display/TintedIcon";
import { BarIconButton } from "./AppBarLayout";
import { AppBarUtils } from "./AppBarUtils";

// A left arrow drawn with filled strokes, so it works as a mask (the icon font's arrow is stroked by CSS).
const ARROW_BACK =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M20 12H5M11.5 5.5 5 12l6.5 6.5' fill='none' stroke='black' stroke-width='2.2' stroke-linecap='round' stroke-linejoin='round'/></svg>";

interface BackProps {
  /** Runs instead of popping the top route. */
  onBack?: () => void;
  /** ARGB pair, dark first; the back-button colours when absent. */
  colors?: readonly [number, number];
  icon?: "back" | "close";
}

/** The leading button of a bar: a 20 px arrow (or cross) that pops unless told otherwise. */
export function BarBackButton({ onBack, colors, icon = "back" }: BackProps): ReactNode {
  const navigator = useNavigator();
  const text = useText();
  const [dark, light] = colors ?? [AppBarUtils.backButtonColorDark, AppBarUtils.backButtonColorLight];
  return (
    <BarIconButton
      label={text(icon === "close" ? "app_bar.close" : "back")}
      onClick={onBack ?? (() => navigator.maybePop())}
    >
      <ModeWidget
        darkValue={dark}
        lightValue={light}
        builder={(color) => (
          <TintedIcon src={icon === "close" ? close : ARROW_BACK} width={20} height={20} color={color} />
        )}
      />
    </BarIconButton>
  );
}

/** The home button of a bar: the house picture, 23 from the right edge; back to the first route. */
export function BarHomeButton(): ReactNode {
  const text = useText();
  return (
    <button
      type="button"
      className="app-bar__text-button"
      style={{ paddingLeft: 8, paddingRight: 23 }}
      aria-label={text("app_bar.home")}
      onClick={() => NavigationService.instance.popToHomeScreen()}
    >
      <ModeWidget
        darkValue={AppBarUtils.homeButtonColorDark}
        lightValue={AppBarUtils.homeButtonColorLight}
        builder={(color) => (
          <TintedIcon src={assetUrl("assets/images/ic_appbar_home_button.png")} width={20} height={17} color={color} />
        )}
      />
    </button>
  );
}

export interface BarTextActionProps {
  /** A localisation key. */
  text: string;
  onClick: () => void;
  fontSize: number;
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  fontHeight?: number;
  /** Space to the bar's right edge. */
  right: number;
  /** ARGB of the bar behind it; white when absent. */
  background?: number;
}

/** A text action at the right end of a bar, in 0xFF277565. */
export function BarTextAction({
  text,
  onClick,
  fontSize,
  fontWeight = 400,
  fontHeight,
  right,
  background = 0xffffffff,
}: BarTextActionProps): ReactNode {
  return (
    <button
      type="button"
      className="app-bar__text-button"
      style={{ paddingLeft: 8, paddingRight: right }}
      onClick={onClick}
    >
      <AppText
        text={text}
        fontSize={fontSize}
        fontWeight={fontWeight}
        fontHeight={fontHeight}
        color={readableOn(0xff277565, background)}
        maxLines={1}
      />
    </button>
  );
}
