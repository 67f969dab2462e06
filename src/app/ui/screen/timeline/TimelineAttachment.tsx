import type { Timeline } from "@app/data/models/Timeline";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { type ReactNode, useState } from "react";

/**
 * The file an event added: its picture when it is one, otherwise (or when the picture
 * does not load) the file's name beside a clip. The event's sentence must have been
 * built first, as that is what marks it as an upload.
 */
export function TimelineAttachment({ timeline }: { timeline: Timeline }): ReactNode {
  const [pictureFailed, setPictureFailed] = useState(false);
  if (!timeline.hasAttachment) return null;
  const name = timeline.getAttachmentName();
  if (name === "") return null;
  if (timeline.imageUrl !== "" && !pictureFailed) {
    return (
      <img
        className="timeline-attachment__picture"
        src={timeline.imageUrl}
        alt={name}
        onError={() => setPictureFailed(true)}
      />
    );
  }
  return (
    <div className="timeline-attachment">
      <img src={assetUrl("assets/images/ic_attachment.png")} alt="" width={11} height={11} />
      <CustomTextLabel text={name} fontSize={12} maxLines={1} />
    </div>
  );
}
