import type { Timeline } from "@app/data/models/Timeline";
import { useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import { isMap } from "@platform/json";
import { type ReactNode, useState } from "react";
import { TimelineAttachment } from "./TimelineAttachment";

/** What the marker shows for the acting user: a picture address, or an initial (maybe empty). */
function avatarOf(data: unknown): { picture: string } | { initial: string } {
  const user = isMap(data) && isMap(data.user) ? data.user : null;
  if (user === null) return { initial: "" };
  if (typeof user.big_photo === "string" && user.big_photo !== "") return { picture: user.big_photo };
  const name = typeof user.name === "string" ? user.name : "";
  return { initial: Array.from(name)[0] ?? "" };
}

function Avatar({ data }: { data: unknown }): ReactNode {
  const [pictureFailed, setPictureFailed] = useState(false);
  const avatar = avatarOf(data);
  return (
    <div className="timeline-item__avatar" style={{ backgroundColor: toCss(AppColors.getColor277565) }}>
      {"picture" in avatar && !pictureFailed ? (
        <img src={avatar.picture} alt="" onError={() => setPictureFailed(true)} />
      ) : (
        <span>{"initial" in avatar ? avatar.initial : ""}</span>
      )}
    </div>
  );
}

export interface TimelineItemProps {
  /** A line down to the next row's marker; off for the last row. */
  showLine: boolean;
  timeline: Timeline;
}

/** One event: how long ago on the left; the marker with its line, the sentence and the file on the right. */
export function TimelineItem({ showLine, timeline }: TimelineItemProps): ReactNode {
  const language = useLanguage();
  const sentence = timeline.getText(language);
  return (
    <div className="timeline-item">
      <div className="timeline-item__time">
        <CustomTextLabel
          text={DateTimeUtil.getTimeAgo(language, timeline.created, { isUtc: true })}
          fontSize={12}
          textAlign="center"
        />
      </div>
      <div className="timeline-item__body">
        <div className="timeline-item__marker">
          <Avatar data={timeline.data} />
          {showLine && (
            <div className="timeline-item__line" style={{ backgroundColor: toCss(AppColors.getColor277565) }} />
          )}
        </div>
        <div className="timeline-item__text">
          <CustomTextLabel text={sentence} fontSize={14} />
          <TimelineAttachment timeline={timeline} />
        </div>
      </div>
    </div>
  );
}
