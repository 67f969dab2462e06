/*
 * Draws a label over an input that keeps its own text: the starting value is handed over once, and
 * later edits live in the DOM and reach the caller only through the change callback. One set of
 * attributes serves both the single-line and the multi-line element. Colours not given by the
 * caller follow the dark mode setting.
 */
import { toCss } from "@platform/ui/toCss";
import { type CSSProperties, type HTMLAttributes, type ReactNode, useId } from "react";
import { caretAtEnd } from "./caretAtEnd";
import { useDarkMode } from "./ModeWidget";
import { useRequiredStarStyle } from "./readableOnPage";
import { TintedIcon } from "./TintedIcon";
import "./SopWidgets.css";

export interface CustomTextFieldCommandProps {
  /**
   * When empty, the star and the SOP tag go with it, as both are drawn inside the label.
   */
  label: string;
  /**
   * Only draws the star; the field itself checks nothing.
   */
  isRequired?: boolean;
  hint?: string;
  /**
   * Starting text only. Replacing what the user has typed takes a remount, for example under a new
   * key.
   */
  initText?: string;
  /** ARGB. */
  textColor?: number;
  /**
   * Also tints the info icon.
   */
  hintColor?: number;
  fontSize?: number;
  fontWeight?: number;
  onChanged?: (text: string) => void;
  /**
   * Above 1 the field becomes a textarea of that many visible rows, which does not limit the lines
   * typed.
   */
  maxLines?: number;
  maxLength?: number;
  /**
   * Reaches the single-line input only.
   */
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  /**
   * When false the hint is hidden too.
   */
  enabled?: boolean;
  cursorColor?: number;
  showInfo?: boolean;
  onInfoTap?: () => void;
  showSopTag?: boolean;
  underlineLabel?: boolean;
}

/** A labelled text field: the label (with "*" and an "SOP" tag when asked) above an underlined input. */
export function CustomTextFieldCommand({
  label,
  isRequired = false,
  hint = "",
  initText = "",
  textColor,
  hintColor = 0xff707070,
  fontSize = 14,
  fontWeight = 400,
  onChanged,
  maxLines = 1,
  maxLength,
  inputMode,
  enabled = true,
  cursorColor,
  showInfo = false,
  onInfoTap,
  showSopTag = false,
  underlineLabel = false,
}: CustomTextFieldCommandProps): ReactNode {
  const dark = useDarkMode();
  const star = useRequiredStarStyle();
  // Ties the label to its input, and stays distinct when several fields share a screen.
  const id = useId();
  const colour = textColor ?? (dark ? 0xffffffff : 0xff277565);
  const style = {
    color: toCss(colour),
    fontSize,
    fontWeight,
    caretColor: cursorColor === undefined ? undefined : toCss(cursorColor),
    "--sop-hint": toCss(hintColor),
  } as CSSProperties;
  // Trimming affects only the reported text: "  a b " arrives as "a b" while the input keeps its
  // blanks.
  const common = {
    id,
    className: "sop-field__input",
    defaultValue: initText,
    placeholder: enabled ? hint : undefined,
    disabled: !enabled,
    maxLength,
    style,
    // Callers get the text without its surrounding blanks.
    onChange: (e: { target: HTMLInputElement | HTMLTextAreaElement }) => onChanged?.(e.target.value.trim()),
  };
  return (
    <div className="sop-field">
      {label !== "" && (
        <label
          htmlFor={id}
          className={`sop-field__label${underlineLabel ? " sop-field__label--underlined" : ""}`}
          style={{ color: toCss(dark ? 0xffffffff : 0xff277565) }}
        >
          {label}
          {isRequired && (
            <span className="sop-selected__required" style={star}>
              *
            </span>
          )}
          {showSopTag && <span className="sop-field__tag">SOP</span>}
        </label>
      )}
      <div className="sop-field__row">
        {maxLines > 1 ? (
          <textarea ref={caretAtEnd} rows={maxLines} {...common} />
        ) : (
          <input ref={caretAtEnd} inputMode={inputMode} {...common} />
        )}
        {showInfo && (
          <button type="button" className="sop-icon-button" aria-label="Thông tin" onClick={() => onInfoTap?.()}>
            <TintedIcon asset="ic_info.png" color={hintColor} width={20} height={20} />
          </button>
        )}
      </div>
    </div>
  );
}
