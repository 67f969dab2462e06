import { afterEach, describe, expect, it, vi } from "vitest";
import { CapacitorUrlLauncher } from "./CapacitorUrlLauncher";
import { isLaunchableUrl } from "./UrlLauncher";
import { WebUrlLauncher } from "./WebUrlLauncher";

afterEach(() => vi.restoreAllMocks());

describe("URL launchers", () => {
  it.each([
    ["https://tin.example/a?b=1", true],
    ["http://tin.example", true],
    ["mailto:hotro@tin.example", true],
    ["tel:+84123456789", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>x</script>", false],
    ["file:///etc/passwd", false],
    ["/relative/path", false],
  ])("%s launchable: %s", (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });

  it.each([
    { name: "web", launcher: new WebUrlLauncher(), args: ["_blank", "noopener,noreferrer"] },
    { name: "device", launcher: new CapacitorUrlLauncher(), args: ["_system"] },
  ])("$name opens outside the app, and refuses a script address", async ({ launcher, args }) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await expect(launcher.launch("https://tin.example/a")).resolves.toBe(true);
    await expect(launcher.launch("javascript:alert(1)")).resolves.toBe(false);
    expect(open.mock.calls).toEqual([["https://tin.example/a", ...args]]);
  });
});
