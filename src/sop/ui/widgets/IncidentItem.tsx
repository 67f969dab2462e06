import { useNavigator } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import { type CSSProperties, memo, type ReactNode, type SyntheticEvent } from "react";
import type { Result } from "../../data/models/search";
import type { RelatedUser } from "../../data/models/users";
import { SopRouteNames } from "../../routeNames";
import { AppColors } from "../../utils/AppColors";
import { AppImages } from "../../utils/AppImages";
import { sopAsset } from "../../utils/assets";
import { DateTimeUtil } from "../../utils/DateTimeUtil";
import { SopSettings } from "../../utils/SopSettings";
import "./SopWidgets.css";
import "./IncidentItem.css";

function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

function colorOfDay(day: number, today: number): number {
  if (day === today) return AppColors.getColorD8561A();
  return day > today ? AppColors.getColor21B126() : AppColors.getColorE41919();
}

/** Today orange, later green, earlier red; a missing deadline counts as now. */
export function deadlineColor(due: Date | null, now = new Date()): number {
  return colorOfDay(dayOf(due ?? now), dayOf(now));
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

// A long list draws a card each time it scrolls into view. What a card shows is worked out once per
// ticket, colour and picture, so drawing one again makes next to no garbage for the collector.

let today = { start: 0, end: -1 };

/** The start of today, read from the clock without a new date per card. */
function todayStart(): number {
  const now = Date.now();
  if (now < today.start || now >= today.end) {
    const d = new Date(now);
    today = {
      start: new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime(),
      end: new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime(),
    };
  }
  return today.start;
}

function cached<K, V>(map: Map<K, V>, key: K, make: (key: K) => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = make(key);
    map.set(key, value);
  }
  return value;
}

const backgroundStyles = new Map<number, CSSProperties>();
const titleStyles = new Map<number, CSSProperties>();
const textStyles = new Map<number, CSSProperties>();
const deadlineStyles = new Map<number, CSSProperties>();
const backgroundStyle = (c: number): CSSProperties => ({ backgroundColor: toCss(c) });
const titleStyle = (c: number): CSSProperties => ({ color: toCss(c), fontWeight: 700, textDecoration: "underline" });
const textStyle = (c: number): CSSProperties => ({ color: toCss(c) });
const noLevels = (): Map<string, CSSProperties> => new Map();
const levelStyles = new Map<number, Map<string, CSSProperties>>();
const CLOCK_URL = `url("${sopAsset("ic_time.png")}")`;
// The chip's clock, white like its date; one style for every card, and no component of its own.
const CLOCK: CSSProperties = { backgroundColor: "#ffffff", WebkitMaskImage: CLOCK_URL, maskImage: CLOCK_URL };
const SHOWN: CSSProperties = { opacity: 1 };
const HIDDEN: CSSProperties = { opacity: 0 };

/** The server's level colour as it reads on the card. */
function levelStyle(hex: string | null | undefined, background: number): CSSProperties {
  const byHex = cached(levelStyles, background, noLevels);
  const key = hex ?? "";
  let style = byHex.get(key);
  if (style === undefined) {
    style = { color: toCss(AppColors.readableOn(AppColors.colorFromHex(key), background)) };
    byHex.set(key, style);
  }
  return style;
}

type Follower = Pick<RelatedUser, "fullName" | "avata">;

/** What a card shows, and opens its ticket with. */
export type IncidentCard = Pick<
  Result,
  | "id"
  | "name"
  | "dueDate"
  | "numberTicket"
  | "tenTrangThai"
  | "quyTrinhId"
  | "priorityName"
  | "priorityColor"
  | "seriousName"
  | "seriousColor"
> & { relatedUser: readonly Follower[] | null };

/**
 * The part of a ticket its card reads. A long list keeps only this of every ticket it loaded: the
 * rest of a ticket (its people, files, reporter…) is some kilobytes the collector would go over
 * again and again while the list scrolls.
 */
export function incidentCard(row: Result): IncidentCard {
  const card: ListedCard = {
    id: row.id,
    name: row.name,
    dueDate: row.dueDate,
    numberTicket: row.numberTicket,
    tenTrangThai: row.tenTrangThai,
    quyTrinhId: row.quyTrinhId,
    priorityName: row.priorityName,
    priorityColor: row.priorityColor,
    seriousName: row.seriousName,
    seriousColor: row.seriousColor,
    relatedUser: row.relatedUser?.map((user) => ({ fullName: user.fullName, avata: user.avata })) ?? null,
    shown: null,
  };
  return card;
}

