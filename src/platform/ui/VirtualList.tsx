import "./VirtualList.css";
import {
  measureElement as measureRow,
  observeElementOffset,
  observeElementRect,
  type Rect,
  useVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
import { type Key, memo, type ReactNode, type RefObject, startTransition, useEffect, useRef, useState } from "react";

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

type ListVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

function viewport(): Rect {
  return { width: window.innerWidth, height: window.innerHeight };
}

// A scroller without layout (a hidden screen below the top one, or no layout engine at all)
// reports 0 high; keep the last real size so the window does not swell to every row.
function observeShownRect(instance: ListVirtualizer, cb: (rect: Rect) => void): (() => void) | undefined {
  let last: Rect | null = null;
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) last = rect;
    cb(last ?? viewport());
  });
}

// Rows newly in view are drawn as a transition: React builds them in slices between which the
// page stays responsive, instead of in one task inside the scroll.
function observeOffsetGently(instance: ListVirtualizer, cb: (offset: number, isScrolling: boolean) => void) {
  return observeElementOffset(instance, (offset, isScrolling) => startTransition(() => cb(offset, isScrolling)));
}

// Heights come only from the resize observer, which the browser calls after its own layout of
// the new rows. Reading a height while React commits the rows would force that layout into the
// commit's task; until the observer reports, a row keeps its last height or its estimate.
function measureShownRow(element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: ListVirtualizer) {
  if (entry) {
    const size = measureRow(element, entry, instance);
    if (size > 0) return size;
  }
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

export interface VirtualListProps {
  count: number;
  /** A stable identity per row: it keys both React and the height measured for the row. */
  itemKey: (index: number) => Key;
  /** A row's height until it is measured. */
  estimateSize: (index: number) => number;
  renderItem: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number;
  className?: string;
  testId?: string;
}

interface RowProps {
  index: number;
  renderItem: (index: number) => ReactNode;
  measure: (node: HTMLElement | null) => void;
}

// A scroll alone moves the window: rows already drawn are not drawn again.
const Row = memo(function Row({ index, renderItem, measure }: RowProps): ReactNode {
  return (
    <div className="virtual-list__row" data-index={index} ref={measure}>
      {renderItem(index)}
    </div>
  );
});

/**
 * A long list that draws only the rows in and near view, inside whatever scrolls it (an
 * `IonContent`, so its refresher and infinite scroll keep working around it). Other content may
 * sit above it in the same scroller. Rows are measured as drawn; their own margins count.
 */
export function VirtualList({
  count,
  itemKey,
  estimateSize,
  renderItem,
  overscan = 4,
  className,
  testId,
}: VirtualListProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const scroller = useIonScrollElement(root);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Read once: reading the window's size forces a layout.
  const [initialRect] = useState(viewport);
  // While the list moves, only the rows in view and one beyond each edge are drawn; the rest of
  // the margin follows when it rests, so a quick scroll does not draw rows it passes at once.
  const list = useRef<ListVirtualizer | null>(null);
  const moving = list.current?.isScrolling === true;
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count,
    getScrollElement: () => scroller,
    getItemKey: itemKey,
    estimateSize,
    overscan: moving ? Math.min(overscan, 1) : overscan,
    scrollMargin,
    initialRect,
    observeElementRect: observeShownRect,
    observeElementOffset: observeOffsetGently,
    measureElement: measureShownRow,
    // Rows are drawn in a task of their own after the scroll, not inside the scroll's frame.
    useFlushSync: false,
  });
  list.current = virtualizer;

  // Where the list starts within the scroller, below whatever comes first. It is read when the
  // list or a box around it changes size, inside the resize observer, where the browser's layout
  // is already done: reading it after a commit would force that layout into the commit's task.
  useEffect(() => {
    const node = root.current;
    if (!node || !scroller || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      if (scroller.clientHeight === 0) return;
      const top = node.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setScrollMargin(Math.round(top));
    });
    for (
      let box: HTMLElement | null = node;
      box && box !== scroller && !box.matches("ion-content");
      box = box.parentElement
    ) {
      observer.observe(box);
    }
    return () => observer.disconnect();
  }, [scroller]);

  const rows = virtualizer.getVirtualItems();
  const offset = rows.length > 0 ? rows[0]!.start - scrollMargin : 0;
  return (
    <div
      ref={root}
      className={className ? `virtual-list ${className}` : "virtual-list"}
      data-testid={testId}
      data-count={count}
      style={{ height: virtualizer.getTotalSize() }}
    >
      <div className="virtual-list__window" style={{ transform: `translateY(${offset}px)` }}>
        {rows.map((row) => (
          <Row key={row.key} index={row.index} renderItem={renderItem} measure={virtualizer.measureElement} />
        ))}
      </div>
    </div>
  );
}
