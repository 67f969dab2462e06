import { describe, expect, it } from "vitest";
import { outsideFrameSandbox } from "./outsideFrameSandbox";

describe("outsideFrameSandbox", () => {
  it.each([
    ["a page of another site", "https://bao.example.vn/bai/1", "allow-scripts allow-same-origin"],
    [
      "another port of the app's host",
      `${location.protocol}//${location.hostname}:1/x`,
      "allow-scripts allow-same-origin",
    ],
    ["a page of the app's own origin", `${location.origin}/assets/a.pdf`, "allow-scripts"],
    ["no address", "", "allow-scripts allow-same-origin"],
  ])("%s: %s", (_what, url, sandbox) => {
    const tokens = outsideFrameSandbox(url);
    expect(tokens).toBe(sandbox);
    // Never a way to replace the app, open a window or raise a dialog over it.
    expect(tokens).not.toMatch(/allow-(top-navigation|popups|modals)/);
  });
});
