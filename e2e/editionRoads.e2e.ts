import { devices, expect, type Locator, type Page, type Request, test } from "@playwright/test";
import { HIDE_SOP, HIDE_TAB_CONG_VIEC, HIDE_TAB_THONG_BAO, HIDE_TAB_TIEN_ICH } from "../src/app/tenantSwitches";
import { resetFakes, signInToHome } from "./demoUser";
import { roadOrigins } from "./roadBuilds";
import { scaled } from "./slowdown";

// Each edition as a new user meets it, one tenant key of each group of keys with the same behaviour:
// every bottom tab, every tile of a tab, every drawer entry and the first row of every list on the
// way (a report tile among them), a report page's "Chỉ đạo", and each choice of a dialog of choices
// on the way, tapped once. A tap must answer (a screen, a dialog or a sheet), send no request twice,
// get no failing answer from a back end and show no failure text; every screen is left by its own
// back control; the whole road logs no console error.

const TABS = {
  home: "Trang chủ",
  work: "Công việc",
  sop: "Sự vụ",
  util: "Tiện ích",
  notifications: "Thông báo",
  menu: "Danh mục",
} as const;
type Tab = keyof typeof TABS;

interface Road {
  key: string;
  /** The address of its build. */
  origin: string;
  /** The bottom tabs, in order, as the tenant switches give them. */
  tabs: readonly Tab[];
  /** Screens some taps must open (a tile's or entry's text, the route it opens), beyond answering at all. */
  opens?: Readonly<Record<string, string>>;
  /** Texts a tab must show. */
  shows?: Partial<Record<Tab, string>>;
}

/** The bottom tabs an edition shows. */
function tabsOf(key: string): Tab[] {
  const hidden: Partial<Record<Tab, ReadonlySet<string>>> = {
    work: HIDE_TAB_CONG_VIEC,
    sop: HIDE_SOP,
    util: HIDE_TAB_TIEN_ICH,
    notifications: HIDE_TAB_THONG_BAO,
  };
  return (Object.keys(TABS) as Tab[]).filter((tab) => !hidden[tab]?.has(key));
}

const COWORK_CALENDARS = {
  "LỊCH LÀM VIỆC": "/workCalendarScreenUtilNew",
  "LỊCH TUẦN": "/workCalendarWeekScreenUtilNew",
};
const PROJECT_CALENDARS = { "LỊCH LÀM VIỆC": "/workCalendarScreenUlti", "LỊCH TUẦN": "/workCalendarWeekScreen" };
// Signed in to the operations centre only: the areas, without projects, are the operations list.
const AREAS_ONLY = { shows: { menu: "Vận hành" }, opens: { "Vận hành": "/listOperationScreen" } };
const NO_PROJECT_SERVER = "Ứng dụng không đăng nhập vào máy chủ quản lý dự án nên không có dữ liệu để hiển thị";

/** What some walked editions must show or open beyond answering. */
const MORE: Readonly<Record<string, Pick<Road, "opens" | "shows">>> = {
  demo: { opens: { ...COWORK_CALENDARS, "TỈNH ỦY": "/pPCommitteeScreen" } },
  liseno: { opens: COWORK_CALENDARS },
  vekile: { opens: PROJECT_CALENDARS },
  turava: { opens: PROJECT_CALENDARS },
  povosa_new: { opens: PROJECT_CALENDARS },
  vekiru: { opens: PROJECT_CALENDARS },
  povile: { ...AREAS_ONLY, shows: { work: NO_PROJECT_SERVER } },
  jorava: AREAS_ONLY,
  dumile: AREAS_ONLY,
  sidiru: {
    opens: {
      "Tỉnh ủy - Khiếu nại tố cáo": "/reportDetailScreen",
      "Tỉnh ủy - Vốn đầu tư toàn xã hội": "/reportDetailScreen",
    },
  },
};

// What a tap is tried on, per tab: the home's tiles, the work and utilities tiles, the notification
// tab's two actions and the drawer's entries; besides, the first row of every list. The SOP tab's
// tiles have tests of their own.
const TILES: Partial<Record<Tab, string>> = {
  home: ".top-view, .item-report, .sideno-item:not(.sideno-item--blank)",
  work: ".work-tab__tile, [data-tile]",
  util: ".common-item",
  notifications: ".notification-list__action",
  menu: ".drawer-item__row",
};

const FAILURE_TEXTS =
  /Đã xảy ra lỗi hệ thống|Không thể kết nối tới máy chủ|Không kết nối được với hệ thống|Phiên đăng nhập đã hết hạn|Không tìm thấy báo cáo|Có lỗi xảy ra, vui lòng thử lại sau!/;

