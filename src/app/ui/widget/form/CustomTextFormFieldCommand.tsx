import { AppColors } from "@app/res/AppColors";
import { readableOn } from "@platform/ui/readableColour";
import { type ReactNode, useState } from "react";
import { CommandTextArea } from "./CommandTextArea";
import type { KeyboardType } from "./KeyboardType";

export interface CustomTextFormFieldCommandProps {
  /** Empty: no title row. */
  title: string;
  required?: boolean;
  hint?: string;
  /** Only the starting text: the field keeps its own text afterwards. */
  initValue?: string;
  /** Gets each change, trimmed. */
  onChanged: (text: string) => void;
  keyboardType?: KeyboardType;
  fontSize?: number;
  fontWeight?: number;
}

const GREEN = 0xff277565;

/** The underlined form field that keeps its own text across rebuilds. */
export function CustomTextFormFieldCommand({
  title,
  required = false,
  hint = "",
  initValue = "",
  onChanged,
  keyboardType = "text",
  fontSize = 12,
  fontWeight = 400,
}: CustomTextFormFieldCommandProps): ReactNode {
  const [text, setText] = useState(initValue);
  const page = AppColors.getBackgroundViewColor;
  const green = readableOn(GREEN, page);
  return (
    <CommandTextArea
      title={title}
      titleColor={green}
      required={required}
      hint={hint}
      value={text}
      onInput={(value) => {
        setText(value);
        onChanged(value.trim());
      }}
      textColor={green}
      hintColor={readableOn(0xff707070, page)}
      cursorColor={GREEN}
      fontSize={fontSize}
      fontWeight={fontWeight}
      keyboardType={keyboardType}
      enabled={true}
    />
  );
}
