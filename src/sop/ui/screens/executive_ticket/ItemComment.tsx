import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useState } from "react";
import type { CommentSOP } from "../../../data/models/catalogue";
import { AppImages } from "../../../utils/AppImages";
import { DateTimeUtil } from "../../../utils/DateTimeUtil";
import { useDarkMode } from "../../widgets/ModeWidget";
import { webAddress } from "./ticketActions";

/** "UserName - dd/MM/yyyy HH:mm:ss"; nothing after the dash without a date. */
export function commentHeading(comment: CommentSOP): readonly [string, string] {
  return [String(comment.userName ?? ""), ` - ${DateTimeUtil.fromDate(comment.addedDate, "dd/MM/yyyy HH:mm:ss")}`];
}

/** One comment: the avatar or the name's initial, the name and time, then the text. */
export function ItemComment({ comment, textColor }: { comment: CommentSOP; textColor: number }): ReactNode {
  const [failed, setFailed] = useState(false);
  const [name, when] = commentHeading(comment);
  // The avatar address is taken as the server gives it, but only a web address is loaded.
  const avatar = typeof comment.avata === "string" ? webAddress(comment.avata, "") : null;
  return (
    <div className="sop-comment-row">
      {avatar === null || failed ? (
        AppImages.getErrorImage(name)
      ) : (
        <img className="sop-comment-row__avatar" src={avatar} alt={name} onError={() => setFailed(true)} />
      )}
      <div className="sop-comment-row__body">
        <div className="sop-comment-row__head">
          <span style={{ fontWeight: 600, color: toCss(useDarkMode() ? 0xffffb800 : 0xff8a6100), flex: "0 1 auto" }}>
            {name}
          </span>
          <span style={{ color: toCss(textColor), flex: "0 1 auto" }}>{when}</span>
        </div>
        <div className="sop-comment-row__text" style={{ color: toCss(textColor) }}>
          {comment.description ?? ""}
        </div>
      </div>
    </div>
  );
}
