import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { type ReactNode, useState } from "react";
import { withOpacity } from "../display/withOpacity";
import "./ConfigRows.css";

export interface ConfigItemProps {
  /** Gets the new value after each tap on the toggle. */
  onChanged?: (value: boolean) => void;
  /** Shown as given. */
  title: string;
  /** Only the starting value: the row keeps its own value afterwards. */
  initValue: boolean;
  bottomBorder?: boolean;
}

/** A settings row with an ON/OFF toggle that keeps its own value. */
export function ConfigItem({ onChanged, title, initValue, bottomBorder = false }: ConfigItemProps): ReactNode {
  const [value, setValue] = useState(initValue);
  return (
    <div className={bottomBorder ? "config-row config-row--border" : "config-row"}>
      <span className="config-row__title" style={{ color: toCss(AppColors.getColor277565) }}>
        {title}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={title}
        className={value ? "config-toggle config-toggle--on" : "config-toggle"}
        style={{ backgroundColor: toCss(value ? AppColors.getColorE4E4E4 : AppColors.getColor707070) }}
        onClick={() => {
          const next = !value;
          setValue(next);
          onChanged?.(next);
        }}
      >
        <span className="config-toggle__label">{value ? "ON" : "OFF"}</span>
        <span
          className="config-toggle__knob"
          style={{ backgroundColor: toCss(value ? AppColors.getColor4CAF50 : withOpacity(0xff000000, 0.54)) }}
        />
      </button>
    </div>
  );
}
