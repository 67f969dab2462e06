import { fireEvent, render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { IframePageViews } from "./IframePageViews";
import type { WebPageController } from "./WebPageView";

describe("IframePageViews", () => {
  it("frames the page with scripts but no way to replace the app, and hands over one controller", () => {
    const { View } = new IframePageViews();
    const created: WebPageController[] = [];
    const onLoadEnd = vi.fn();
    const { container } = render(
      <StrictMode>
        <View url="about:blank" title="Báo cáo" onCreated={(c) => created.push(c)} onLoadEnd={onLoadEnd} />
      </StrictMode>,
    );
    const frame = container.querySelector("iframe")!;
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin");
    expect(frame.getAttribute("referrerpolicy")).toBe("no-referrer");
    expect(frame.title).toBe("Báo cáo");
    expect(created).toHaveLength(1);

    fireEvent.load(frame);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(created[0]!.canGoBack()).toBe(false);
    // A second page of the same origin: the first is now behind it.
    fireEvent.load(frame);
    expect(created[0]!.canGoBack()).toBe(true);
  });
});
