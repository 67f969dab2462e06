/*
 * Draws a form's text area under an optional title, with its text owned by the parent. Each
 * keystroke goes out through the input callback and shows once the parent passes the new value
 * back. Colours arrive as ARGB numbers, and font sizes are multiplied by the current text scale.
 */
import { toCss } from "@app/res/toCss";
import { type CSSProperties, type ReactNode, type Ref, useId } from "react";
import { useTextScale } from "../display/TextScale";
import { nextOnEnter } from "./FocusTraversal";
import { hintStyleVars } from "./hintStyleVars";
import { inputModeOf, type KeyboardType } from "./KeyboardType";
import "./TextFields.css";

export interface CommandTextAreaProps {
  /** The field's name for screen readers where there is no title row. */
  label?: string;
  /**
   * When empty, the title row is left out and the label prop names the field instead.
   */
  title: string;
  /** ARGB of the title. */
  titleColor: number;
  /**
   * Adds only the star beside the title, so it shows nothing when the title is empty; no check of
   * the text happens here.
   */
  required: boolean;
  hint: string;
  /**
   * The parent must store what onInput reports, or the typed text does not stay.
   */
  value: string;
  onInput: (text: string) => void;
  textColor: number;
  hintColor: number;
  cursorColor: number;
  fontSize: number;
  fontWeight: number;
  keyboardType: KeyboardType;
  /**
   * False disables the area and also drops the hint.
   */
  enabled: boolean;
  inputRef?: Ref<HTMLTextAreaElement>;
}

/** The bold title row and the underlined, growing field of the form controls. */
export function CommandTextArea(props: CommandTextAreaProps): ReactNode {
  const scale = useTextScale();
  const id = useId();
  // The hint has its own colour, italic slant and weight 400, so a bold field still shows a
  // plain-weight hint.
  const style: CSSProperties = {
    color: toCss(props.textColor),
    caretColor: toCss(props.cursorColor),
    fontSize: props.fontSize * scale,
    fontWeight: props.fontWeight,
    lineHeight: 1.5,
    ...hintStyleVars({ color: props.hintColor, fontStyle: "italic", fontWeight: 400 }, scale),
  };
  return (
    <div className="command-field">
      {props.title !== "" && (
        <label
          htmlFor={id}
          className="command-field__title"
          style={{ color: toCss(props.titleColor), fontSize: 14 * scale }}
        >
          {props.title}
          {props.required && <span className="command-field__star">*</span>}
        </label>
      )}
      <textarea
        id={id}
        aria-label={props.title === "" && props.label ? props.label : undefined}
        ref={props.inputRef}
        className="command-field__input field-hint"
        style={style}
        rows={1}
        value={props.value}
        placeholder={props.enabled ? props.hint : undefined}
        disabled={!props.enabled}
        inputMode={inputModeOf(props.keyboardType)}
        enterKeyHint="next"
        onKeyDown={nextOnEnter}
        onChange={(e) => props.onInput(e.currentTarget.value)}
      />
    </div>
  );
}
