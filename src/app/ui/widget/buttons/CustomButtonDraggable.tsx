import { DeviceUtil } from "@app/utils/DeviceUtil";
import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { pictureUrl } from "../display/InfoItemImage";
import "../display/DisplayControls.css";

/** The height of a standard top bar. */
const STANDARD_APP_BAR_HEIGHT = 56;
/** How far a finger moves before a press becomes a drag. */
const DRAG_SLOP = 4;

export interface Offset {
  /** From the right edge. */
  x: number;
  /** From the bottom edge. */
  y: number;
}

export interface ScreenMetrics {
  height: number;
  bottomInset: number;
  appBarHeight: number;
}

/**
 * Where a button dropped with its top-left corner at screen height `y` comes to rest:
 * back at 20 from the right edge, and between 20 above the bottom and just below the
 * top bar.
 */
export function droppedOffset(y: number, buttonHeight: number, screen: ScreenMetrics): Offset {
  const fromBottom = Math.max(20, screen.height - y - buttonHeight);
  const cap = screen.height - 80 - screen.appBarHeight - screen.bottomInset;
  return { x: 20, y: Math.min(fromBottom, cap) };
}

/** The system padding at the bottom of the screen, in CSS pixels. */
function readBottomInset(): number {
  if (typeof document === "undefined") return 0;
  const probe = document.createElement("div");
  probe.style.cssText = "position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)";
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

export interface CustomButtonDraggableProps {
  /** Offset from the right and bottom edges at first. */
  startOffset?: Offset;
  /** A picture under the app's root ("assets/images/x.png") or a full address. */
  picture: string;
  width: number;
  height: number;
  onTap: () => void;
  /** The button's accessible name. */
  label?: string;
}

interface Grab {
  pointerId: number;
  dx: number;
  dy: number;
  startX: number;
  startY: number;
  moved: boolean;
}

/**
 * A floating picture button that can be dragged up and down; it rests at 20 from the
 * right edge. Place it in a positioned container that covers the screen.
 */
export function CustomButtonDraggable({
  startOffset = { x: 20, y: 20 },
  picture,
  width,
  height,
  onTap,
  label,
}: CustomButtonDraggableProps): ReactNode {
  const [offset, setOffset] = useState<Offset>(startOffset);
  // Read once: after a rotation the old size stays until the button is created again.
  const [screen] = useState<ScreenMetrics>(() => ({
    height: DeviceUtil.getDeviceHeight(),
    bottomInset: readBottomInset(),
    appBarHeight: STANDARD_APP_BAR_HEIGHT,
  }));
  const [copyAt, setCopyAt] = useState<{ left: number; top: number } | null>(null);
  const grab = useRef<Grab | null>(null);
  const dragged = useRef(false);
  const src = pictureUrl(picture);

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>): void => {
    if (e.button !== 0) return;
    const rect = e.currentTarget.getBoundingClientRect();
    grab.current = {
      pointerId: e.pointerId,
      dx: e.clientX - rect.left,
      dy: e.clientY - rect.top,
      startX: e.clientX,
      startY: e.clientY,
      moved: false,
    };
    dragged.current = false;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: PointerEvent<HTMLButtonElement>): void => {
    const g = grab.current;
    if (!g || g.pointerId !== e.pointerId) return;
    if (!g.moved && Math.hypot(e.clientX - g.startX, e.clientY - g.startY) < DRAG_SLOP) return;
    g.moved = true;
    setCopyAt({ left: e.clientX - g.dx, top: e.clientY - g.dy });
  };

  const onPointerUp = (e: PointerEvent<HTMLButtonElement>): void => {
    const g = grab.current;
    if (!g || g.pointerId !== e.pointerId) return;
    grab.current = null;
    if (!g.moved) return;
    dragged.current = true;
    setCopyAt(null);
    setOffset(droppedOffset(e.clientY - g.dy, height, screen));
  };

  const onPointerCancel = (): void => {
    grab.current = null;
    setCopyAt(null);
  };

  const onClick = (): void => {
    // The click that ends a drag is not a tap.
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    onTap();
  };

  return (
    <div className="draggable-button-area">
      <button
        type="button"
        className="draggable-button"
        aria-label={label}
        style={{
          width,
          height,
          right: offset.x,
          bottom: offset.y,
          visibility: copyAt ? "hidden" : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onClick={onClick}
      >
        <img src={src} alt="" width={width} height={height} draggable={false} />
      </button>
      {copyAt &&
        createPortal(
          <img
            className="draggable-button__copy"
            src={src}
            alt=""
            width={width}
            height={height}
            style={{ left: copyAt.left, top: copyAt.top }}
          />,
          document.body,
        )}
    </div>
  );
}
