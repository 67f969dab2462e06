import { isLoadedOf } from "@app/blocs/base";
import { BADGE_COUNT_TAG, NotificationBloc } from "@app/blocs/NotificationBloc";
import { Config } from "@app/config";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { LocaleWidget } from "@app/ui/widget/display/LocaleWidget";
import { assetUrl, TintedIcon } from "@app/ui/widget/display/TintedIcon";
import { useBloc, useBlocListener } from "@platform/bloc";
import { readableOn } from "@platform/ui/readableColour";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { BAR_BUTTONS, mainTabs } from "./mainTabs";
import type { TabController } from "./TabController";
import "./BottomBar.css";

const BADGE_RED = 0xfff44336;

export interface BadgeBox {
  /** The badge's own width; it is 15 high. */
  width: number;
  /** The area over the icon whose right end holds the badge. */
  areaWidth: number;
  text: string;
}

/** The unread badge's size and text: three widths, and "99+" from 100 on. */
export function badgeBox(count: number): BadgeBox {
  if (count < 10) return { width: 15, areaWidth: 35, text: String(count) };
  if (count < 100) return { width: 20, areaWidth: 40, text: String(count) };
  return { width: 25, areaWidth: 45, text: "99+" };
}

export interface BottomBarProps {
  highlightColor: number;
  tabController: TabController;
  /** -1 when the edition has no notifications tab. */
  notificationsIndex: number;
}

/** The rounded bar of tab buttons; the notifications button carries the unread count. */
export function BottomBar({ highlightColor, tabController, notificationsIndex }: BottomBarProps): ReactNode {
  const [selected, setSelected] = useState(0);
  const selectedRef = useRef(0);
  const [badge, setBadge] = useState(0);
  const notifications = useBloc(NotificationBloc);

  useBlocListener(notifications, (state) => {
    if (isLoadedOf<number>(state, BADGE_COUNT_TAG)) setBadge(state.data ?? 0);
  });

  // Follows every movement of the tabs, swipes included, so the highlight moves halfway through.
  useEffect(() => {
    const handleTabChange = () => {
      const index = Math.round(tabController.animationValue) || 0;
      if (index === selectedRef.current) return;
      selectedRef.current = index;
      if (notificationsIndex !== -1 && index === notificationsIndex) {
        void notifications.updateBadgeNotification({ isReset: true });
      }
      setSelected(index);
    };
    return tabController.subscribe(handleTabChange);
  }, [tabController, notificationsIndex, notifications]);

  const tap = (index: number) => {
    if (index !== selected) tabController.index = index;
  };

  return (
    <nav className="bottom-bar" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <LocaleWidget
        builder={(language) =>
          mainTabs().map((id, index) => {
            const button = BAR_BUTTONS[id];
            return (
              <BarButtonView
                key={id}
                icon={button.icon}
                imageSize={button.iconWidth}
                label={language.getText(button.label)}
                selected={index === selected}
                colour={highlightColor}
                badgeNumber={index === notificationsIndex ? badge : 0}
                onTap={() => tap(index)}
              />
            );
          })
        }
      />
    </nav>
  );
}

interface BarButtonViewProps {
  icon: string;
  imageSize: number;
  label: string;
  selected: boolean;
  colour: number;
  badgeNumber: number;
  onTap: () => void;
}

function BarButtonView({
  icon,
  imageSize,
  label,
  selected,
  colour,
  badgeNumber,
  onTap,
}: BarButtonViewProps): ReactNode {
  // The pale grey of the tabs not chosen is deepened where the bar is white, so their icons show.
  const tint = readableOn(
    Config.getColorBottomBar(selected, colour, AppColors.getColorB1B1B1) ?? AppColors.getColorB1B1B1,
    AppColors.getBackgroundViewColor,
  );
  const labelColour = Config.getColorBottomBar(true, colour) ?? colour;
  const box = badgeNumber >= 1 ? badgeBox(badgeNumber) : null;
  return (
    <button
      type="button"
      className="bottom-bar__button"
      aria-label={label}
      aria-current={selected ? "page" : undefined}
      onClick={onTap}
    >
      <span className="bottom-bar__icon">
        <TintedIcon src={assetUrl(icon)} width={imageSize} height={imageSize} color={tint} />
        {box && (
          <span className="bottom-bar__badge-area" style={{ width: box.areaWidth }}>
            <span
              className="bottom-bar__badge"
              data-testid="badge"
              style={{ width: box.width, backgroundColor: toCss(BADGE_RED) }}
            >
              {box.text}
            </span>
          </span>
        )}
      </span>
      {selected && (
        <span className="bottom-bar__label" style={{ color: toCss(labelColour) }}>
          {label}
        </span>
      )}
    </button>
  );
}
