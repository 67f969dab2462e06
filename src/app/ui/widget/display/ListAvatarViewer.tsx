import type { AvatarModel } from "@app/data/models/AvatarModel";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { StringUtil } from "@app/utils/StringUtil";
import { safeImageUrl } from "@platform/ui/safeImageUrl";
import { type ReactNode, useState } from "react";
import { CustomTextLabel } from "./CustomTextLabel";
import "./DisplayControls.css";

const SHOWN_WHEN_CROWDED = 3;
const AVATAR_COLOR = 0xff13537c;
const AVATAR_STYLE = { backgroundColor: toCss(AVATAR_COLOR) };

export interface ListAvatarViewerProps {
  members?: readonly AvatarModel[] | null;
  /** The row's height. */
  size?: number;
}

function initialsOf(username: string): string {
  try {
    return StringUtil.getImageText(username);
  } catch {
    return "";
  }
}

function Avatar({ member }: { member: AvatarModel }): ReactNode {
  // A picture that cannot be loaded falls back to the initials, as a missing one does.
  const [failed, setFailed] = useState(false);
  // Only a web address is loaded; anything else shows the initials.
  const photo = failed ? "" : (safeImageUrl(member.photo) ?? "");
  // The initials sit straight in the circle: a long list draws many of them.
  return photo !== "" ? (
    <span className="avatar" role="img" aria-label={member.username} style={AVATAR_STYLE}>
      <img className="avatar__photo" src={photo} alt="" onError={() => setFailed(true)} />
    </span>
  ) : (
    <span className="avatar avatar__initials" role="img" aria-label={member.username} style={AVATAR_STYLE}>
      {initialsOf(member.username)}
    </span>
  );
}

/** Members' avatars aligned to the end; past three, the first three and a "+N" circle. */
export function ListAvatarViewer({ members, size }: ListAvatarViewerProps): ReactNode {
  const list = members ?? [];
  const shown = list.length > SHOWN_WHEN_CROWDED ? list.slice(0, SHOWN_WHEN_CROWDED) : list;
  const hidden = list.length - shown.length;
  return (
    <div className="avatar-row" style={size === undefined ? undefined : { height: size }}>
      {shown.map((member, i) => (
        // Members may repeat an id (-1 when the server left it out), so the place keeps keys apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced, never reordered in place
        <Avatar key={`${i}:${member.id}:${member.photo}`} member={member} />
      ))}
      {hidden > 0 && (
        <span className="avatar avatar--count" style={{ backgroundColor: toCss(AppColors.getColor95771C) }}>
          <CustomTextLabel text={`+${hidden}`} fontSize={10} fontWeight={600} maxLines={1} />
        </span>
      )}
    </div>
  );
}
