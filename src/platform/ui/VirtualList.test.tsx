import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { type ReactNode, useLayoutEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { VirtualList } from "./VirtualList";

// Every tenth entry is a header of its group, the rest are rows.
const isHeader = (i: number) => i % 10 === 0;

function show(count: number, after?: ReactNode) {
  render(
    <div data-testid="scroller" style={{ overflowY: "auto" }}>
      <VirtualList
        count={count}
        itemKey={(i) => (isHeader(i) ? `group-${i / 10}` : `row-${i}`)}
        estimateSize={(i) => (isHeader(i) ? 30 : 60)}
        overscan={2}
        renderItem={(i) => (isHeader(i) ? <h3>Nhóm {i / 10}</h3> : <p className="row">Dòng {i}</p>)}
      />
      {after}
    </div>,
  );
  return screen.getByTestId("scroller");
}

const drawn = () =>
  [...document.querySelectorAll<HTMLElement>(".virtual-list__row")].map((r) => Number(r.dataset.index));

/** Tells the rows drawn in the commit that first draws the list beside it. */
function FirstDrawing({ seen }: { seen: (rows: number[]) => void }): ReactNode {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first commit only
  useLayoutEffect(() => seen(drawn()), []);
  return null;
}

describe("VirtualList", () => {
  // jsdom lays nothing out: every height reads 0, so the window comes from the viewport and the estimates.
  it("draws only the first screenful of a long list, headers in place, and tells the full count", async () => {
    show(1000);
    await act(async () => {});
    const shown = drawn();
    expect(shown[0]).toBe(0);
    expect(shown.length).toBeGreaterThan(10);
    expect(shown.length).toBeLessThan(30);
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
    expect(screen.getByRole("heading", { name: "Nhóm 1" })).toBeTruthy();
    expect(document.querySelector(".virtual-list")?.getAttribute("data-count")).toBe("1000");
    // 100 headers of 30 and 900 rows of 60.
    expect((document.querySelector(".virtual-list") as HTMLElement).style.height).toBe("57000px");
  });

  it("draws at first only the rows in view, and those of the margin below them after that drawing", async () => {
    let first: number[] = [];
    show(
      1000,
      <FirstDrawing
        seen={(rows) => {
          first = rows;
        }}
      />,
    );
    await act(async () => {});
    // jsdom lays nothing out: the view is the window's 768 px, a header of 30 and rows of 60.
    expect(first).toEqual([...Array(14).keys()]);
    // The margin is two rows each side; at the top there is none above.
    await waitFor(() => expect(drawn()).toEqual([...Array(16).keys()]));
  });

  it("draws the rows at the scroll position, down to the last one, and no more rows than before", async () => {
    const scroller = show(1000);
    await act(async () => {});
    const before = drawn().length;
    let top = 0;
    Object.defineProperty(scroller, "scrollTop", { configurable: true, get: () => top });
    for (const [offset, index] of [
      [28_500, 500],
      [57_000, 999],
    ] as const) {
      top = offset;
      await act(async () => {
        fireEvent.scroll(scroller);
      });
      expect(drawn()).toContain(index);
      expect(drawn()).not.toContain(0);
      expect(drawn().length).toBeLessThanOrEqual(before + 2);
    }
    expect(screen.getByText("Dòng 999")).toBeTruthy();
  });

  it("where it is laid out, draws rows that come into view at once a few a frame, those in view first, then all", async () => {
    // A scroller 600 high: jsdom lays nothing out, so the height is given.
    const height = vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(600);
    try {
      const scroller = show(1000);
      await act(async () => {});
      let top = 0;
      Object.defineProperty(scroller, "scrollTop", { configurable: true, get: () => top });
      top = 28_500;
      await act(async () => {
        fireEvent.scroll(scroller);
      });
      // Row 500 is the first in view; its neighbours follow, one a frame. While the list still
      // moves, a jump past everything in range draws nothing until the next frame.
      expect(drawn()).toEqual([]);
      await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
      expect(drawn()).toEqual([500]);
      await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
      expect(drawn()).toEqual([500, 501]);
      await waitFor(() => expect(drawn()).toContain(510));
      await waitFor(() => expect(drawn()).toEqual(expect.arrayContaining([498, 499, 500, 501, 502, 503, 510, 511])));
      expect(drawn()).toEqual([...drawn()].sort((a, b) => a - b));
    } finally {
      height.mockRestore();
    }
  });

  it("keeps the rows it has drawn while it moves, and draws new ones beyond the view when it rests", async () => {
    const height = vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(600);
    try {
      const scroller = show(1000);
      await act(async () => {});
      const atRest = drawn();
      expect(atRest[0]).toBe(0);
      let top = 0;
      Object.defineProperty(scroller, "scrollTop", { configurable: true, get: () => top });
      // Two rows down: the first rows are still within the margin kept above the view.
      top = 120;
      await act(async () => {
        fireEvent.scroll(scroller);
      });
      await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
      const moving = drawn();
      expect(moving).toEqual(expect.arrayContaining(atRest));
      await waitFor(() => expect(Math.max(...drawn())).toBeGreaterThan(Math.max(...moving)));
    } finally {
      height.mockRestore();
    }
  });

  it("a short list draws every row", async () => {
    show(5);
    await act(async () => {});
    expect(drawn()).toEqual([0, 1, 2, 3, 4]);
  });

  it("leaves its rows out of hit-testing while it moves, and takes them back when it rests", async () => {
    vi.useFakeTimers();
    try {
      const scroller = show(1000);
      await act(async () => {});
      const list = document.querySelector(".virtual-list") as HTMLElement;
      expect(list.classList.contains("virtual-list--moving")).toBe(false);
      let top = 0;
      Object.defineProperty(scroller, "scrollTop", { configurable: true, get: () => top });
      top = 600;
      await act(async () => {
        fireEvent.scroll(scroller);
      });
      expect(list.classList.contains("virtual-list--moving")).toBe(true);
      await act(async () => {
        vi.advanceTimersByTime(1000);
      });
      expect(list.classList.contains("virtual-list--moving")).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it("gives a row that draws nothing no room: the next row follows the one before it", async () => {
    render(
      <VirtualList
        count={100}
        itemKey={(i) => i}
        estimateSize={() => 60}
        renderItem={(i) => (i % 2 === 1 ? null : <p>Dòng {i}</p>)}
      />,
    );
    await act(async () => {});
    const row = (i: number) => document.querySelector<HTMLElement>(`.virtual-list__row[data-index="${i}"]`);
    expect(row(1)?.childNodes).toHaveLength(0);
    expect(row(2)?.style.transform).toBe("translateY(60px)");
    expect(row(4)?.style.transform).toBe("translateY(120px)");
  });
});
