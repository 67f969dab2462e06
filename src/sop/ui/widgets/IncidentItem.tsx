import { useNavigator } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import { memo, type ReactNode } from "react";
import type { Result } from "../../data/models/search";
import type { RelatedUser } from "../../data/models/users";
import { SopRouteNames } from "../../routeNames";
import { AppColors } from "../../utils/AppColors";
import { AppImages } from "../../utils/AppImages";
import { DateTimeUtil } from "../../utils/DateTimeUtil";
import { SopSettings } from "../../utils/SopSettings";
import "./IncidentItem.css";

function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Today orange, later green, earlier red; a missing deadline counts as now. */
export function deadlineColor(due: Date | null, now = new Date()): number {
  const day = dayOf(due ?? now);
  if (day === dayOf(now)) return AppColors.getColorD8561A();
  return day > dayOf(now) ? AppColors.getColor21B126() : AppColors.getColorE41919();
}

/** The follower's picture address, only when it is an http(s) one; a server text is never a script URL. */
export function avatarUrl(avata: string | null | undefined, baseUrl: string | null): string | null {
  if (!avata) return null;
  const base = (baseUrl ?? "").replaceAll("api/", "");
  try {
    const url = new URL(`${base}${avata}`);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

function Avatar({ user }: { user: RelatedUser }): ReactNode {
  const name = user.fullName ?? "";
  const src = avatarUrl(user.avata, SopSettings.baseUrl);
  if (src === null) return AppImages.getErrorImage(name);
  return (
    <img
      className="sop-incident-item__avatar"
      src={src}
      alt={name}
      onError={(e) => {
        e.currentTarget.style.visibility = "hidden";
      }}
    />
  );
}

export interface IncidentItemProps {
  row: Result;
  /** ARGB. */
  backgroundColor: number;
  titleColor: number;
  descriptionColor: number;
  /** Runs when the opened ticket closes, whatever it returns. */
  onReturn: () => void;
}

/** A ticket card of the list; a tap opens the ticket. Drawn again only when its props change. */
export const IncidentItem = memo(function IncidentItem({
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
        <span className="sop-incident-item__status">
          {typeof row.tenTrangThai === "string" ? row.tenTrangThai : ""}
        </span>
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
          <span
            style={{ color: toCss(AppColors.readableOn(AppColors.colorFromHex(row.priorityColor), backgroundColor)) }}
          >
            {row.priorityName ?? ""}
          </span>
          <span
            style={{ color: toCss(AppColors.readableOn(AppColors.colorFromHex(row.seriousColor), backgroundColor)) }}
          >
            {row.seriousName ?? ""}
          </span>
        </span>
      </span>
    </button>
  );
});
