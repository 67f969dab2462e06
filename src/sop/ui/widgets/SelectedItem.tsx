import { toCss } from "@platform/ui/toCss";
import type { ReactNode } from "react";
import { CustomTextLabel } from "./CustomTextLabel";
import { useRequiredStarStyle } from "./readableOnPage";
import { TintedIcon } from "./TintedIcon";
import "./SopWidgets.css";

export interface SelectedItemProps {
  /** ARGB of the label, the value and the icon. */
  color: number;
  value: string;
  hint: string;
  hintColor: number;
  onTap: () => void;
  title: string;
  height?: number;
  isRequired?: boolean;
  /** In place of "*" after the label. */
  textRequired?: string;
}

/** A labelled pick row: the label above a value line that opens the picker. */
export function SelectedItem({
  color,
  value,
  hint,
  hintColor,
  onTap,
  title,
  height,
  isRequired = false,
  textRequired,
}: SelectedItemProps): ReactNode {
  const showHint = value === "" && hint !== "";
  const star = useRequiredStarStyle();
  return (
    <div className="sop-selected">
      <span className="sop-selected__label" style={{ color: toCss(color) }}>
        {title}
        {isRequired && (
          <span className="sop-selected__required" style={star}>
            {" "}
            {textRequired ?? "*"}
          </span>
        )}
      </span>
      <ValueLine height={height} onTap={onTap} color={color} icon="ic_select_add.png" label={title}>
        <CustomTextLabel text={showHint ? hint : value} color={showHint ? hintColor : color} maxLines={1} />
      </ValueLine>
    </div>
  );
}

/** The underlined, tappable line of a pick row. */
export function ValueLine({
  children,
  onTap,
  color,
  icon,
  height,
  label,
}: {
  children: ReactNode;
  onTap: () => void;
  color: number;
  icon: string;
  height?: number;
  label: string;
}): ReactNode {
  return (
    <button type="button" className="sop-selected__value" style={{ height }} onClick={onTap} aria-label={label}>
      <span>{children}</span>
      <TintedIcon asset={icon} color={color} width={20} height={20} />
    </button>
  );
}
