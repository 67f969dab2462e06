import { AppColors } from "@app/res/AppColors";
import type { ReactNode } from "react";
import type { AppTextStyle } from "../display/AppTextStyle";
import { BoxedTextField, type BoxedTextFieldProps } from "./BoxedTextField";
import type { KeyboardType } from "./KeyboardType";

export interface CustomTextFieldProps {
  labelText: string;
  labelStyle?: AppTextStyle;
  hintText?: string;
  keyboardType?: KeyboardType;
  initText?: string;
  /** Shown under the box while the field holds text. */
  messageText?: string;
}

const boxedTextStyle: AppTextStyle = { color: 0xff000000, fontSize: 16, fontWeight: 500, height: 1.5 };

function boxedHintStyle(): AppTextStyle {
  return { color: AppColors.getColor75818F, fontSize: 16, fontWeight: 400 };
}

/** The white labelled box of the plain and password fields, with their defaults; it keeps its own text. */
export function WhiteBoxedTextField({
  labelText,
  labelStyle = {},
  hintText = "",
  keyboardType = "text",
  initText = "",
  messageText = "",
  messageWhen,
  password,
}: CustomTextFieldProps & Pick<BoxedTextFieldProps, "messageWhen" | "password">): ReactNode {
  return (
    <BoxedTextField
      labelText={labelText}
      labelStyle={labelStyle}
      hintText={hintText}
      hintStyle={boxedHintStyle()}
      textStyle={boxedTextStyle}
      boxColor={AppColors.getColorFFFFFF}
      keyboardType={keyboardType}
      initText={initText}
      messageText={messageText}
      messageWhen={messageWhen}
      password={password}
    />
  );
}

/** A white boxed field with a label; it keeps its own text. */
export function CustomTextField(props: CustomTextFieldProps): ReactNode {
  return <WhiteBoxedTextField {...props} messageWhen="filled" />;
}
