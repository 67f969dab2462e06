import { AppColors } from "@app/res/AppColors";
import { isLightMode } from "@app/session/ColourMode";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { InfoItemImage } from "@app/ui/widget/display/InfoItemImage";
import { ListAvatarViewer } from "@app/ui/widget/display/ListAvatarViewer";
import { readableOn } from "@platform/ui/readableColour";
import type { ReactNode } from "react";
import { BaseAvatar } from "./BaseAvatar";
import { SAMPLE_TEXT } from "./SampleText";
import "./SampleLists.css";

/** A sample command: an empty avatar, the sample text, its counts and date, and no people. */
export function BaseItemCommand(): ReactNode {
  // The grey of the counts, where it reads on the list panel.
  const grey = readableOn(AppColors.getColor7E7E7E, isLightMode ? 0xfff9f9f9 : AppColors.getColor1F1E30);
  return (
    <article className="sample-item">
      <BaseAvatar caption="" />
      <CustomTextLabel text={SAMPLE_TEXT} height={1.6} maxLines={3} />
      <div className="sample-item__info">
        <div className="sample-item__counts">
          <InfoItemImage icon="assets/images/ic_attachment.png" text="3" textColor={grey} />
          <InfoItemImage icon="assets/images/ic_comment.png" text="3" textColor={grey} />
          <InfoItemImage icon="assets/images/ic_time.png" text="12/02/2020" textColor={grey} />
        </div>
        <ListAvatarViewer members={[]} />
      </div>
    </article>
  );
}
