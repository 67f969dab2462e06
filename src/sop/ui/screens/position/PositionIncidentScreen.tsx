/*
 * Turns the ticket passed as the route argument into a frozen snapshot of name, address and point,
 * then renders it. The snapshot feeds the three labelled fields and the map, where one point
 * serves as both centre and marker. The only state that changes afterwards is the map's compact
 * flag, which sets the map height.
 */
import { useRouteArgs } from "@platform/navigation";
import { type ReactNode, useRef, useState } from "react";
import { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { glideTo, IncidentMap, useMapHeight } from "./IncidentMap";
import { LabelledField, PositionFrame } from "./PositionFrame";
import { formatCoordinate } from "./positionForm";

const textOf = (v: unknown): string => (typeof v === "string" ? v : "");

/** Where the ticket's incident took place, read-only, with its point on the map. */
export default function PositionIncidentScreen(): ReactNode {
  const args = useRouteArgs<unknown>();
  // Any other argument leaves empty texts and the point 0, 0.
  const t = args instanceof DetailExecutiveTicketModel ? args : null;
  // The initializer runs on the first render only, so later renders keep the same point array.
  const [start] = useState(() => {
    const point = [t?.latude ?? 0, t?.longtude ?? 0] as const;
    return {
      point,
      name: textOf(t?.locationName),
      address: textOf(t?.address),
      coordinates: `${formatCoordinate(point[0])}-${formatCoordinate(point[1])}`,
    };
  });
  const [compact, setCompact] = useState(true);
  const height = useMapHeight(compact);
  const scroll = useRef<HTMLDivElement>(null);
  const toggle = () => {
    // Scrolls only when the map is about to grow.
    if (compact) glideTo(scroll.current, 180);
    setCompact(!compact);
  };
  return (
    <PositionFrame title="position_incident.title_position" scrollRef={scroll}>
      <LabelledField label="position_incident.common_names" value={start.name} />
      <LabelledField label="position_incident.detail_address" value={start.address} />
      <LabelledField label="position_incident.coordinates" value={start.coordinates} />
      <IncidentMap centre={start.point} marker={start.point} height={height} compact={compact} onToggle={toggle} />
    </PositionFrame>
  );
}
