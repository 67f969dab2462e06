/*
 * Draws one fixed row of the analysis list. It takes no props, so its instances differ in nothing,
 * and AnalysisScreen tells its two apart by key alone. The empty caption leaves the avatar without
 * a time, and the test finds the rating by the image name "2/5".
 */
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { StarRating } from "@app/ui/widget/display/StarRating";
import type { ReactNode } from "react";
import { BaseAvatar } from "./BaseAvatar";
import { SAMPLE_TEXT } from "./SampleText";
import "./SampleLists.css";

/** A placeholder analysis: an empty avatar, a rating of 2 of 5 and the sample paragraph. */
export function BaseItemAnalysis(): ReactNode {
  const text = useText();
  return (
    <article className="sample-item">
      <BaseAvatar caption="" />
      <div className="sample-item__rating">
        <CustomTextLabel text={text("evaluate")} fontWeight={700} maxLines={1} />
        <StarRating starCount={5} rating={2} color={AppColors.getColorFFB800} borderColor={0xffffffff} size={16} />
      </div>
      <CustomTextLabel text={SAMPLE_TEXT} />
    </article>
  );
}
