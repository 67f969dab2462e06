/*
 * Draws the bar at the top of a screen: a back button, a title and, when the caller supplies one,
 * a widget on the right. Each part sits in a `ModeWidget`, which picks the light or dark colour
 * and passes it to the builder. The device's status bar is given the same background through an
 * effect, so the two match.
 */
import { getDevice } from "@platform/device";
import { type ReactNode, useEffect } from "react";
import { AppBarUtils, AppColors, isModuleLightMode } from "../../utils/AppColors";
import { t } from "../../utils/Language";
import { BotIcon } from "./icons";
import { ModeWidget } from "./ModeWidget";

export interface CustomAppBarProps {
  /**
   * A key of the text table or plain text, since `t` returns a string it cannot find unchanged.
   */
  title: string;
  onBack: () => void;
  /** Handed the action icons' colour. */
  customRightWidget?: (color: string) => ReactNode;
}

export function CustomAppBar({ title, onBack, customRightWidget }: CustomAppBarProps): ReactNode {
  const background = AppColors.getBackgroundNavigationColor();
  const light = isModuleLightMode();
  // Runs after the first render and again only when background or mode changes. A rejected call is
  // swallowed, so the bar still works where the status bar cannot be coloured.
  useEffect(() => {
    // Dark icons on the white bar of light mode, light ones on the dark bar.
    getDevice()
      .statusBar.setColor(background, !light)
      .catch(() => undefined);
  }, [background, light]);
  return (
    <header className="bot-app-bar" style={{ height: AppBarUtils.height, background }}>
      <ModeWidget
        dark={AppBarUtils.backButtonColorDark()}
        light={AppBarUtils.backButtonColorLight()}
        builder={(color) => (
          <button type="button" className="bot-app-bar__back" aria-label="Quay lại" onClick={onBack} style={{ color }}>
            <BotIcon name="back" size={20} />
          </button>
        )}
      />
      <ModeWidget
        dark={AppBarUtils.titleColorDark()}
        light={AppBarUtils.titleColorLight()}
        builder={(color) => (
          <h1 className="bot-app-bar__title" style={{ color }}>
            {t(title)}
          </h1>
        )}
      />
      {customRightWidget && (
        <div className="bot-app-bar__actions">
          <ModeWidget
            dark={AppBarUtils.homeButtonColorDark()}
            light={AppBarUtils.homeButtonColorLight()}
            builder={(color) => customRightWidget(color)}
          />
        </div>
      )}
    </header>
  );
}
