/*
 * Checks how addresses are sorted and that both launchers follow the same rule. Each address is
 * tested for being launchable and for its use; web addresses are launchable too, yet are used in a
 * frame. The launchers then run against a replaced window.open, so nothing really opens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CapacitorUrlLauncher } from "./CapacitorUrlLauncher";
import { addressUse, isLaunchableUrl } from "./UrlLauncher";
import { WebUrlLauncher } from "./WebUrlLauncher";

afterEach(() => vi.restoreAllMocks());

describe("URL launchers", () => {
  it.each([
    ["https://tin.example/a?b=1", true, "frame"],
    ["http://tin.example", true, "frame"],
    ["mailto:hotro@tin.example", true, "system"],
    ["tel:+84123456789", true, "system"],
    ["javascript:alert(1)", false, "refused"],
    ["data:text/html,<script>x</script>", false, "refused"],
    ["file:///etc/passwd", false, "refused"],
    ["intent://scan/#Intent;scheme=zxing;end", false, "refused"],
    ["vbscript:msgbox(1)", false, "refused"],
    ["/relative/path", false, "refused"],
    ["", false, "refused"],
  ])("%s launchable: %s, used as: %s", (url, launchable, use) => {
    expect(isLaunchableUrl(url)).toBe(launchable);
    expect(addressUse(url)).toBe(use);
  });

  it.each([
    { name: "web", launcher: new WebUrlLauncher(), args: ["_blank", "noopener,noreferrer"] },
    { name: "device", launcher: new CapacitorUrlLauncher(), args: ["_system"] },
  ])("$name opens outside the app, and refuses a script address", async ({ launcher, args }) => {
    // The null return also shows that success doesn't depend on getting a window handle, which
    // "noopener" withholds anyway.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await expect(launcher.launch("https://tin.example/a")).resolves.toBe(true);
    await expect(launcher.launch("javascript:alert(1)")).resolves.toBe(false);
    // Comparing the whole call list proves that the javascript: address never reached window.open.
    expect(open.mock.calls).toEqual([["https://tin.example/a", ...args]]);
  });
});
