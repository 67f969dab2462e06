import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useEffect } from "react";
import { AppColors } from "../../utils/AppColors";
import { text } from "../../utils/GetText";
import { SopSettings } from "../../utils/SopSettings";
import { setStatusBar } from "../../utils/statusBar";
import { BackArrow } from "./BackArrow";
import { ModeWidget } from "./ModeWidget";
import { TintedIcon } from "./TintedIcon";
import { useSopBack } from "./useSopBack";
import "./SopWidgets.css";

const TEAL = 0xff277565;

/** "#RRGGBB" of an ARGB colour. */
function hexOf(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0").toUpperCase()}`;
}
const WHITE = 0xffffffff;

export interface CustomAppBarProps {
  /** A key of the module's texts (a plain caption shows as given). */
  title: string;
  centerTitle?: boolean;
  /** In place of the host's back callback. */
  onBack?: () => void;
  rightBarConfig?: readonly ReactNode[];
  showHomeButton?: boolean;
  /** A close mark (×) in place of the back arrow, for forms that close without a result. */
  isClose?: boolean;
}

export interface CustomAppBarContentProps extends CustomAppBarProps {
  /** ARGB. */
  backgroundColor: number;
  isDark: boolean;
}

export function CustomAppBarContent({
  title,
  centerTitle = false,
  onBack,
  rightBarConfig = [],
  showHomeButton = false,
  isClose = false,
  backgroundColor,
  isDark,
}: CustomAppBarContentProps): ReactNode {
  const foreground = isDark ? WHITE : TEAL;
  const sopBack = useSopBack();
  const back = onBack ?? sopBack;
  const home = () => SopSettings.popToHomeScreen?.();
  // The status bar takes the bar's colour, with white icons on the dark one.
  useEffect(() => {
    setStatusBar(hexOf(backgroundColor), isDark);
  }, [backgroundColor, isDark]);
  return (
    <header
      className={`sop-app-bar${centerTitle ? " sop-app-bar--centred" : ""}`}
      style={{ backgroundColor: toCss(backgroundColor), color: toCss(foreground) }}
    >
      {isClose ? (
        <button type="button" className="sop-icon-button sop-app-bar__back" aria-label="Đóng" onClick={back}>
          <span aria-hidden="true" style={{ fontSize: 28, lineHeight: 1 }}>
            ×
          </span>
        </button>
      ) : (
        <button type="button" className="sop-icon-button sop-app-bar__back" aria-label="Trở về" onClick={back}>
          <BackArrow color={foreground} />
        </button>
      )}
      {/* A screen without a title keeps the bar's layout but no empty heading. */}
      {title === "" ? (
        <span className="sop-app-bar__title" />
      ) : (
        <h1 className="sop-app-bar__title" style={{ margin: 0 }}>
          {text(title)}
        </h1>
      )}
      <div className="sop-app-bar__actions">
        {showHomeButton ? (
          <button type="button" className="sop-icon-button sop-app-bar__home" aria-label="Trang chủ" onClick={home}>
            <TintedIcon asset="ic_appbar_home_button.png" color={isDark ? 0xffc9c9d3 : TEAL} width={20} height={17} />
          </button>
        ) : (
          rightBarConfig
        )}
      </div>
    </header>
  );
}

/** The module's app bar: dark background and white in dark mode, white and teal in light mode. */
export function CustomAppBar(props: CustomAppBarProps): ReactNode {
  return (
    <ModeWidget
      darkValue={[AppColors.getColorFF27293D(), true] as const}
      lightValue={[WHITE, false] as const}
      builder={([background, isDark]) => (
        <CustomAppBarContent {...props} backgroundColor={background} isDark={isDark} />
      )}
    />
  );
}
