/*
 * Supplies the pieces a member picker is built from: a tappable row, a keyword box and a list with
 * an empty state. None of them keeps state; the picker passes in the values and gets taps and
 * typed text back through callbacks. The list leaves the drawing of a row to its caller, which is
 * how the picker joins a row to its tick state.
 */
import { personName } from "@platform/text";
import type { WorkMemberModel } from "@work/data/models/work/CategoryModels";
import { AppColors } from "@work/res/AppColors";
import { Language } from "@work/utils/Language";
import type { ReactNode } from "react";
import { modeValue } from "../../../widget/ModeWidget";
import { WorkIcon } from "../../../widget/WorkIcon";
import { avatarUrl } from "./memberText";
import { RowAvatar } from "./WorkListUserDetailScreen";

/** One member of a picker: the tick, the avatar, the name, the role group and the unit. */
export function MemberRow({
  member,
  on,
  radio,
  color,
  onTap,
}: {
  member: WorkMemberModel;
  /**
   * Whether the member is ticked. The caller works it out, so the row changes when the caller
   * renders again, not on the tap itself.
   */
  on: boolean;
  radio: boolean;
  color: string;
  onTap: () => void;
}): ReactNode {
  // Two flags choose one of four pictures: radio picks the round or the square pair, and on picks
  // the filled or empty one of that pair. The button's role and aria-checked follow the same
  // flags, so a screen reader hears what the icon shows.
  const icon = radio
    ? on
      ? "ic_radian_checked.png"
      : "ic_radian_unchecked.png"
    : on
      ? "checkbox_on.png"
      : "checkbox_off.png";
  return (
    <button
      type="button"
      role={radio ? "radio" : "checkbox"}
      aria-checked={on}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 10,
        width: "100%",
        padding: "8px 0",
        background: "transparent",
        border: 0,
        color,
        font: "inherit",
        textAlign: "left",
      }}
    >
      <WorkIcon file={icon} width={24} color={AppColors.getTextColor4CAF50} />
      <RowAvatar avatar={avatarUrl(member.avata, { stripApi: true })} name={member.fullName ?? ""} />
      <span style={{ minWidth: 0, lineHeight: 1.5 }}>
        <span style={{ display: "block", fontSize: 16 }}>{personName(member.fullName, member.userName)}</span>
        <span style={{ display: "block", fontSize: 14 }}>{member.roleName ?? ""}</span>
        <span style={{ display: "block", fontSize: 14 }}>{member.departmentName ?? ""}</span>
      </span>
    </button>
  );
}

/** The keyword box of the member pickers. */
export function KeywordField({
  value,
  color,
  onChange,
}: {
  value: string;
  color: string;
  /**
   * Receives the bare text, not the event. The box shows value, so the caller must store the text
   * for typing to appear.
   */
  onChange: (text: string) => void;
}): ReactNode {
  return (
    <input
      type="search"
      value={value}
      placeholder="Từ khóa"
      aria-label="Từ khóa"
      onChange={(e) => onChange(e.target.value)}
      style={{
        margin: "12px max(12px, var(--readable-side))",
        minHeight: 44,
        padding: "0 10px",
        fontStyle: "italic",
        color,
        background: "transparent",
        border: `1px solid ${color}`,
        borderRadius: 6,
      }}
    />
  );
}

/** The members shown, or the no-data line. */
export function MemberList({
  members,
  row,
}: {
  members: readonly WorkMemberModel[];
  /**
   * Must give its element a key, because the results are rendered as an array.
   */
  row: (member: WorkMemberModel) => ReactNode;
}): ReactNode {
  // MemberFollowPicker starts with an empty list, so this branch also covers the time before its
  // first answer.
  if (members.length === 0)
    return (
      <p style={{ textAlign: "center", lineHeight: 1.5, color: modeValue("#ffffff", "#000000") }}>
        {Language.getText("no_data")}
      </p>
    );
  return <>{members.map(row)}</>;
}
