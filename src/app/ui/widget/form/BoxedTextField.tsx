/*
 * Draws a labelled text field that holds its text in its own state, starting from the text the
 * caller gives. The same state feeds either a one-line input or a text area and decides whether
 * the message or an empty gap appears under the box. Styles come in as app text styles and ARGB
 * numbers and are turned into CSS with the current text scale.
 */
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { type CSSProperties, type ReactNode, useId, useState } from "react";
import { type AppTextStyle, textStyleCss } from "../display/AppTextStyle";
import { useTextScale } from "../display/TextScale";
import { nextOnEnter } from "./FocusTraversal";
import { hintStyleVars } from "./hintStyleVars";
import { inputModeOf, type KeyboardType } from "./KeyboardType";
import "./TextFields.css";

export interface BoxedTextFieldProps {
  labelText: string;
  labelStyle: AppTextStyle;
  hintText: string;
  hintStyle: AppTextStyle;
  textStyle: AppTextStyle;
  /** ARGB. */
  boxColor: number;
  /** Height of the box; it grows with its text when absent. */
  boxHeight?: number;
  keyboardType: KeyboardType;
  /**
   * Read on the first render only, so a later change of this prop leaves the typed text as it is.
   */
  initText: string;
  messageText: string;
  /** The message line shows while the field holds text, or (for a password) while it is empty. */
  messageWhen: "filled" | "empty";
  /** A one-line field whose text can be hidden, with the control that shows it. */
  password?: { hidden: boolean; toggle: ReactNode };
}

/** The labelled white or dark box shared by the plain, password and analysis fields. */
export function BoxedTextField(props: BoxedTextFieldProps): ReactNode {
  const { labelText, labelStyle, hintText, hintStyle, textStyle, boxColor, boxHeight, keyboardType } = props;
  const scale = useTextScale();
  const id = useId();
  const [text, setText] = useState(props.initText);
  // Text of blanks only counts as empty: "  " hides a "filled" message and shows an "empty" one.
  const hasText = text.trim() !== "";
  const showMessage = props.messageWhen === "filled" ? hasText : !hasText;

  // Inline styles cannot reach a placeholder directly, so the hint's look travels with the text
  // style in the same object.
  const fieldStyle: CSSProperties = { ...textStyleCss(textStyle, scale), ...hintStyleVars(hintStyle, scale) };
  // Shared by both kinds of control. The id ties the label to whichever one is drawn, so a tap on
  // the label focuses it.
  const common = {
    id,
    className: "boxed-field__input field-hint",
    style: fieldStyle,
    value: text,
    placeholder: hintText,
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: "next" as const,
    onKeyDown: nextOnEnter,
  };

  // The default label colour stands before the spread, so a colour in labelStyle replaces it.
  // Without boxHeight the height stays undefined and the box is left to its content.
  return (
    <div className="boxed-field">
      <label
        htmlFor={id}
        className="boxed-field__label"
        style={textStyleCss({ color: AppColors.getColorMainText, ...labelStyle }, scale)}
      >
        {labelText}
      </label>
      <div
        className={boxHeight === undefined ? "boxed-field__box" : "boxed-field__box boxed-field__box--fixed"}
        style={{ backgroundColor: toCss(boxColor), height: boxHeight }}
      >
        {props.password ? (
          <>
            <input
              {...common}
              type={props.password.hidden ? "password" : "text"}
              autoCorrect="off"
              autoCapitalize="none"
              spellCheck={false}
              onChange={(e) => setText(e.currentTarget.value)}
            />
            {props.password.toggle}
          </>
        ) : (
          <textarea {...common} rows={1} onChange={(e) => setText(e.currentTarget.value)} />
        )}
      </div>
      {showMessage ? (
        <div className="boxed-field__message" style={{ color: toCss(AppColors.getColorFFFFFF), fontSize: 12 * scale }}>
          {props.messageText}
        </div>
      ) : (
        <div className="boxed-field__gap" />
      )}
    </div>
  );
}
