import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";

/**
 * Makes the entry drawn in `ref` ignore a tap whose press began before the entry came on top: the
 * second tap of a double tap must not close the dialog the first one opened, nor open a row that a
 * closing sheet uncovered. Only clicks that end a pointer press are judged (a key's or a script's
 * click has a `detail` of 0).
 */
export function useIgnoreEarlyTaps(ref: RefObject<HTMLElement | null>, isCurrent: boolean): void {
  const pressedSinceShown = useRef(false);
  // Each time the entry comes on top (or leaves it), presses seen before no longer count.
  // biome-ignore lint/correctness/useExhaustiveDependencies: it runs on each change of isCurrent
  useLayoutEffect(() => {
    pressedSinceShown.current = false;
  }, [isCurrent]);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const onPress = () => {
      pressedSinceShown.current = true;
    };
    const onClick = (event: MouseEvent) => {
      if (event.detail === 0 || pressedSinceShown.current) return;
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
}
