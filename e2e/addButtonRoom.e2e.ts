import { expect, type Locator, type Page, test } from "@playwright/test";
import { coworkCalendarDays } from "../fake_servers/seed/coworkItems.mjs";
import { resetFakes, signInToHome, testUrl } from "./demoUser";
import { box, TABLET } from "./layout";

const SEARCH = `${testUrl("tovo")}/api/AppCoWork/SearchStatusWorkProcess`;
// The gap between two cards: the last one keeps at least as much above a button floating over the list.
const CARD_GAP = 10;

test.beforeEach(({ request }) => resetFakes(request));

const ddMMyyyy = (ms: number) => {
  const d = new Date(ms);
  return `${String(d.getUTCDate()).padStart(2, "0")}/${String(d.getUTCMonth() + 1).padStart(2, "0")}/${d.getUTCFullYear()}`;
};

/** Scrolls the list inside `holder` to its end, as far as its pages go. */
async function scrollToEnd(holder: Locator): Promise<void> {
  await holder.evaluate(async (el) => {
    const content = (el.closest("ion-content") ?? el.querySelector("ion-content")) as
      | (HTMLElement & { scrollToBottom(ms: number): Promise<void> })
      | null;
    await content?.scrollToBottom(0);
  });
}

/** The cards of `list` drawn at the point, under whatever lies over them. */
function cardsAt(page: Page, x: number, y: number): Promise<number> {
  return page.evaluate(
    ([px, py]) => document.elementsFromPoint(px!, py!).filter((e) => e.matches('[data-testid="item-work"]')).length,
    [x, y],
  );
}

for (const [device, options] of [
  ["phone", {}],
  ["tablet", TABLET],
] as const) {
  test.describe(`on a ${device}`, () => {
    test.use(options);

    test("a co-work list keeps every card clear of its add button: the last one lies above it and opens", async ({
      page,
    }) => {
      await signInToHome(page);
      await page.getByRole("button", { name: "Công việc", exact: true }).click();
      await page.locator('[data-tile="3"]').click();
      await expect(page.getByRole("heading", { name: "CÔNG VIỆC CHỜ XỬ LÝ (20)" })).toBeVisible();
      const add = page.getByRole("button", { name: "Thêm mới" });
      const bar = await box(add);
      // The button draws its picture white: the plus is cut out of the disc, so it is no plain dot.
      const alpha = await add.locator("img").evaluate(async (img: HTMLImageElement) => {
        await img.decode();
        const canvas = Object.assign(document.createElement("canvas"), {
          width: img.naturalWidth,
          height: img.naturalHeight,
        });
        const g = canvas.getContext("2d")!;
        g.drawImage(img, 0, 0);
        const at = (x: number, y: number) => g.getImageData(Math.round(x), Math.round(y), 1, 1).data[3];
        return { centre: at(canvas.width / 2, canvas.height / 2), rim: at(canvas.width / 2, canvas.height * 0.1) };
      });
      expect(alpha).toEqual({ centre: 0, rim: 255 });
      // No card is drawn under the button, whatever the list's scroll.
      expect(await cardsAt(page, bar.x + bar.width / 2, bar.y + bar.height / 2)).toBe(0);
      expect(await cardsAt(page, bar.x + bar.width / 2, bar.y - 8)).toBe(0);

      // A search with fewer works than a page: the list has a last card.
      const field = page.getByLabel("Tìm kiếm theo tên hoặc mã công việc");
      await field.fill("CV-000");
      const searched = page.waitForResponse((r) => r.url().startsWith(SEARCH));
      await field.press("Enter");
      await searched;
      // "(0)" until the list's count has come with its answer.
      const heading = page.getByRole("heading", { name: /^CÔNG VIỆC CHỜ XỬ LÝ \([1-9]\)$/ });
      await expect(heading).toBeVisible();
      const count = Number((await heading.textContent())?.match(/\((\d+)\)/)?.[1]);
      expect(count).toBeGreaterThan(3);
      const last = page.locator(".virtual-list__row", { has: page.getByTestId("item-work") }).last();
      const list = page.getByTestId("work-list");
      await expect
        .poll(async () => {
          await scrollToEnd(list);
          return last.getAttribute("data-index");
        })
        .toBe(String(count - 1));
      await expect
        .poll(async () => {
          await scrollToEnd(list);
          const card = await box(last.getByTestId("item-work"));
          return card.y + card.height;
        })
        .toBeLessThanOrEqual(bar.y - CARD_GAP);

      // Its foot answers the tap, not the button.
      const card = last.getByTestId("item-work");
      const { height, width } = await box(card);
      await card.click({ position: { x: width / 2, y: height - 4 } });
      await expect(page).toHaveURL(/#\/detailWorksScreen$/);
    });

    test("the calendar's day list scrolls its last card above the floating add button", async ({ page }) => {
      const { seven } = coworkCalendarDays();
      await signInToHome(page);
      await page.getByRole("button", { name: "Công việc", exact: true }).click();
      await page.locator('[data-tile="2"]').click();
      await expect(page).toHaveURL(/#\/workCalendarWorkModuleScreen$/);
      await page.getByTestId(`day-${ddMMyyyy(seven)}`).click();
      const cards = page.getByTestId("calendar-day-list").getByTestId("item-work");
      await expect(cards).toHaveCount(7);
      const add = await box(page.locator(".work-calendar__add"));
      const dayList = page.getByTestId("calendar-day-list");
      await expect
        .poll(async () => {
          await scrollToEnd(dayList);
          const card = await box(cards.last());
          return card.y + card.height;
        })
        .toBeLessThanOrEqual(add.y - CARD_GAP);
      // At the card's foot, in the button's column (or as near it as the card reaches: on a tablet
      // the list keeps to the readable measure and the button's middle may lie beyond it).
      const card = await box(cards.last());
      const x = Math.min(add.x + add.width / 2 - card.x, card.width - 4);
      await cards.last().click({ position: { x, y: card.height - 4 } });
      await expect(page).toHaveURL(/#\/detailWorksScreen$/);
    });
  });
}
