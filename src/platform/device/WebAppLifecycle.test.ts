/*
 * Fakes the document's visibility and checks what WebAppLifecycle reports to its listener.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebAppLifecycle } from "./WebAppLifecycle";

function setVisibility(state: DocumentVisibilityState): void {
  // Configurable, because every call defines the property again.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("WebAppLifecycle", () => {
  // The override stays on the shared document, so it is set back after the test.
  afterEach(() => setVisibility("visible"));

  it("reports hiding as paused and showing as resumed, until stopped", () => {
    const listener = vi.fn();
    const stop = new WebAppLifecycle().onChange(listener);
    setVisibility("hidden");
    setVisibility("visible");
    stop();
    // This change comes after stop(), so it must add no third call.
    setVisibility("hidden");
    expect(listener.mock.calls).toEqual([["paused"], ["resumed"]]);
  });
});
