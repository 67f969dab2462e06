import type { CommentModel } from "@app/data/models/CommentModel";
import { ApiConstant } from "@app/data/network/ApiConstant";
import { InfoItemImage } from "@app/ui/widget/display/InfoItemImage";
import type { ReactNode } from "react";
import { DisplayImageComment } from "./DisplayImageComment";

/** A comment's picture (from the operations-centre host) and the names of its attachments. */
export function DisplayAttachFile({ comment }: { comment: CommentModel }): ReactNode {
  if (comment.fileUrl === "" && comment.attachments.length === 0) return null;
  return (
    <div className="comment-files">
      {comment.fileUrl !== "" && <DisplayImageComment url={`${ApiConstant.apiHostTovo}${comment.fileUrl}`} />}
      {comment.attachments.map((a, i) => (
        // Attachments have no id of their own until saved; the position keeps them apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <InfoItemImage key={i} icon="assets/images/ic_attachment.png" text={a.fileName} />
      ))}
    </div>
  );
}
