import { type RefObject, useEffect, useState } from "react";

type IonContentElement = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

function scrollableAncestor(node: HTMLElement): HTMLElement | null {
  for (let el = node.parentElement; el; el = el.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(el).overflowY)) return el;
  }
  return node.parentElement;
}

/**
 * The element that scrolls `anchor`: the inner scroller of its `IonContent` (inside the shadow
 * root, so only `getScrollElement()` gives it), or else its nearest scrolling ancestor.
 */
export function useIonScrollElement(anchor: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const node = anchor.current;
    if (!node) return;
    const content = node.closest<IonContentElement>("ion-content");
    if (!content) {
      setScroller(scrollableAncestor(node));
      return;
    }
    let live = true;
    void customElements
      .whenDefined("ion-content")
      .then(() => content.getScrollElement?.())
      .then((el) => {
        if (live && el) setScroller(el);
      });
    return () => {
      live = false;
    };
  }, [anchor]);
  return scroller;
}