/** What the page asks of the back ends, and what went wrong, since the last look. */
class Watch {
  asked: string[] = [];
  failed: string[] = [];
  errors: string[] = [];
  pending = 0;

  constructor(page: Page, appOrigin: string) {
    const ours = (r: Request) => !r.url().startsWith(appOrigin) && /^https?:/.test(r.url());
    page.on("request", (r) => {
      if (!ours(r)) return;
      this.pending++;
      this.asked.push(`${r.method()} ${r.url()} ${r.postData() ?? ""}`);
    });
    const done = (r: Request) => {
      if (ours(r)) this.pending--;
    };
    page.on("requestfinished", done);
    page.on("requestfailed", (r) => {
      done(r);
      if (ours(r)) this.failed.push(`${r.method()} ${r.url()}: ${r.failure()?.errorText}`);
    });
    page.on("response", (r) => {
      if (ours(r.request()) && r.status() >= 400) this.failed.push(`${r.status()} ${r.request().method()} ${r.url()}`);
    });
    page.on("console", (m) => {
      if (m.type() === "error") this.errors.push(m.text());
    });
    page.on("pageerror", (e) => this.errors.push(e.message));
  }

  /** The requests asked more than once since the last call, which starts a new count. */
  repeated(): string[] {
    const seen = new Map<string, number>();
    for (const a of this.asked) seen.set(a, (seen.get(a) ?? 0) + 1);
    this.asked = [];
    return [...seen].filter(([, n]) => n > 1).map(([a, n]) => `${n}× ${a}`);
  }
}

/** Entries of the app's stack: pages and overlays (dialogs, sheets). */
const depth = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelector(".nav-stack")?.querySelectorAll(":scope > .nav-page, :scope > .nav-overlay").length ?? 0,
  );

/** Waits until nothing asked of a back end is open over two painted frames, at most a few seconds for a stream. */
async function settle(page: Page, watch: Watch): Promise<void> {
  const until = Date.now() + 4_000;
  for (let quiet = 0; quiet < 2 && Date.now() < until; ) {
    await expect
      .poll(() => watch.pending, { timeout: Math.max(0, until - Date.now()) })
      .toBe(0)
      .catch(() => undefined);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    quiet = watch.pending === 0 ? quiet + 1 : 0;
  }
}

/** A sheet of the toolkit's own, drawn over the screen outside the app's stack. */
const sheet = (page: Page) =>
  page.locator("ion-modal [role=dialog], ion-modal .ion-page, [role=dialog]").filter({ visible: true });

/** What is on screen over the main screen: entries of the stack, and a sheet. */
const answered = async (page: Page) => (await depth(page)) + ((await sheet(page).count()) > 0 ? 1 : 0);

/** The first row of a list, or of a screen's report tiles. */
const ROW = ".virtual-list__row, .report-tile";
/** A report page's command entry, which opens the hand-over dialog in the co-work editions. */
const COMMAND = ".report-detail__actions";
/** The button of a dialog of choices that acts on the one chosen. */
const AGREE = "ĐỒNG Ý";
/** A screen's own back control: its bar's arrow or close mark. */
const BACK = /^(Trở về|Quay lại|Đóng)$/;

/** The top entry of the app's stack. */
const topEntry = (page: Page) =>
  page.locator(".nav-stack").first().locator(":scope > .nav-page, :scope > .nav-overlay").last();

/** The top entry of the app's stack, or the sheet over it. */
const top = async (page: Page) => {
  const modal = page.locator("ion-modal").filter({ visible: true });
  if ((await modal.count()) > 0) return modal.last();
  return topEntry(page);
};

/** Whether the app's stack gets below `before` entries. */
const popped = (page: Page, before: number) =>
  expect
    .poll(() => depth(page), { timeout: scaled(5_000) })
    .toBeLessThan(before)
    .then(
      () => true,
      () => false,
    );

/**
 * Leaves what is on top: a sheet of the toolkit by the system back, a screen or a dialog by its own
 * back control (a bar's arrow, a close mark, a dialog's close button). What was wrong with the way
 * back, or null; a screen without a working back control is then left by the system back, and a
 * dialog without one too.
 */
