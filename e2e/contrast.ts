import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/** Stores the colour mode before the app starts, as the settings screen would. */
export async function useMode(page: Page, light: boolean): Promise<void> {
  await page.addInitScript((value) => {
    // Only the app's own document: a framed page has storage of its own, or none at all.
    if (window.top !== window) return;
    localStorage.setItem("CapacitorStorage.app.pref.is_light_mode", JSON.stringify({ t: "bool", v: value }));
  }, light);
}

/** The page's text that fails the contrast rule, one line per element. */
export async function contrastViolations(page: Page): Promise<string[]> {
  // Frames run no scripts of ours (the report page and server HTML are sandboxed): axe cannot enter them.
  const { violations } = await new AxeBuilder({ page })
    .withRules(["color-contrast"])
    .options({ iframes: false })
    .setLegacyMode()
    .analyze();
  return violations
    .filter((v) => v.id === "color-contrast")
    .flatMap((v) => v.nodes.map((n) => `${n.target.join(" ")}: ${n.failureSummary ?? ""}`));
}