interface CardFacts {
  status: string;
  badge: CSSProperties;
  /** The deadline's day; null when there is none. */
  dueDay: number | null;
  dueText: string;
  number: string;
  name: string;
  followers: readonly Follower[];
  more: string | null;
}

/**
 * A card of the list keeps what it shows in a slot of its own, filled when first drawn: a weak
 * table of a thousand cards would cost the collector more on every full collection.
 */
interface ListedCard extends IncidentCard {
  shown: CardFacts | null;
}

function factsOf(row: IncidentCard): CardFacts {
  const listed = row as Partial<ListedCard>;
  if (listed.shown) return listed.shown;
  const followers = row.relatedUser ?? [];
  const known: CardFacts = {
    status: typeof row.tenTrangThai === "string" ? row.tenTrangThai : "",
    badge: (row.quyTrinhId ?? 0) >= 1 ? SHOWN : HIDDEN,
    dueDay: row.dueDate ? dayOf(row.dueDate) : null,
    dueText: row.dueDate ? DateTimeUtil.fromDate(row.dueDate, "dd/MM/yyyy") : "",
    number: `${row.numberTicket ?? ""}:`,
    name: ` ${row.name ?? ""}`,
    followers: followers.slice(0, 3),
    more: followers.length >= 4 ? `+${followers.length - 3}` : null,
  };
  // Only a card made for the list has the slot; a ticket handed in as it is gets no new field.
  if (listed.shown === null) listed.shown = known;
  return known;
}

let avatarBase: string | null = null;
const avatarUrls = new Map<string, string | null>();

function shownAvatarUrl(avata: string | null | undefined): string | null {
  if (!avata) return null;
  if (SopSettings.baseUrl !== avatarBase) {
    avatarBase = SopSettings.baseUrl;
    avatarUrls.clear();
  }
  let url = avatarUrls.get(avata);
  if (url === undefined) {
    url = avatarUrl(avata, avatarBase);
    avatarUrls.set(avata, url);
  }
  return url;
}

function hideAvatar(e: SyntheticEvent<HTMLImageElement>): void {
  e.currentTarget.style.visibility = "hidden";
}

/** A follower's face, called rather than drawn as a component: a card makes no fiber of its own for it. */
function face(user: Follower | undefined): ReactNode {
  if (user === undefined) return null;
  const name = user.fullName ?? "";
  const src = shownAvatarUrl(user.avata);
  if (src === null) return AppImages.getErrorImage(name);
  return <img className="sop-incident-item__avatar" src={src} alt={name} onError={hideAvatar} />;
}

export interface IncidentItemProps {
  row: IncidentCard;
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
  const card = factsOf(row);
  const open = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    await navigator.pushNamed(SopRouteNames.detailExcutiveTicketScreen, {
      arguments: { id: row.id, priorityColor: row.priorityColor ?? "", seriousColor: row.seriousColor ?? "" },
    });
    onReturn();
  };
  const now = todayStart();
  const deadline = colorOfDay(card.dueDay ?? now, now);
  return (
    <button
      type="button"
      className="sop-incident-item"
      style={cached(backgroundStyles, backgroundColor, backgroundStyle)}
      onClick={() => void open()}
    >
      <span className="sop-incident-item__band">
        <span className="sop-incident-item__status">{card.status}</span>
        <span className="sop-incident-item__badge" style={card.badge}>
          SOP
        </span>
        <span className="sop-incident-item__deadline" style={cached(deadlineStyles, deadline, backgroundStyle)}>
          <span className="sop-tinted sop-incident-item__clock" style={CLOCK} aria-hidden="true" />
          {card.dueText}
        </span>
      </span>
      <span className="sop-incident-item__heading">
        <span style={cached(titleStyles, titleColor, titleStyle)}>{card.number}</span>
        <span style={cached(textStyles, descriptionColor, textStyle)}>{card.name}</span>
      </span>
      {/* Every element is one more for a long list to make and drop: at most three faces, each in
          its place, with no box around them, and the priority written straight into its column. */}
      <span className="sop-incident-item__foot">
        {face(card.followers[0])}
        {face(card.followers[1])}
        {face(card.followers[2])}
        {card.more !== null && <span className="sop-incident-item__more">{card.more}</span>}
        <span className="sop-incident-item__levels" style={levelStyle(row.priorityColor, backgroundColor)}>
          {row.priorityName ?? ""}
          <span style={levelStyle(row.seriousColor, backgroundColor)}>{row.seriousName ?? ""}</span>
        </span>
      </span>
    </button>
  );
});
