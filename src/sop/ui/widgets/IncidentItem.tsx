import { useNavigator } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import type { ReactNode } from "react";
import { SopRouteNames } from "../../routes";
import { AppColors } from "../../utils/AppColors";
import { AppImages } from "../../utils/AppImages";
import { DateTimeUtil } from "../../utils/DateTimeUtil";
import { SopSettings } from "../../utils/SopSettings";
import "./IncidentItem.css";

/** A follower as the card shows it. */
export interface IncidentFollower {
  fullName: string | null;
  /** The avatar path under the server's address, or none. */
  avata: string | null;
}

/** What the card reads of a ticket list row. */
export interface IncidentRow {
  id: number | null;
  numberTicket: string | null;
  name: string | null;
  tenTrangThai: string | null;
  dueDate: Date | null;
  quyTrinhId: number | null;
  priorityName: string | null;
  priorityColor: string | null;
  seriousName: string | null;
  seriousColor: string | null;
  relatedUser: readonly IncidentFollower[] | null;
}

function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Today orange, later green, earlier red; a missing deadline counts as now. */
export function deadlineColor(due: Date | null, now = new Date()): number {
  const day = dayOf(due ?? now);
  if (day === dayOf(now)) return AppColors.getColorD8561A();
  return day > dayOf(now) ? AppColors.getColor21B126() : AppColors.getColorE41919();
}

function Avatar({ user }: { user: IncidentFollower }): ReactNode {
  const name = user.fullName ?? "";
  if (!user.avata) return AppImages.getErrorImage(name);
  const base = (SopSettings.baseUrl ?? "").replaceAll("api/", "");
  return (
    <img
      className="sop-incident-item__avatar"
      src={`${base}${user.avata}`}
      alt={name}
      onError={(e) => {
        e.currentTarget.style.visibility = "hidden";
      }}
    />
  );
}

export interface IncidentItemProps {
  row: IncidentRow;
  /** ARGB. */
  backgroundColor: number;
  titleColor: number;
  descriptionColor: number;
  /** Runs when the opened ticket closes, whatever it returns. */
  onReturn: () => void;
}

/** A ticket card of the list; a tap opens the ticket. */
export function IncidentItem({
  row,
  backgroundColor,
  titleColor,
  descriptionColor,
  onReturn,
}: IncidentItemProps): ReactNode {
  const navigator = useNavigator();
  const followers = row.relatedUser ?? [];
  const open = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    await navigator.pushNamed(SopRouteNames.detailExcutiveTicketScreen, {
      arguments: { id: row.id, priorityColor: row.priorityColor ?? "", seriousColor: row.seriousColor ?? "" },
    });
    onReturn();
  };
  return (
    <button
      type="button"
      className="sop-incident-item"
      style={{ backgroundColor: toCss(backgroundColor) }}
      onClick={() => void open()}
    >
      <span className="sop-incident-item__band">
        <span className="sop-incident-item__status">{row.tenTrangThai ?? ""}</span>
        <span className="sop-incident-item__badge" style={{ opacity: (row.quyTrinhId ?? 0) >= 1 ? 1 : 0 }}>
          SOP
        </span>
        <span className="sop-incident-item__deadline" style={{ backgroundColor: toCss(deadlineColor(row.dueDate)) }}>
          ⏱ {DateTimeUtil.fromDate(row.dueDate ?? new Date(), "dd/MM/yyyy")}
        </span>
      </span>
      <span className="sop-incident-item__heading">
        <span style={{ color: toCss(titleColor), fontWeight: 700, textDecoration: "underline" }}>
          {`${row.numberTicket ?? ""}:`}
        </span>
        <span style={{ color: toCss(descriptionColor) }}> {row.name ?? ""}</span>
      </span>
      <span className="sop-incident-item__foot">
        <span className="sop-incident-item__followers">
          {followers.slice(0, 3).map((user, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: followers carry no identity the card reads
            <span key={i} className="sop-incident-item__face">
              <Avatar user={user} />
            </span>
          ))}
          {followers.length >= 4 && <span className="sop-incident-item__more">+{followers.length - 3}</span>}
        </span>
        <span className="sop-incident-item__levels">
          <span style={{ color: toCss(AppColors.colorFromHex(row.priorityColor)) }}>{row.priorityName ?? ""}</span>
          <span style={{ color: toCss(AppColors.colorFromHex(row.seriousColor)) }}>{row.seriousName ?? ""}</span>
        </span>
      </span>
    </button>
  );
}
