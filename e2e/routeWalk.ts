import { mkdirSync } from "node:fs";
import { join } from "node:path";
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page } from "@playwright/test";
import { type DrawingContrast, faintDrawings, textOverPictures } from "./contrast";
import { overlappingTargets, smallTargets } from "./layout";
import { LAYERS, settled } from "./settle";

/** The axe tags every screen of the walk keeps: all of WCAG 2's A and AA rules. */
export const WALK_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"] as const;

/** The least hit area of a control, each way, in CSS pixels. */
export const HIT_SIZE = 44;

/** The least contrast of text drawn over a picture, against the picture's own pixels. */
export const PICTURE_CONTRAST = 4.5;

/**
 * The least contrast of a control's drawing against what lies around it (an icon button's glyph, a
 * check box, a radio, a switch), and under which any other picture is drawn in its background's colour.
 */
export const DRAWING_CONTRAST: DrawingContrast = { control: 3, picture: 1.5 };

export type Step = (page: Page) => Promise<unknown>;

/**
 * One screen of the walk, opened from the screen of the stop above it. `route` is the route on top
 * once it is open; null for a dialog or sheet over the stop above (then `name` says which).
 */
export interface Stop {
  route: string | null;
  /** What the check's findings are filed under, when not the route: a tab, a dialog, a state of a screen. */
  name?: string;
  open: Step;
  /** Seeded content the screen shows once loaded (beyond its spinners being gone). */
  ready?: Step;
  /** What a user types and picks before the screen is checked. */
  fill?: Step;
  /** Screens opened from this one; each is left again before the next. */
  inside?: Stop[];
}

export { LAYERS };

/** The top page or dialog of the app: what the user sees and taps. */
export function top(page: Page): Locator {
  return page.locator(LAYERS).last();
}

/** Taps the control of the top layer named `name` (a button unless `role` says otherwise). */
export function tap(
  name: string | RegExp,
  role: Parameters<Page["getByRole"]>[0] = "button",
): (page: Page) => Promise<void> {
  return (page) =>
    top(page)
      .getByRole(role, { name, exact: typeof name === "string" })
      .first()
      .click();
}

/** Taps the first element of the top layer that `selector` finds. */
export function tapOn(selector: string): (page: Page) => Promise<void> {
  return (page) => top(page).locator(selector).first().click();
}

/** Taps a tab of the main screen's bar. */
export function tab(name: string): (page: Page) => Promise<void> {
  return (page) => page.locator(".bottom-bar").getByRole("button", { name, exact: true }).click();
}

/** The route names of the stack, bottom first (a dialog is null). */
function stack(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() =>
    (globalThis as unknown as { __routeWalk: { stack(): (string | null)[] } }).__routeWalk.stack(),
  );
}

/** The route table's names in the page, modules' routes included. */
export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as unknown as { __routeWalk: { names(): string[] } }).__routeWalk.names());
}

/**
 * Back to the stack's first `depth` entries: what lies above removed, dialogs included, and the
 * control library's own sheets and menus (no entries of the stack) dismissed.
 */
async function popTo(page: Page, depth: number): Promise<void> {
  await page.evaluate(async (kept) => {
    const shown = document.querySelectorAll<HTMLElement & { dismiss?: () => Promise<boolean> }>(
      "ion-modal.show-modal, ion-action-sheet, ion-popover, ion-alert",
    );
    await Promise.all([...shown].map((overlay) => overlay.dismiss?.()));
    (globalThis as unknown as { __routeWalk: { popTo(depth: number): void } }).__routeWalk.popTo(kept);
  }, depth);
  await expect.poll(async () => (await stack(page)).length).toBe(depth);
}

export interface WalkOptions {
  /** Filed with each finding: the edition and colour mode walked. */
  label: string;
  /** A folder for a picture of each screen; without one, each screen is checked with axe instead. */
  screens?: string;
}

/** Walks a tree of stops on a signed-in page, checking (or drawing) each screen once. */
export class RouteWalk {
  readonly findings: string[] = [];
  readonly opened = new Set<string>();
  #count = 0;

  constructor(
    private readonly page: Page,
    private readonly options: WalkOptions,
  ) {
    if (options.screens) mkdirSync(options.screens, { recursive: true });
  }

  async walk(stops: readonly Stop[]): Promise<void> {
    for (const stop of stops) await this.#visit(stop);
  }

  async #visit(stop: Stop): Promise<void> {
    const name = stop.name ?? stop.route ?? "dialog";
    const page = this.page;
    const depth = (await stack(page)).length;
    try {
      await stop.open(page);
      await expect
        .poll(async () => (await stack(page)).at(-1), { message: `${name} is on top` })
        .toBe(stop.route ?? null);
      await stop.ready?.(page);
      await settled(page);
      await stop.fill?.(page);
      if (stop.route) this.opened.add(stop.route);
      await this.#check(name);
      if (stop.inside) await this.walk(stop.inside);
    } catch (error) {
      this.findings.push(`${this.options.label} ${name}: not walked: ${String(error).split("\n")[0]}`);
    }
    try {
      await popTo(page, depth);
    } catch (error) {
      this.findings.push(`${this.options.label} ${name}: no way back: ${String(error).split("\n")[0]}`);
    }
  }

  async #check(name: string): Promise<void> {
    const { label, screens } = this.options;
    if (screens) {
      const file = `${String(++this.#count).padStart(3, "0")}-${name.replace(/[^\p{L}\p{N}]+/gu, "-").replace(/^-|-$/g, "")}.png`;
      await this.page.screenshot({ path: join(screens, file) });
      return;
    }
    // Frames run no scripts of ours (report pages, server HTML are sandboxed): axe cannot enter them.
    // The best-practice landmark rule is left out: a screen of a stack is not a page of a site.
    const { violations } = await new AxeBuilder({ page: this.page })
      // (The options first: they replace what the tags and rules set.)
      .options({ iframes: false })
      .withTags([...WALK_TAGS])
      .disableRules(["region"])
      .setLegacyMode()
      .analyze();
    const found = (what: string) => this.findings.push(`${label} ${name}: ${what}`);
    for (const v of violations) {
      for (const n of v.nodes) {
        const why = (n.failureSummary ?? "").replace(/\s+/g, " ").replace(/^Fix (any|all) of the following: /, "");
        found(`${v.id} ${n.target.join(" ")}: ${why}`);
      }
    }
    for (const text of await textOverPictures(this.page, LAYERS, PICTURE_CONTRAST))
      found(`text over a picture ${text}`);
    for (const drawing of await faintDrawings(this.page, LAYERS, DRAWING_CONTRAST)) found(`faint drawing ${drawing}`);
    for (const target of await smallTargets(this.page, LAYERS, HIT_SIZE))
      found(`hit area under ${HIT_SIZE} px ${target}`);
    for (const pair of await overlappingTargets(this.page, LAYERS)) found(`hit areas overlap ${pair}`);
  }
}
