/*
 * Shows one person, taken from the route argument, as a large picture above a column of titled
 * rows. The rows are built as title and value pairs first and drawn in one pass, so their order on
 * screen is the order in which they are added. The picture part decides between image and initials
 * from the address alone.
 */
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { WorkUserDetailModel } from "@work/data/models/work/CategoryModels";
import { AppColors, cssColor } from "@work/res/AppColors";
import { DateTimeUtil } from "@work/utils/DateTimeUtil";
import { getImageText } from "@work/utils/StringUtil";
import type { ReactNode } from "react";
import { CustomAppBar } from "../../../widget/AppBars";
import { CustomInfoRow } from "../../../widget/FormControls";
import { avatarUrl } from "./memberText";

/** The 170 circle: the picture, or the user name's initials on blue. */
export function AvatarUser({ avatar, userName }: { avatar: string | null | undefined; userName: string }): ReactNode {
  // Called without stripApi, so a relative path is joined to the host as it stands, with a slash
  // between. The small list avatars do pass stripApi. A null result selects both the blue
  // background and the initials.
  const url = avatarUrl(avatar);
  return (
    <div
      data-testid="avatar-user"
      style={{
        width: 170,
        height: 170,
        borderRadius: 85,
        overflow: "hidden",
        margin: "0 auto",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: url === null ? cssColor(AppColors.getColor13537C) : undefined,
      }}
    >
      {url === null ? (
        <span style={{ color: "#ffffff", fontSize: 26, fontWeight: 700, lineHeight: 1.4 }}>
          {getImageText(userName)}
        </span>
      ) : (
        <img src={url} alt="" width={170} height={170} style={{ objectFit: "cover" }} />
      )}
    </div>
  );
}

/**
 * Accepts a Date or a non-empty string. Null, an empty string or a value of another type gives
 * null, and the date row is then left out.
 */
const dateOf = (v: unknown): Date | null =>
  v instanceof Date ? v : typeof v === "string" && v !== "" ? new Date(v) : null;

/** "/workUserDetailScreen": one person's picture and fields. */
export default function WorkUserDetailScreen(): ReactNode {
  const navigator = useNavigator();
  const arg = useRouteArgs<unknown>();
  // With an argument of another type the screen still opens, on an empty record, and the missing
  // fields become empty text.
  const p = arg instanceof WorkUserDetailModel ? arg : new WorkUserDetailModel();
  const created = dateOf(p.createAt);
  // These four rows are present even when their value is empty. The title also serves as the React
  // key below, so no two rows may share one.
  const rows: [string, string][] = [
    ["Họ và tên", p.fullName ?? ""],
    ["username", p.username ?? ""],
    ["Nhóm quyền", p.roleName ?? ""],
    ["Đơn vị", p.departmentName ?? ""],
  ];
  // The last two rows appear when there is something to show, so a person has between four and six
  // rows.
  if ((p.assignment ?? "") !== "") rows.push(["Hình thức phân công", p.assignment ?? ""]);
  if (created !== null) rows.push(["Ngày tạo", DateTimeUtil.fromDate(created, "dd/MM/yyyy")]);
  return (
    <div className="ion-page" style={{ backgroundColor: cssColor(AppColors.getBackgroundViewColor) }}>
      <CustomAppBar title={p.heading ?? ""} centerTitle onBack={() => navigator.pop()} />
      <div style={{ padding: "40px max(20px, var(--readable-side)) 20px", overflowY: "auto" }}>
        <AvatarUser avatar={p.avatar} userName={p.username ?? ""} />
        {rows.map(([title, value]) => (
          <CustomInfoRow key={title} title={title} value={value} />
        ))}
      </div>
    </div>
  );
}
