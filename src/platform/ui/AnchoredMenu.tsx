import { useBackInterceptor, usePageLayer } from "@platform/navigation";
import {
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import "./AnchoredMenu.css";

/** A box on the screen, in CSS pixels from the viewport's top left corner. */
export interface Edges {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MenuPlace {
  top: number;
  left: number;
  /** Set when neither side holds the whole menu: it scrolls within the larger one. */
  maxHeight: number | null;
  side: "below" | "above";
}

/**
 * Where a menu of `width` by `height` goes beside its anchor, within `room`: below the anchor where
 * it fits, else above it, else on the side with more room, cut to that room; its right edge on the
 * anchor's, moved in to stay within the room.
 */
export function placeMenu(anchor: Edges, width: number, height: number, room: Edges): MenuPlace {
  const below = room.bottom - anchor.bottom;
  const above = anchor.top - room.top;
  const left = Math.max(room.left, Math.min(anchor.right - width, room.right - width));
  if (height <= below) return { top: anchor.bottom, left, maxHeight: null, side: "below" };
  if (height <= above) return { top: anchor.top - height, left, maxHeight: null, side: "above" };
  if (below >= above) return { top: anchor.bottom, left, maxHeight: Math.max(below, 0), side: "below" };
  return { top: room.top, left, maxHeight: Math.max(above, 0), side: "above" };
}

function edgesOf(rect: DOMRect): Edges {
  return { top: rect.top, right: rect.right, bottom: rect.bottom, left: rect.left };
}

/** What scrolls the anchor: its `IonContent`, or else its nearest scrolling ancestor. */
function scrollerOf(anchor: HTMLElement): Element | null {
  return anchor.closest("ion-content") ?? scrollingAncestor(anchor);
}

/** The part of the screen the anchor is seen in: the box of the list that scrolls it, within the viewport. */
function roomOf(scroller: Element | null): Edges {
  const view: Edges = { top: 0, right: window.innerWidth, bottom: window.innerHeight, left: 0 };
  if (!scroller) return view;
  const box = scroller.getBoundingClientRect();
  return {
    top: Math.max(view.top, box.top),
    right: Math.min(view.right, box.right),
    bottom: Math.min(view.bottom, box.bottom),
    left: Math.max(view.left, box.left),
  };
}

function scrollingAncestor(node: HTMLElement): HTMLElement | null {
  for (let el = node.parentElement; el && el !== document.body; el = el.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(el).overflowY)) return el;
  }
  return null;
}

const ITEMS = '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]';

export interface AnchoredMenuProps {
  /** The control that opened the menu: the menu lies beside it and follows it as it moves. */
  anchor: RefObject<HTMLElement | null>;
  /** The menu's name for screen readers. */
  label: string;
  /** Asked when the menu is to close: a press outside it and its control, the back key, Escape, the focus leaving it. */
  onClose: () => void;
  className?: string;
  style?: CSSProperties;
  /** The entries, each with a menu item's role. */
  children: ReactNode;
}

/**
 * A menu opened from a control inside a list row (or any box that clips or layers its content):
 * drawn in the layer of the page over the whole screen, so neither the rows after it nor the bars
 * around the list cover it, beside its control, below it or, where there is no room there, above.
 * Shown while mounted; the focus goes to its first entry and back to the control when it closes.
 */
export function AnchoredMenu({ anchor, label, onClose, className, style, children }: AnchoredMenuProps): ReactNode {
  const layer = usePageLayer();
  const [host, setHost] = useState<HTMLElement | null>(null);
  const menu = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  close.current = onClose;

  useLayoutEffect(() => setHost(layer?.current ?? document.body), [layer]);
  useBackInterceptor(() => {
    close.current();
    return true;
  });

  // Placed before it is first painted, then again whenever its control moves (the list scrolls,
  // a row above is measured anew, the keyboard takes room).
  useLayoutEffect(() => {
    const box = menu.current;
    if (!host || !box) return;
    let last = "";
    let scroller: { of: HTMLElement; is: Element | null } | null = null;
    const place = () => {
      const control = anchor.current;
      if (!control?.isConnected) return;
      if (scroller?.of !== control) scroller = { of: control, is: scrollerOf(control) };
      const at = edgesOf(control.getBoundingClientRect());
      const room = roomOf(scroller.is);
      const key = `${at.top},${at.left},${room.top},${room.bottom},${room.right}`;
      if (key === last) return;
      last = key;
      // Out of sight with its control, as it was when it lay in the row (a control of no size: nothing
      // is laid out, so nothing is known to be out of sight).
      const sized = at.bottom > at.top || at.right > at.left;
      const seen = !sized || (at.bottom > room.top && at.top < room.bottom);
      box.style.maxHeight = "";
      const spot = placeMenu(at, box.offsetWidth, box.offsetHeight, room);
      box.style.top = `${spot.top}px`;
      box.style.left = `${spot.left}px`;
      box.style.maxHeight = spot.maxHeight === null ? "" : `${spot.maxHeight}px`;
      box.style.visibility = seen ? "visible" : "hidden";
      box.dataset.side = spot.side;
    };
    place();
    box.querySelector<HTMLElement>(ITEMS)?.focus({ preventScroll: true });
    let frame = requestAnimationFrame(function follow() {
      place();
      frame = requestAnimationFrame(follow);
    });
    return () => {
      cancelAnimationFrame(frame);
      // The focus was in the menu: it goes back to the control, as from any popup.
      if (box.contains(document.activeElement)) anchor.current?.focus({ preventScroll: true });
    };
  }, [host, anchor]);

  useEffect(() => {
    const onPress = (event: PointerEvent) => {
      const target = event.target as Node | null;
      if (!target || menu.current?.contains(target) || anchor.current?.contains(target)) return;
      close.current();
    };
    document.addEventListener("pointerdown", onPress, true);
    return () => document.removeEventListener("pointerdown", onPress, true);
  }, [anchor]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape") return;
    event.stopPropagation();
    close.current();
  };
  const onBlur = (event: FocusEvent) => {
    // Not to its own button, whose tap closes it (or it would open again at once).
    const next = event.relatedTarget as Node | null;
    if (next && !menu.current?.contains(next) && !anchor.current?.contains(next)) close.current();
  };

  if (!host) return null;
  return createPortal(
    <div
      ref={menu}
      role="menu"
      aria-label={label}
      className={`anchored-menu${className ? ` ${className}` : ""}`}
      style={style}
      onKeyDown={onKeyDown}
      onBlur={onBlur}
    >
      {children}
    </div>,
    host,
  );
}
