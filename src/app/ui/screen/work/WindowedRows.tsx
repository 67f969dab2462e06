import { useVirtualizer } from "@tanstack/react-virtual";
import { type Key, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/** Rows drawn before the scroller is known, and where there is none (tests without layout). */
const FIRST_ROWS = 6;

export interface WindowedRowsProps {
  count: number;
  itemKey: (index: number) => Key;
  estimateSize: (index: number) => number;
  renderItem: (index: number) => ReactNode;
  className?: string;
}

/**
 * A long list inside an `IonContent` that draws only the rows near the view, so that a page of a
 * thousand works neither lays out nor scrolls in long tasks. Rows are measured as drawn.
 */
export function WindowedRows(props: WindowedRowsProps): ReactNode {
  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const host = anchor.current?.closest<ScrollHost>("ion-content");
    if (!host || typeof customElements === "undefined") return;
    let live = true;
    void customElements
      .whenDefined("ion-content")
      .then(() => host.getScrollElement?.())
      .then((element) => {
        if (live && element) setScroller(element);
      });
    return () => {
      live = false;
    };
  }, []);
  if (scroller === null) {
    const shown = Math.min(props.count, FIRST_ROWS);
    return (
      <div ref={anchor} className={props.className}>
        {Array.from({ length: shown }, (_, i) => (
          <div key={props.itemKey(i)}>{props.renderItem(i)}</div>
        ))}
      </div>
    );
  }
  return <VirtualRows {...props} scroller={scroller} />;
}

function VirtualRows({
  count,
  itemKey,
  estimateSize,
  renderItem,
  className,
  scroller,
}: WindowedRowsProps & { scroller: HTMLElement }): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    getScrollElement: () => scroller,
    getItemKey: itemKey,
    estimateSize,
    overscan: 3,
    scrollMargin,
    useFlushSync: false,
  });
  // Where the rows start in the scroller, below the header content; a new count may move it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useLayoutEffect(() => {
    const node = root.current;
    if (!node || scroller.clientHeight === 0) return;
    const top = node.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setScrollMargin(Math.round(top));
  }, [scroller, count]);
  const items = virtualizer.getVirtualItems();
  const offset = items.length > 0 ? items[0]!.start - scrollMargin : 0;
  return (
    <div ref={root} className={className} style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
      <div style={{ transform: `translateY(${offset}px)` }}>
        {items.map((row) => (
          // A row of its own formatting context, so that its margins count in its measured height.
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ display: "flow-root", contain: "layout style" }}
          >
            {renderItem(row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
