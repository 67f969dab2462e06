import { type ReactNode, useState } from "react";
import { type AppTextStyle, textStyleCss } from "../display/AppTextStyle";
import { useTextScale } from "../display/TextScale";
import { CheckMark } from "./CheckMark";
import "./DropDowns.css";

export interface CheckedBoxProps {
  /** The starting state. */
  value: boolean;
  label: string;
  labelStyle: AppTextStyle;
  /** Told of the state the box shows after each accepted tap. */
  onChanged: (checked: boolean) => void;
  height: number;
  /** With `value` true, taps are ignored. */
  keepChecked: boolean;
  /** ARGB tint of the box; the mode's main text colour when absent. */
  color?: number;
}

/** A tappable check box with a label; it takes its state from the caller only when created. */
export function CheckedBox({
  value,
  label,
  labelStyle,
  onChanged,
  height,
  keepChecked,
  color,
}: CheckedBoxProps): ReactNode {
  const scale = useTextScale();
  const [checked, setChecked] = useState(value);
  const tap = () => {
    if (keepChecked && value) return;
    const next = !checked;
    setChecked(next);
    // The shown state, so a caller that stores it without rebuilding stays in step.
    onChanged(next);
  };
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className="checked-box"
      style={{ height }}
      onClick={tap}
    >
      <CheckMark checked={checked} size={16} color={color} />
      <span className="checked-box__label" style={textStyleCss(labelStyle, scale)}>
        {label}
      </span>
    </button>
  );
}
