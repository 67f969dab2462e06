/*
 * Drives LazyWebPageViews with a loader whose promise the test settles itself, so the empty state
 * before the code arrives can be observed.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LazyWebPageViews } from "./LazyWebPageViews";
import type { WebPageViewProps } from "./WebPageView";

function FramePage({ url, title }: WebPageViewProps) {
  return <iframe title={title} src={url} />;
}

describe("LazyWebPageViews", () => {
  it("shows nothing until the views' code is there, then the view with the caller's props, loaded once", async () => {
    let loaded: (views: { View: typeof FramePage }) => void = () => undefined;
    // The promise's resolve function is kept in `loaded`; calling it later stands for the code
    // arriving.
    const load = vi.fn(() => new Promise<{ View: typeof FramePage }>((resolve) => (loaded = resolve)));
    const { View } = new LazyWebPageViews(load);
    const { container, rerender } = render(<View url="https://h.example/r" title="Report" />);
    expect(container).toBeEmptyDOMElement();
    loaded({ View: FramePage });
    expect(await screen.findByTitle("Report")).toHaveAttribute("src", "https://h.example/r");
    rerender(<View url="https://h.example/r2" title="Report" />);
    expect(screen.getByTitle("Report")).toHaveAttribute("src", "https://h.example/r2");
    // The lazy component is made once in the constructor and remembers its result, so new props
    // don't load again.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
