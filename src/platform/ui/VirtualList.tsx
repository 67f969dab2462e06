import "./VirtualList.css";
import {
  measureElement as measureRow,
  observeElementOffset,
  observeElementRect,
  type Rect,
  useVirtualizer,
  Virtualizer,
} from "@tanstack/react-virtual";
import {
  type Key,
  memo,
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { afterPaint } from "./afterPaint";
import { useIonScrollElement } from "./useIonScrollElement";

type ListVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

function viewport(): Rect {
  return { width: window.innerWidth, height: window.innerHeight };
}

// The library's virtualizer is one large class, compiled on its first use: some 10 ms on a slow
// phone, inside the task that sets up the first list. It is compiled in an idle moment instead,
// once this module is loaded.
function compileAhead(): void {
  const ahead = new Virtualizer<HTMLElement, HTMLElement>({
    count: 1,
    getScrollElement: () => null,
    estimateSize: () => 1,
    scrollToFn: () => {},
    observeElementRect: () => undefined,
    observeElementOffset: () => undefined,
  });
  ahead.getVirtualItems();
}
if (typeof requestIdleCallback === "function") requestIdleCallback(compileAhead);

// Lists whose scroller has been laid out: only there does drawing rows cost layout and paint.
const laidOut = new WeakSet<ListVirtualizer>();

// A scroller without layout (a hidden screen below the top one, or no layout engine at all)
// reports 0 high; keep the last real size so the window does not swell to every row.
function observeShownRect(instance: ListVirtualizer, cb: (rect: Rect) => void): (() => void) | undefined {
  let last: Rect | null = null;
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) {
      last = rect;
      laidOut.add(instance);
    }
    cb(last ?? viewport());
  });
}

// Rows newly in view are drawn as a transition: React builds them in slices between which the
// page stays responsive, instead of in one task inside the scroll.
function observeOffsetGently(instance: ListVirtualizer, cb: (offset: number, isScrolling: boolean) => void) {
  return observeElementOffset(instance, (offset, isScrolling) => startTransition(() => cb(offset, isScrolling)));
}

// Lists whose every change is drawn as a transition.
const gentled = new WeakSet<ListVirtualizer>();

// A change the list hears of outside React (rows measured by the resize observer, the count
// settled) would otherwise be drawn at default priority, in one task that React does not split:
// every row that the change brings into range is built in it.
function gentle(instance: ListVirtualizer): void {
  if (gentled.has(instance)) return;
  gentled.add(instance);
  // The library tells its React binding through this one method.
  const heard = instance as unknown as { notify: (sync: boolean) => void };
  const notify = heard.notify;
  heard.notify = (sync) => startTransition(() => notify(sync));
}

