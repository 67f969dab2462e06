/*
 * Draws one entry of a comment thread from the model it is given, and holds no state of its own.
 * The creation date becomes a relative time in the current language, shown as the avatar's
 * caption. The whole model goes on to DisplayAttachFile, which renders nothing when the comment
 * has neither a picture nor attachments, so a plain comment ends with its text.
 */
import type { CommentModel } from "@app/data/models/CommentModel";
import { useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { isLightMode } from "@app/res/LightMode";
import { toCss } from "@app/res/toCss";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import type { ReactNode } from "react";
import { BaseAvatar } from "./BaseAvatar";
import { DisplayAttachFile } from "./DisplayAttachFile";
import "./Comments.css";

/** One comment: avatar and time, then the author, the text and the files. */
export function BaseItemComment({ comment }: { comment: CommentModel }): ReactNode {
  // Read by the hook here and passed on, because getTimeAgo is a plain function call that takes
  // the language as an argument.
  const language = useLanguage();
  return (
    <div className="comment-item">
      <BaseAvatar caption={DateTimeUtil.getTimeAgo(language, comment.createdDate)} />
      <div className="comment-item__body">
        <CustomTextLabel text={comment.creater} fontWeight={700} maxLines={1} color={AppColors.getColorMainText} />
        <div className="comment-item__bubble" style={{ backgroundColor: toCss(AppColors.getColorF9F9F9) }}>
          {/* The bubble follows the mode, so its text does too. */}
          <CustomTextLabel
            text={comment.content}
            color={isLightMode ? AppColors.getColor333333 : AppColors.getColorMainText}
          />
          <DisplayAttachFile comment={comment} />
        </div>
      </div>
    </div>
  );
}
