/*
 * Gives BoxedTextField one fixed look, a dark box 150 high with a bold label and an italic hint.
 * Callers choose only the label, the hint and the keyboard type.
 */
import { AppColors } from "@app/res/AppColors";
import type { ReactNode } from "react";
import { BoxedTextField } from "./BoxedTextField";
import type { KeyboardType } from "./KeyboardType";

export interface CustomTextFieldAnalysisProps {
  /** Already translated. */
  hintText?: string;
  keyboardType?: KeyboardType;
  labelText?: string;
}

/** The tall dark content field of the analysis form; it keeps its own text. */
export function CustomTextFieldAnalysis({
  hintText = "",
  keyboardType = "text",
  labelText = "",
}: CustomTextFieldAnalysisProps): ReactNode {
  // The style objects are built on each render, so the AppColors values are read anew each time
  // and not fixed when the module loads.
  return (
    <BoxedTextField
      labelText={labelText}
      labelStyle={{ color: AppColors.getColorFFFFFF, fontSize: 12, fontWeight: 700, height: 1.5 }}
      hintText={hintText}
      hintStyle={{ color: AppColors.getColorC7CCD1, fontSize: 12, fontStyle: "italic", height: 1.5 }}
      textStyle={{ color: AppColors.getColorFFFFFF, fontSize: 16, fontWeight: 500, height: 1.5 }}
      boxColor={AppColors.getColor27293D}
      boxHeight={150}
      keyboardType={keyboardType}
      initText=""
      messageText=""
      messageWhen="filled"
    />
  );
}