// Heights come only from the resize observer, which the browser calls after its own layout of
// the new rows. Reading a height while React commits the rows would force that layout into the
// commit's task; until the observer reports, a row keeps its last height or its estimate.
// The height is kept unrounded: rows are placed by the sum of the heights above them, and rounded
// ones would leave rows overlapping or apart by a fraction of a pixel.
function measureShownRow(element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: ListVirtualizer) {
  // A row that draws nothing takes no room (a hidden list's rows are 0 high too, but hold their content).
  if (element.firstChild === null) return 0;
  if (entry) {
    const size = entry.borderBoxSize?.[0]?.blockSize ?? measureRow(element, entry, instance);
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

// Rows that come into range at once (a jump, a fling) are drawn this many a frame, those in view
// first, the others in later frames, so one frame never lays out and paints a whole screen. Each
// row drawn costs a slow phone 10 to 20 ms of style, layout, paint and compositing in the frame
// that shows it, over the frame's own 10 or so: with two a frame, up to one frame in six went past 50 ms.
const NEW_ROWS_PER_FRAME = 1;

interface RowProps {
  index: number;
  /** Where the row starts within the list. */
  top: number;
  renderItem: (index: number) => ReactNode;
  measure: (node: HTMLElement | null) => void;
}

/** `top` on the screen's pixel grid, where the layout would have put the row's edges. */
function placed(top: number): string {
  const ratio = typeof devicePixelRatio === "number" && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return `translateY(${Math.round(top * ratio) / ratio}px)`;
}

// Each row sits at its own place, moved by a transform: a row drawn, dropped or measured anew
// moves the others without painting them again (rows in one flow would all be painted anew).
const Row = memo(function Row({ index, top, renderItem, measure }: RowProps): ReactNode {
  return (
    <div className="virtual-list__row" data-index={index} ref={measure} style={{ transform: placed(top) }}>
      <RowContent index={index} renderItem={renderItem} />
    </div>
  );
});

// A row that only moves is not built again.
const RowContent = memo(function RowContent({
  index,
  renderItem,
}: {
  index: number;
  renderItem: (index: number) => ReactNode;
}): ReactNode {
  return renderItem(index);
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
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count,
    getScrollElement: () => scroller,
    getItemKey: itemKey,
    estimateSize,
    overscan,
    scrollMargin,
    initialRect,
    observeElementRect: observeShownRect,
    observeElementOffset: observeOffsetGently,
    measureElement: measureShownRow,
    // Rows are drawn in a task of their own after the scroll, not inside the scroll's frame.
    useFlushSync: false,
  });
  gentle(virtualizer);
  const moving = virtualizer.isScrolling;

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

  // Which rows are drawn now: every row drawn before that is still in range, and of the new ones a
  // few (the first time, when nothing is in range yet, those in view; where nothing is laid out, all).
  // While the list moves, a new row is drawn only in view or one beyond each edge; the rest of the
  // margin follows when it rests, so a quick scroll does not draw rows it passes at once. Rows
  // already drawn stay while they are in range: a small scroll back and forth draws nothing again.
  const drawn = useRef<ReadonlySet<Key>>(new Set());
  // Every row in range at the last commit, drawn or still to come.
  const ranged = useRef<ReadonlySet<Key>>(new Set());
  const [, drawMore] = useReducer((n: number) => n + 1, 0);
  const shown = new Set<Key>();
  const range = virtualizer.range;
  const inView = (i: number) => range !== null && i >= range.startIndex && i <= range.endIndex;
  const first = ranged.current.size === 0;
  let room = first
    ? rows.filter((row) => inView(row.index)).length
    : laidOut.has(virtualizer)
      ? NEW_ROWS_PER_FRAME
      : rows.length;
  const near = (i: number) => range !== null && i >= range.startIndex - 1 && i <= range.endIndex + 1;
  const drawable = (i: number) => !moving || near(i);
  // Still moving, and nothing in view now was in range the frame before: the list moves more than
  // a screen a frame, and rows drawn now would be gone by the next one. They are drawn as it slows.
  const jumped = !rows.some((row) => inView(row.index) && ranged.current.has(row.key));
  if (room < rows.length && virtualizer.isScrolling && jumped) room = 0;
  for (const row of rows) if (drawn.current.has(row.key)) shown.add(row.key);
  for (const wanted of [true, false]) {
    for (const row of rows) {
      if (room === 0) break;
      if (!shown.has(row.key) && inView(row.index) === wanted && drawable(row.index)) {
        shown.add(row.key);
        room--;
      }
    }
  }
  // Rows left for the list to rest are drawn then: its coming to rest draws the list again.
  const waiting = rows.some((row) => !shown.has(row.key) && drawable(row.index));
  useLayoutEffect(() => {
    drawn.current = shown;
    ranged.current = new Set(rows.map((row) => row.key));
  });
  useEffect(() => (waiting ? afterPaint(() => startTransition(drawMore)) : undefined));
  return (
    <div
      ref={root}
      className={`virtual-list${moving ? " virtual-list--moving" : ""}${className ? ` ${className}` : ""}`}
      data-testid={testId}
      data-count={count}
      style={{ height: virtualizer.getTotalSize() }}
    >
      <div className="virtual-list__window">
        {rows
          .filter((row) => shown.has(row.key))
          .map((row) => (
            <Row
              key={row.key}
              index={row.index}
              top={row.start - scrollMargin}
              renderItem={renderItem}
              measure={virtualizer.measureElement}
            />
          ))}
      </div>
      <div className="virtual-list__shield" aria-hidden="true" />
    </div>
  );
}
