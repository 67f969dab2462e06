import { toCss } from "@platform/ui/toCss";
import type { ReactNode } from "react";
import { useDarkMode } from "../../widgets/ModeWidget";

/** The ticket number in amber, then its name filling the row. */
export function TicketNameWidget({
  numberTicket,
  name,
  fontSize = 16,
  fontWeight = 600,
  nameColor,
}: {
  numberTicket: string | null | undefined;
  name: string | null | undefined;
  fontSize?: number;
  fontWeight?: number;
  /** ARGB; white in dark mode and teal in light mode by default. */
  nameColor?: number;
}): ReactNode {
  const dark = useDarkMode();
  const colour = nameColor ?? (dark ? 0xffffffff : 0xff277565);
  return (
    <div className="sop-ticket-name" style={{ fontSize, fontWeight }}>
      {/* The amber of the dark mode is too pale on white; a deeper amber reads there. */}
      <span style={{ color: toCss(dark ? 0xffffb800 : 0xff8a6100), flex: "none" }}>{`${numberTicket ?? ""}: `}</span>
      <span style={{ color: toCss(colour), flex: "1 1 auto", minWidth: 0 }}>{name ?? ""}</span>
    </div>
  );
}