async function leaveTop(page: Page): Promise<string | null> {
  if ((await page.locator("ion-modal").filter({ visible: true }).count()) > 0) {
    await page.keyboard.press("Escape");
    await expect(page.locator("ion-modal").filter({ visible: true })).toHaveCount(0);
    return null;
  }
  const before = await depth(page);
  if (before <= 1) {
    await page.keyboard.press("Escape");
    await expect(sheet(page)).toHaveCount(0);
    return null;
  }
  const entry = topEntry(page);
  const isPage = !(await entry.evaluate((e) => e.classList.contains("nav-overlay")));
  const here = async () => `${isPage ? "the screen" : "a dialog on"} ${await page.evaluate(() => location.hash)}`;
  let problem: string | null = null;
  const back = entry.getByRole("button", { name: BACK }).filter({ visible: true }).first();
  // A screen's bar is named once its texts are in; a dialog shows its buttons with it.
  const hasBack = isPage
    ? await back.waitFor({ timeout: scaled(5_000) }).then(
        () => true,
        () => false,
      )
    : (await back.count()) > 0;
  if (hasBack) {
    await back.click();
    if (await popped(page, before)) return null;
    problem = `the back control of ${await here()} does nothing`;
  } else if (isPage) problem = `${await here()} has no back control`;
  await page.goBack();
  if (!(await popped(page, before)))
    throw new Error(`${problem ?? `${await here()} has no back control`}, and the system back stays`);
  return problem;
}

/** Walks one edition's road; what went wrong on it, each with where. */
async function walk(page: Page, { key, origin, tabs, opens = {}, shows = {} }: Road): Promise<string[]> {
  const watch = new Watch(page, origin);
  const problems: string[] = [];
  const check = async (where: string) => {
    await settle(page, watch);
    for (const r of watch.repeated()) problems.push(`${where}: asked again: ${r}`);
    for (const f of watch.failed.splice(0)) problems.push(`${where}: ${f}`);
    if (await page.getByText(FAILURE_TEXTS).first().isVisible()) problems.push(`${where}: shows a failure`);
  };
  const nameOf = async (target: Locator) =>
    (await target.innerText()).trim().replace(/\s+/g, " ").slice(0, 60) ||
    ((await target.getAttribute("aria-label")) ?? "");

  // Where the walk is, for a step that throws.
  let at = "sign-in";
  /** Taps `target`, sees it answer, taps the first row of a list it opens, and leaves each screen it opened. */
  const visit = async (where: string, target: Locator, name: string, rows: boolean) => {
    at = where;
    const before = await answered(page);
    await target.click();
    // It answers: a screen, a dialog or a sheet over what was there, with something in it.
    await expect.poll(() => answered(page), { message: `${where} answers` }).toBeGreaterThan(before);
    if (opens[name]) await expect(page, where).toHaveURL(new RegExp(`#${opens[name]}$`));
    const shown = await top(page);
    await expect(shown, where).not.toBeEmpty();
    await check(where);
    if (name === "Đăng xuất") {
      // The sign-out asks first; the user keeps the session.
      await page.getByRole("dialog").getByRole("button", { name: "Hủy" }).click();
    } else if (await isChoiceDialog(shown)) {
      await agreeEach(where, async () => {
        await target.click();
        await expect(topEntry(page).getByRole("radio").first(), `${where} again`).toBeVisible();
      });
    } else {
      if (rows) await firstRow(where, shown);
      await reportCommand(where, shown);
    }
    for (let i = 0; i < 5 && (await answered(page)) > before; i++) {
      const problem = await leaveTop(page);
      if (problem) problems.push(`${where}: ${problem}`);
    }
    at = `${where}, back`;
    expect(await answered(page), at).toBe(before);
    await check(`${where}, back`);
  };
  /** A report page's "Chỉ đạo", once the page is on top: its spinner lies over it until its frame has loaded. */
  const reportCommand = async (where: string, shown: Locator) => {
    const command = shown.locator(COMMAND).getByRole("button", { name: "Chỉ đạo", exact: true });
    if ((await command.count()) === 0) return;
    const view = shown.locator(".report-detail__page").locator("iframe, [role=alert]").first();
    await view.waitFor({ state: "attached", timeout: scaled(10_000) });
    await (await (await view.elementHandle())?.contentFrame())?.waitForLoadState("load");
    await expect(topEntry(page).locator(COMMAND), `${where} on top`).toBeVisible();
    await visit(`${where} › Chỉ đạo`, command, "Chỉ đạo", false);
  };
  /** A dialog of the app's stack that offers choices and acts on the one chosen. */
  const isChoiceDialog = async (shown: Locator) =>
    (await shown.evaluate((e) => e.classList.contains("nav-overlay"))) &&
    (await shown.getByRole("radio").count()) > 0 &&
    (await shown.getByRole("button", { name: AGREE, exact: true }).count()) > 0;
  /** Each choice of the dialog on top agreed to, what it opens checked and left; `reopen` brings the dialog back. */
  const agreeEach = async (where: string, reopen: () => Promise<void>) => {
    const count = await topEntry(page).getByRole("radio").count();
    for (let i = 0; i < count; i++) {
      if (i > 0) await reopen();
      const dialog = topEntry(page);
      const handle = await dialog.elementHandle();
      const choice = dialog.getByRole("radio").nth(i);
      const here = `${where} › ${await nameOf(choice)}`;
      at = here;
      const under = (await depth(page)) - 1;
      await choice.click();
      await dialog.getByRole("button", { name: AGREE, exact: true }).click();
      // It answers: the dialog gives way to what the choice opens.
      await expect
        .poll(async () => (await handle?.evaluate((e) => !e.isConnected)) && (await depth(page)) > under, {
          message: `${here} answers`,
        })
        .toBe(true);
      await expect(await top(page), here).not.toBeEmpty();
      await check(here);
      for (let j = 0; j < 5 && (await depth(page)) > under; j++) {
        const problem = await leaveTop(page);
        if (problem) problems.push(`${here}: ${problem}`);
      }
      at = `${here}, back`;
      expect(await depth(page), at).toBe(under);
      await check(at);
    }
  };
  const firstRow = async (where: string, scope: Locator) => {
    const row = scope.locator(ROW).first();
    if ((await row.count()) === 0) return;
    const name = await nameOf(row);
    await visit(`${where} › ${name}`, row, name, false);
  };

  try {
    await signInToHome(page);
    await check("sign-in");
    const bar = page.locator(".bottom-bar__button");
    expect(await bar.evaluateAll((b) => b.map((x) => x.getAttribute("aria-label"))), "the tabs").toEqual(
      tabs.map((t) => TABS[t]),
    );
    for (const tab of tabs) {
      at = `tab ${TABS[tab]}`;
      await page.locator(`.bottom-bar__button[aria-label="${TABS[tab]}"]`).click();
      const pane = page.locator(".tab-bar-view > section[aria-hidden=false]");
      await expect(pane, TABS[tab]).not.toBeEmpty();
      if (shows[tab]) await expect(pane.getByText(shows[tab] as string).first()).toBeVisible();
      await check(`tab ${TABS[tab]}`);
      await firstRow(`tab ${TABS[tab]}`, pane);
      const selector = TILES[tab];
      if (!selector) continue;
      const tiles = pane.locator(selector);
      const count = await tiles.count();
      if (tab === "home" || tab === "menu") expect(count, `tiles of ${TABS[tab]}`).toBeGreaterThan(0);
      for (let i = 0; i < count; i++) {
        const tile = tiles.nth(i);
        const name = await nameOf(tile);
        await visit(`${TABS[tab]} › ${name}`, tile, name, true);
        await expect(page.locator(".bottom-bar")).toBeVisible();
      }
    }
  } catch (error) {
    // The assertion's own message and what it saw.
    problems.push(`${at}: ${error instanceof Error ? error.message.split("\n").slice(0, 5).join(" ") : String(error)}`);
  }
  return [...problems, ...watch.errors.map((e) => `console: ${e}`)].map((p) => `${key}: ${p}`);
}

