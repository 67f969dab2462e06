import { Language } from "@app/localizations";
import type { Navigator } from "@platform/navigation";
import { readableOn } from "@platform/ui/readableColour";
import { TintedIcon } from "@platform/ui/TintedIcon";
import type { ReactNode } from "react";
import "./PopupMenu.css";

export interface PopupMenuItem<T> {
  value: T;
  label: ReactNode;
}

/** The marked item's row: the white menu under 12% black. */
export const MARKED_ROW = 0xffe0e0e0;

// The row's grey alone (1.3:1 on the white menu) does not tell which item is marked: a tick does.
const TICK =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M9.2 15.6 5 11.4l-1.7 1.7 5.9 5.9L20.7 7.5 19 5.8z'/></svg>";
const TICK_COLOUR = readableOn(0xff277565, MARKED_ROW);

export interface PopupMenuOptions {
  /** Position of the marked item; none marked when absent or -1. */
  marked?: number;
  /** Shadow depth. */
  elevation: number;
  /** From the anchor's top-left corner. */
  offset?: readonly [number, number];
  /** The menu's name for screen readers; "Tùy chọn" when absent. */
  label?: string;
}

// Up to the shadow a material menu of that depth casts, which never grows past 24.
function shadowOf(elevation: number): string {
  const depth = Math.min(elevation, 24);
  return `0 ${Math.round(depth / 2)}px ${depth}px rgba(0, 0, 0, 0.2)`;
}

/**
 * Opens a menu beside `anchor` as an entry of the navigator's stack; it resolves
 * with the chosen item's value, or undefined when it is closed by a tap outside or
 * the back key.
 */
export function showPopupMenu<T>(
  navigator: Navigator,
  anchor: Element,
  items: readonly PopupMenuItem<T>[],
  options: PopupMenuOptions,
): Promise<T | undefined> {
  const box = anchor.getBoundingClientRect();
  const [dx, dy] = options.offset ?? [100, 60];
  const position = {
    left: `clamp(8px, ${box.left + dx}px, calc(100vw - 120px))`,
    top: `clamp(8px, ${box.top + dy}px, calc(100vh - 56px))`,
    boxShadow: shadowOf(options.elevation),
  };
  return navigator.pushOverlay<T>(
    () => (
      <div className="popup-menu" role="menu" style={position}>
        {items.map((item, i) => (
          <button
            // Items are shown once per opening and never reordered.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            type="button"
            role="menuitemradio"
            aria-checked={i === options.marked}
            className="popup-menu__item"
            onClick={() => navigator.pop(item.value)}
          >
            {item.label}
            {i === options.marked && (
              <span className="popup-menu__tick">
                <TintedIcon src={TICK} width={18} height={18} color={TICK_COLOUR} />
              </span>
            )}
          </button>
        ))}
      </div>
    ),
    { barrierDismissible: true, label: options.label ?? Language.of(null).getText("accessibility.options") },
  );
}
