import { AppColors } from "@app/res/AppColors";
import { type ReactNode, type Ref, useState } from "react";
import { CommandTextArea } from "./CommandTextArea";
import type { KeyboardType } from "./KeyboardType";

export interface CustomTextFieldCommandProps {
  /** Empty: no title row. */
  title: string;
  /** The field's name for screen readers where there is no title row. */
  label?: string;
  /** Shows a red "*" after the title. */
  required?: boolean;
  hint?: string;
  /** The value the form keeps; a new value replaces the text in the field. */
  initText?: string;
  /** ARGB; 0xFF277565 when absent. */
  textColor?: number;
  /** ARGB; `AppColors.getColor707070` when absent. */
  hintColor?: number;
  /** Size of the text and the hint. */
  fontSize?: number;
  fontWeight?: number;
  /** Gets each change, trimmed. */
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardType;
  focusNode?: Ref<HTMLTextAreaElement>;
  /** When false the field takes no input and shows no hint. */
  enabled?: boolean;
  /** ARGB; 0xFF277565 when absent. */
  cursorColor?: number;
}

/**
 * The underlined form field with a bold title. Forms keep the value from `onChanged`
 * and pass it back as `initText`; the field keeps what was typed (blanks at the ends,
 * the caret) while `initText` only echoes it, and takes `initText` when the form sets
 * a different value.
 */
export function CustomTextFieldCommand({
  title,
  label,
  required = false,
  hint = "",
  initText = "",
  textColor = 0xff277565,
  hintColor = AppColors.getColor707070,
  fontSize = 16,
  fontWeight = 400,
  onChanged,
  keyboardType = "text",
  focusNode,
  enabled = true,
  cursorColor = 0xff277565,
}: CustomTextFieldCommandProps): ReactNode {
  const [text, setText] = useState(initText);
  const [source, setSource] = useState(initText);
  if (source !== initText) {
    setSource(initText);
    if (initText !== text.trim()) setText(initText);
  }

  return (
    <CommandTextArea
      title={title}
      label={label}
      titleColor={AppColors.getColorMainText}
      required={required}
      hint={hint}
      value={text}
      onInput={(value) => {
        setText(value);
        onChanged?.(value.trim());
      }}
      textColor={textColor}
      hintColor={hintColor}
      cursorColor={cursorColor}
      fontSize={fontSize}
      fontWeight={fontWeight}
      keyboardType={keyboardType}
      enabled={enabled}
      inputRef={focusNode}
    />
  );
}
