import type { RelatedUser } from "@work/data/models/work/WorkModel";
import { AppColors, cssColor } from "@work/res/AppColors";
import { getImageText } from "@work/utils/StringUtil";
import { type ReactNode, useState } from "react";
import { CustomTextLabel } from "./CustomTextLabel";
import { safeImageUrl } from "./safeImageUrl";
import "./widgets.css";

/** The initials of the first non-empty of name, user name and e-mail; "" when none reads. */
export function getNameReplace(name: string | null, userName: string | null, email: string | null): string {
  try {
    return getImageText(name ? name : userName ? userName : (email ?? ""));
  } catch {
    return "";
  }
}

function Avatar({ user }: { user: RelatedUser }): ReactNode {
  // The record names the picture twice; whichever is present is used.
  const picture = safeImageUrl(user.avatar || user.avata);
  const [failed, setFailed] = useState(false);
  const initials = getNameReplace(user.name, user.userName, user.email);
  return (
    <span className="work-avatar" title={user.name ?? user.userName ?? ""}>
      {picture && !failed ? (
        <img src={picture} alt="" width={24} height={24} onError={() => setFailed(true)} />
      ) : (
        <span className="work-avatar__initials">{initials}</span>
      )}
    </span>
  );
}

/** Up to three coordinators' avatars, right-aligned, then "+n" for the others. */
export function ListAvatarViewer({ users }: { users: readonly RelatedUser[] }): ReactNode {
  const shown = users.slice(0, 3);
  const left = users.length - shown.length;
  return (
    <span className="work-avatars" data-testid="avatars">
      {shown.map((u, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: users may repeat and carry no stable key
        <Avatar key={i} user={u} />
      ))}
      {left > 0 && (
        <span className="work-avatar" style={{ backgroundColor: cssColor(AppColors.getColor95771C) }}>
          <CustomTextLabel text={`+${left}`} fontSize={10} fontWeight={600} maxLines={1} />
        </span>
      )}
    </span>
  );
}
