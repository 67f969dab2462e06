/*
 * Draws a fixed form with a rating row, two text fields and a create button. No state or handler
 * connects them: the stars are given a constant 0 of 5, and neither field passes its text back to
 * this component. The colours and texts are looked up on each render.
 */
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { CustomButtonOtp } from "@app/ui/widget/buttons/CustomButtonOtp";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { StarRating } from "@app/ui/widget/display/StarRating";
import { CustomTextFieldAnalysis } from "@app/ui/widget/form/CustomTextFieldAnalysis";
import type { ReactNode } from "react";
import "./SampleLists.css";

/** The add-analysis form; nothing in it is checked, kept or sent yet. */
export function AddAnalysisScreen(): ReactNode {
  const text = useText();
  // One colour serves as both fill and border of the stars.
  const star = AppColors.getColorFFB800;
  return (
    <div className="sample-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomAppBar title="add_analysis" />
      <div className="sample-screen__body sample-form">
        <CustomTextLabel text={text("evaluate")} fontWeight={700} />
        <StarRating starCount={5} rating={0} color={star} borderColor={star} size={24} />
        <CustomTextLabel text={text("analysis1")} fontWeight={700} />
        <CustomTextFieldAnalysis hintText={text("input_content")} />
        <CustomTextLabel text={text("advisory1")} fontWeight={700} />
        <CustomTextFieldAnalysis hintText={text("input_content")} />
        <CustomButtonOtp title="create_analysis" margin="10px 0" />
      </div>
    </div>
  );
}

/**
 * The screen is exported by name as well, and AnalysisScreen.test.tsx imports it by that name.
 */
export default AddAnalysisScreen;
