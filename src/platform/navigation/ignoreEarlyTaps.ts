import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";

/**
 * How long a dialog just shown, or a page just uncovered, ignores taps. A double tap's second tap
 * comes up to about 400 ms after the first (slower than the 300 ms a phone takes for a double tap),
 * and what the first tap brought may already be on top a few ms after it; a user who reads what
 * came before tapping it takes longer than this.
 */
export const TAP_GUARD_MS = 400;

let guardMs = TAP_GUARD_MS;

/** How long the moment lasts from now on (0: none), for component tests that tap as fast as a script can. */
export function setTapGuardMs(ms: number): void {
  guardMs = ms;
}

/**
 * Makes the entry drawn in `ref` ignore a tap it did not see begin since it came on top, and, when it
 * is a dialog just shown or a page just uncovered, any tap pressed within `TAP_GUARD_MS` after: the
 * second tap of a double tap must not close the dialog the first one opened, nor open a row that a
 * closing sheet uncovered. Only clicks that end a pointer press are judged (a key's or a script's
 * click has a `detail` of 0). Answers whether that moment holds, for the entry to tell it (a test's
 * click on a control waits while it does).
 */
export function useIgnoreEarlyTaps(
  ref: RefObject<HTMLElement | null>,
  isCurrent: boolean,
  isOverlay: boolean,
): boolean {
  // From when a press counts; none counts while the entry is not on top.
  const readyAt = useRef(Number.POSITIVE_INFINITY);
  const pressedAt = useRef(Number.NEGATIVE_INFINITY);
  const wasOnTop = useRef(false);
  const covered = useRef(false);
  const [guarding, setGuarding] = useState(false);
  useLayoutEffect(() => {
    if (!isCurrent) {
      covered.current = wasOnTop.current;
      readyAt.current = Number.POSITIVE_INFINITY;
      setGuarding(false);
      return;
    }
    wasOnTop.current = true;
    pressedAt.current = Number.NEGATIVE_INFINITY;
    // A page pushed comes where the tap meant it to; a dialog, or a page that a closing entry
    // uncovered, comes where the finger may already be on its way down again.
    const ms = isOverlay || covered.current ? guardMs : 0;
    readyAt.current = performance.now() + ms;
    if (ms === 0) return;
    setGuarding(true);
    const timer = setTimeout(() => setGuarding(false), ms);
    return () => clearTimeout(timer);
  }, [isCurrent, isOverlay]);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const onPress = () => {
      pressedAt.current = performance.now();
    };
    const onClick = (event: MouseEvent) => {
      if (event.detail === 0 || pressedAt.current >= readyAt.current) return;
      event.preventDefault();
      event.stopPropagation();
    };
    element.addEventListener("pointerdown", onPress, true);
    element.addEventListener("click", onClick, true);
    return () => {
      element.removeEventListener("pointerdown", onPress, true);
      element.removeEventListener("click", onClick, true);
    };
  }, [ref]);
  return guarding;
}
