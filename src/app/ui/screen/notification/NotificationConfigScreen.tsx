/*
 * Draws a tree of switches for the kinds of notification to receive: three top rows, with groups
 * under the incident row and leaves under each group. One reducer holds the state and starts from
 * its defaults. renderRow draws a row of any level from a value and a callback. Flipping a switch
 * or tapping a label that expands dispatches an action, and the new state redraws the tree. This
 * code changes no other switch itself; what an action does is up to the reducer.
 */
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { assetUrl, TintedIcon } from "@app/ui/widget/display/TintedIcon";
import { withOpacity } from "@app/ui/widget/display/withOpacity";
import { IonToggle } from "@ionic/react";
import { ensureIonic } from "@platform/ui/ensureIonic";
import { type CSSProperties, Fragment, type ReactNode, useReducer } from "react";
import {
  defaultNotificationConfig,
  GROUP_LABELS,
  LEAF_LABELS,
  reduceNotificationConfig,
} from "./notificationConfigRules";
import "./NotificationConfig.css";

// Runs when the module loads, ahead of the first IonToggle being drawn.
ensureIonic();

/** "/notificationConfigScreen": which kinds of notification to receive. The switches live only here. */
export default function NotificationConfigScreen(): ReactNode {
  return <NotificationConfigBody />;
}

interface RowOptions {
  bgColor?: number;
  /** A leaf row of the tree. */
  isLastRoot?: boolean;
  marginLeft?: number;
  marginTop?: number;
  onTap?: () => void;
  /** Picks the arrow; absent means no arrow. */
  statusExpanded?: boolean | null;
}

/**
 * A plain function called during render, not a component, so it must use no hooks. The row is a
 * switch beside a label; the label becomes a button when onTap is given.
 */
function renderRow(
  onChanged: (value: boolean) => void,
  value: boolean,
  title: string,
  { bgColor, isLastRoot = false, marginLeft = 0, marginTop = 0, onTap, statusExpanded = null }: RowOptions = {},
): ReactNode {
  const titleColour = toCss(AppColors.getColorTextTitle);
  // The cast is needed because CSSProperties has no custom properties such as --toggle-on, which
  // hand the theme colours to the CSS.
  const style: CSSProperties = {
    marginLeft,
    marginTop,
    backgroundColor: bgColor === undefined ? undefined : toCss(bgColor),
    borderLeft: isLastRoot ? `1px solid ${titleColour}` : undefined,
    paddingLeft: isLastRoot ? 0 : 15,
    "--toggle-on": toCss(AppColors.getColor2ACC4D),
    "--toggle-off": toCss(AppColors.getColorC4C4C4),
  } as CSSProperties;
  // A leaf gets a branch line. Other rows get the arrow's span, which stays even without an arrow.
  // The test is against null because false is a real state, drawn as the arrow to the right.
  let lead: ReactNode;
  if (isLastRoot) lead = <span className="notification-config__branch" style={{ backgroundColor: titleColour }} />;
  else
    lead = (
      <span className="notification-config__arrow">
        {statusExpanded !== null && (
          <TintedIcon
            src={assetUrl(
              statusExpanded ? "assets/images/ic_rectangle_down.png" : "assets/images/ic_rectangle_right.png",
            )}
            width={12}
            height={12}
            color={AppColors.getColorTextTitle}
          />
        )}
      </span>
    );
  const label = (
    <>
      {lead}
      <span className="notification-config__title" style={{ color: titleColour }}>
        {title}
      </span>
    </>
  );
  // The switch stands outside the button, so flipping it does not also expand or collapse the row.
  // aria-expanded is left out when statusExpanded is null.
  return (
    <div className="notification-config__row" style={style}>
      {onTap ? (
        <button
          type="button"
          className="notification-config__label"
          aria-expanded={statusExpanded ?? undefined}
          onClick={onTap}
        >
          {label}
        </button>
      ) : (
        <span className="notification-config__label">{label}</span>
      )}
      <IonToggle
        className="notification-config__toggle"
        aria-label={title}
        checked={value}
        onIonChange={(e) => onChanged(e.detail.checked)}
      />
    </div>
  );
}

function NotificationConfigBody(): ReactNode {
  // Groups and leaves are matched by position: GROUP_LABELS must stand in the order of
  // values.groups, and LEAF_LABELS in the order of a group's leaves, as the same leaf names serve
  // every group. A leaf with no stored value is shown as on.
  const [values, dispatch] = useReducer(reduceNotificationConfig, undefined, defaultNotificationConfig);
  const band = withOpacity(AppColors.getColorC4C4C4, 0.5);
  return (
    <div className="notification-config" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomAppBar title="Cài đặt nhận thông báo" isLocalizeTitle={false} showBack />
      <div className="notification-config__body">
        {renderRow((value) => dispatch({ type: "kpi", value }), values.kpi, "Cảnh báo phát sinh từ KPI", {
          bgColor: band,
        })}
        {renderRow((value) => dispatch({ type: "incident", value }), values.incident, "Thông báo sự vụ", {
          bgColor: band,
          marginTop: 10,
          statusExpanded: values.incidentExpanded,
          onTap: () => dispatch({ type: "toggleIncident" }),
        })}
        {values.incidentExpanded &&
          values.groups.map((group, g) => (
            <Fragment key={GROUP_LABELS[g]}>
              {renderRow((value) => dispatch({ type: "group", group: g, value }), group.on, GROUP_LABELS[g]!, {
                marginLeft: 27,
                statusExpanded: group.expanded,
                onTap: () => dispatch({ type: "toggleGroup", group: g }),
              })}
              {group.expanded &&
                LEAF_LABELS.map((label, l) => (
                  <Fragment key={label}>
                    {renderRow(
                      (value) => dispatch({ type: "leaf", group: g, leaf: l, value }),
                      group.leaves[l] ?? true,
                      label,
                      { isLastRoot: true, marginLeft: 50 },
                    )}
                  </Fragment>
                ))}
            </Fragment>
          ))}
        {renderRow((value) => dispatch({ type: "general", value }), values.general, "Thông tin chung", {
          bgColor: band,
          marginTop: 10,
        })}
      </div>
    </div>
  );
}
