import type { WorkCommentModel } from "@app/data/models/WorkCommentModel";
import { useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { BaseAvatar } from "@app/ui/screen/report/action/BaseAvatar";
import { CommentPicture } from "@app/ui/screen/report/action/DisplayImageComment";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import { useNavigator } from "@platform/navigation";
import { safeImageUrl } from "@platform/ui/safeImageUrl";
import { memo, type ReactNode, useMemo } from "react";
import { readCommentHtml } from "./commentHtml";
import "./CommentItem.css";

/** The pictures of one comment, 210 high each; one tap anywhere opens them all, from the first. */
export function DisplayCommentImage({ images }: { images: readonly string[] }): ReactNode {
  const navigator = useNavigator();
  if (images.length === 0) return null;
  const open = () => void navigator.pushNamed("/detailCommentImageScreen", { arguments: [...images] });
  return (
    <button type="button" className="work-comment-images" onClick={open}>
      {images.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
        <CommentPicture key={i} url={url} className="work-comment-images__picture" />
      ))}
    </button>
  );
}

/** When the comment was last written: its edit, else its creation. */
export function commentDate(comment: WorkCommentModel): string {
  return comment.editCommentDate !== "" ? comment.editCommentDate : comment.createdAt;
}

/** One comment of the project-tracking server: avatar and time, the author, the first paragraph, the pictures. */
export const CommentItem = memo(function CommentItem({ comment }: { comment: WorkCommentModel }): ReactNode {
  const language = useLanguage();
  const content = useMemo(() => readCommentHtml(comment.commentHtml), [comment.commentHtml]);
  const photo = safeImageUrl(comment.user?.photo) ?? "";
  return (
    <div className="work-comment">
      <BaseAvatar caption={DateTimeUtil.getTimeAgo(language, commentDate(comment), { isUtc: true })} photo={photo} />
      <div className="work-comment__body">
        <CustomTextLabel
          text={comment.user?.username ?? ""}
          fontSize={11}
          fontWeight={700}
          maxLines={1}
          color={AppColors.getColorMainText}
        />
        <div className="work-comment__bubble" style={{ borderColor: toCss(AppColors.getColorE5E5E5) }}>
          <CustomTextLabel text={content.text} fontSize={10} maxLines={50} color={0xff000000} />
          <DisplayCommentImage images={content.images} />
        </div>
      </div>
    </div>
  );
});