// The editions walk side by side, a few at a time, each in a browser context of its own.
const AT_ONCE = 8;

test("every edition's tabs, tiles, drawer entries, first rows and dialog choices answer their tap, each request once, without a failure, and each screen leaves by its own back", async ({
  browser,
  request,
}) => {
  test.setTimeout(scaled(1_800_000));
  await resetFakes(request);
  const problems: string[] = [];
  const waiting = [...(await roadOrigins(request))].map(
    ([key, origin]): Road => ({ key, origin, tabs: tabsOf(key), ...MORE[key] }),
  );
  const walker = async () => {
    for (let next = waiting.shift(); next; next = waiting.shift()) {
      const road = next;
      const context = await browser.newContext({ ...devices["Pixel 7"], baseURL: road.origin });
      const started = Date.now();
      try {
        // In a step of its own: outside one, each browser call is filed by a search of every step the
        // test has taken so far, which grows with the walk and held the runner's thread.
        const found = await test.step(road.key, async () => walk(await context.newPage(), road));
        // Each edition's outcome as it ends, so that a run cut short still tells what it saw.
        console.log(
          `${road.key}: ${((Date.now() - started) / 1000).toFixed(0)} s${found.map((p) => `\n  ${p}`).join("")}`,
        );
        problems.push(...found);
      } finally {
        await context.close();
      }
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, walker));
  expect(problems).toEqual([]);
});
