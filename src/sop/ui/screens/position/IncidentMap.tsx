import "leaflet/dist/leaflet.css";
import { divIcon } from "leaflet";
import { type ReactNode, useEffect, useMemo } from "react";
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from "react-leaflet";
import { markerZoom } from "./positionForm";
import { tileLayer } from "./tileLayer";

const TEAL = "#277565";

// A pin drawn in place, 40 by 40 and centred on its point.
const PIN = divIcon({
  className: "sop-map-pin",
  html: `<svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true"><path fill="#e53935" stroke="#ffffff" stroke-width="1" d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"/></svg>`,
  iconSize: [40, 40],
  iconAnchor: [20, 20],
});

function Taps({ onTap }: { onTap?: (lat: number, lng: number) => void }): null {
  useMapEvents({ click: (e) => onTap?.(e.latlng.lat, e.latlng.lng) });
  return null;
}

function SizeFollower({ height }: { height: number }): null {
  const map = useMap();
  // The box changed size: the map measures itself again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each new height
  useEffect(() => {
    map.invalidateSize();
  }, [map, height]);
  return null;
}

function PinMarker({ at }: { at: readonly [number, number] }): ReactNode {
  const map = useMap();
  return (
    <Marker
      position={[at[0], at[1]]}
      icon={PIN}
      // Tapping the pin centres the map on it: a button that needs a name.
      title="Vị trí diễn ra sự vụ"
      eventHandlers={{ click: () => map.setView([at[0], at[1]], markerZoom(map.getZoom())) }}
    />
  );
}

/**
 * The incident map: opens at `centre` (later centres do not move it), drag and pinch only, one
 * marker. The zoom limits apply to the picker; the read-only view passes none.
 */
export function IncidentMap({
  centre,
  marker,
  height,
  compact,
  onToggle,
  onTap,
  limits,
}: {
  centre: readonly [number, number];
  marker: readonly [number, number] | null;
  height: number;
  compact: boolean;
  onToggle: () => void;
  onTap?: (lat: number, lng: number) => void;
  limits?: { min: number; max: number };
}): ReactNode {
  const tiles = useMemo(() => tileLayer(), []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the map takes its centre only when first shown
  const start = useMemo(() => [centre[0], centre[1]] as [number, number], []);
  return (
    <div className="sop-position__map" style={{ height }}>
      <MapContainer
        center={start}
        zoom={15}
        minZoom={limits?.min ?? 0}
        maxZoom={limits?.max ?? 24}
        doubleClickZoom={false}
        inertia={false}
        zoomControl={false}
        boxZoom={false}
        keyboard={false}
        attributionControl
      >
        {tiles && (
          <TileLayer
            url={tiles.url}
            subdomains={tiles.subdomains.length > 0 ? tiles.subdomains : ["a"]}
            attribution={tiles.attribution}
            tileSize={256}
            minZoom={6}
            maxZoom={22}
            maxNativeZoom={19}
          />
        )}
        {marker && <PinMarker at={marker} />}
        <Taps onTap={onTap} />
        <SizeFollower height={height} />
      </MapContainer>
      <button
        type="button"
        className="sop-position__zoom"
        aria-label={compact ? "Phóng to bản đồ" : "Thu nhỏ bản đồ"}
        onClick={onToggle}
      >
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill={TEAL}
            d={
              compact
                ? "M4 4h6v2H6v4H4V4zm10 0h6v6h-2V6h-4V4zM4 14h2v4h4v2H4v-6zm14 0h2v6h-6v-2h4v-4z"
                : "M8 4h2v6H4V8h4V4zm6 0h2v4h4v2h-6V4zM4 14h6v6H8v-4H4v-2zm10 0h6v2h-4v4h-2v-6z"
            }
          />
        </svg>
      </button>
    </div>
  );
}

/** Half the screen while compact, all of it enlarged; enlarging glides the page to 180 over a second. */
export function useMapHeight(compact: boolean): number {
  const screen = typeof window === "undefined" ? 800 : window.innerHeight;
  return compact ? screen / 2 : screen;
}

export function glideTo(el: HTMLElement | null, top: number, ms = 1000): void {
  if (!el) return;
  const from = el.scrollTop;
  const begin = performance.now();
  const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
  const step = (now: number) => {
    const t = Math.min(1, (now - begin) / ms);
    el.scrollTop = from + (top - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
