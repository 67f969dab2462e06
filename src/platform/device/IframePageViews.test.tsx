/*
 * Renders the View of IframePageViews in a test DOM and reads back the iframe it draws: its
 * sandbox, referrer policy, address and colours. Load events are fired by hand, and each one
 * drives the history that the controller's canGoBack answers from. The order matters in these
 * tests: the controller must arrive during the commit, and a refused address must produce neither
 * a frame nor a controller.
 */
import { fireEvent, render } from "@testing-library/react";
import { type ReactNode, StrictMode, useLayoutEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { IframePageViews } from "./IframePageViews";
import type { WebPageController } from "./WebPageView";

// A parent's layout effect runs at the end of the commit, after its children's layout effects and
// before any passive effect, which the browser may run only after a tap.
function Owner({ check, children }: { check: () => void; children: ReactNode }): ReactNode {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, in the first commit
  useLayoutEffect(check, []);
  return children;
}

describe("IframePageViews", () => {
  it("frames the page with scripts but no way to replace the app, and hands over one controller", () => {
    const { View } = new IframePageViews();
    const created: WebPageController[] = [];
    const onLoadEnd = vi.fn();
    const { container } = render(
      <StrictMode>
        <View
          url="https://bao.example.vn/bao-cao"
          title="Báo cáo"
          onCreated={(c) => created.push(c)}
          onLoadEnd={onLoadEnd}
        />
      </StrictMode>,
    );
    const frame = container.querySelector("iframe")!;
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin");
    expect(frame.getAttribute("referrerpolicy")).toBe("no-referrer");
    expect(frame.title).toBe("Báo cáo");
    // StrictMode runs mount effects twice in development, so without the view's once-only guard
    // this would be two controllers.
    expect(created).toHaveLength(1);

    fireEvent.load(frame);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // After one load there is nothing of the page's own behind it, so going back must not be
    // offered.
    expect(created[0]!.canGoBack()).toBe(false);
    // A second page of the same origin: the first is now behind it.
    fireEvent.load(frame);
    expect(created[0]!.canGoBack()).toBe(true);
  });

  it("hands over the controller within the commit that draws the frame, before any tap can reach it", () => {
    const { View } = new IframePageViews();
    const onCreated = vi.fn();
    const committed: boolean[] = [];
    // The check records whether onCreated had run exactly once when the parent's layout effect
    // fired. Had the view used a passive effect, the count would still be 0 and the list would
    // read [false].
    render(
      <Owner check={() => void committed.push(onCreated.mock.calls.length === 1)}>
        <View url="https://bao.example.vn/bao-cao" title="Báo cáo" onCreated={onCreated} />
      </Owner>,
    );
    expect(committed).toEqual([true]);
  });

  it.each([
    ["https://bao.example.vn/bai/1", true],
    ["http://127.0.0.1:4106/rss/bai/2", true],
    ["data:text/html,<script>parent.postMessage('ran', '*')</script>", false],
    ["javascript:parent.postMessage('ran', '*')", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["file:///etc/passwd", false],
    ["vbscript:msgbox(1)", false],
    ["blob:https://bao.example.vn/1", false],
    ["about:blank", false],
    ["mailto:toasoan@bao.example.vn", false],
    ["/rss/bai/3", false],
    ["", false],
  ])("frames %s: %s", (url, framed) => {
    const { View } = new IframePageViews();
    const onCreated = vi.fn();
    const { container } = render(<View url={url} title="Bài báo" onCreated={onCreated} />);
    const frame = container.querySelector("iframe");
    expect(frame !== null).toBe(framed);
    // A refused address returns null before the framed component mounts, so its effect never runs
    // and the owner gets no controller for a page that is not there.
    expect(onCreated).toHaveBeenCalledTimes(framed ? 1 : 0);
    // The attribute keeps the address as given, while the `src` property would return it resolved
    // and normalised.
    if (frame) expect(frame.getAttribute("src")).toBe(url);
  });

  // Scripts together with allow-same-origin would let a page of the app's own origin reach the
  // app's document and lift its own sandbox.
  it("frames a page of the app's own origin without that origin", () => {
    const { View } = new IframePageViews();
    const { container } = render(<View url={`${location.origin}/trang`} title="Trang" />);
    expect(container.querySelector("iframe")?.getAttribute("sandbox")).toBe("allow-scripts");
  });

  it("gives the page a light background of its own, whatever the app's mode", () => {
    const { View } = new IframePageViews();
    const { container } = render(<View url="https://bao.example.vn/" title="Trang" />);
    const frame = container.querySelector("iframe")!;
    // The DOM gives colours back in rgb() form, so "#ffffff" is read as this.
    expect(frame.style.backgroundColor).toBe("rgb(255, 255, 255)");
    expect(frame.style.colorScheme).toBe("light");
  });
});
