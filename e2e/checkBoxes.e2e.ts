import { expect, type Page, test } from "@playwright/test";
import { faintDrawings, useMode } from "./contrast";
import { resetFakes, signInToHome } from "./demoUser";
import { DRAWING_CONTRAST, LAYERS, top } from "./routeWalk";
import { settled } from "./settle";

// The pickers' check boxes are pictures drawn white: each must show on its page in both colour
// modes, ticked and not. Some pickers no tap of these editions opens; they are opened by name.
const PICKERS = [
  "/selectContactScreen",
  "/selectRolesScreen",
  "/selectBigWorkScreen",
  "/selectEpicScreen",
  "/selectUnitScreen",
] as const;

/** The faint check boxes of the top layer, by pixels. */
async function faintBoxes(page: Page): Promise<string[]> {
  await settled(page);
  return (await faintDrawings(page, LAYERS, DRAWING_CONTRAST)).filter((f) => f.includes("check box"));
}

for (const light of [true, false]) {
  test(`every picker's check boxes show ticked and not, in ${light ? "light" : "dark"} mode`, async ({
    page,
    request,
  }) => {
    await resetFakes(request);
    await useMode(page, light);
    await signInToHome(page);
    // The member pickers list the current project's people: a list of its works shows it is known.
    await page.locator(".bottom-bar").getByRole("button", { name: "Công việc", exact: true }).click();
    await top(page).getByRole("button", { name: "Công việc của tôi", exact: true }).click();
    await expect(top(page).locator("button.work-row").first()).toBeVisible();
    const found: string[] = [];
    for (const route of PICKERS) {
      await page.evaluate(
        (name) => (globalThis as unknown as { __routeWalk: { open(name: string): void } }).__routeWalk.open(name),
        route,
      );
      const boxes = top(page).getByRole("checkbox");
      await expect(boxes.nth(1)).toBeVisible();
      for (const f of await faintBoxes(page)) found.push(`${route} not ticked: ${f}`);
      await boxes.first().click();
      await expect(boxes.first()).toHaveAttribute("aria-checked", "true");
      await expect(boxes.nth(1)).toHaveAttribute("aria-checked", "false");
      for (const f of await faintBoxes(page)) found.push(`${route} ticked: ${f}`);
      await page.goBack();
      await expect(page).toHaveURL(/#\/myWorkScreen$/);
    }
    expect(found).toEqual([]);
  });
}
