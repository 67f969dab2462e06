import type { ReactNode } from "react";
import { useText } from "../../../../localizations";
import { AppColors } from "../../../../res/AppColors";
import { toCss } from "../../../../res/toCss";
import { CustomAppBar } from "../../../widget/CustomAppBar";
import { CustomButtonOtp } from "../../../widget/CustomButtonOtp";
import { CustomTextFieldAnalysis } from "../../../widget/CustomTextFieldAnalysis";
import { CustomTextLabel } from "../../../widget/CustomTextLabel";
import { StarRating } from "../../../widget/StarRating";
import "./SampleLists.css";

/** The add-analysis form; nothing in it is checked, kept or sent yet. */
export function AddAnalysisScreen(): ReactNode {
  const text = useText();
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

export default AddAnalysisScreen;
