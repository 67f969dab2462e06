import { devices, expect, type Page, type Request, test } from "@playwright/test";
import { roadPortName } from "../scripts/roadEditions.mjs";
import { testPorts } from "../scripts/testPorts.mjs";
import { resetFakes, signInToHome } from "./demoUser";

// Each edition as a new user meets it: every bottom tab, every tile of a tab and every drawer entry,
// tapped once. A tap must answer (a screen, a dialog or a sheet), send no request twice, get no
// failing answer from a back end and show no failure text; the whole road logs no console error.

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
  /** The test port of the server of its build. */
  port: string;
  /** The bottom tabs, in order, as the tenant switches give them. */
  tabs: readonly Tab[];
  /** Screens some taps must open (a tile's or entry's text, the route it opens), beyond answering at all. */
  opens?: Readonly<Record<string, string>>;
  /** Texts a tab must show. */
  shows?: Partial<Record<Tab, string>>;
}

const ALL: readonly Tab[] = ["home", "work", "sop", "util", "notifications", "menu"];
const COWORK_CALENDARS = {
  "LỊCH LÀM VIỆC": "/workCalendarScreenUtilNew",
  "LỊCH TUẦN": "/workCalendarWeekScreenUtilNew",
};
const PROJECT_CALENDARS = { "LỊCH LÀM VIỆC": "/workCalendarScreenUlti", "LỊCH TUẦN": "/workCalendarWeekScreen" };
// Signed in to the operations centre only: the areas, without projects, are the operations list.
const AREAS_ONLY = { shows: { menu: "Vận hành" }, opens: { "Vận hành": "/listOperationScreen" } };
const NO_PROJECT_SERVER = "Ứng dụng không đăng nhập vào máy chủ quản lý dự án nên không có dữ liệu để hiển thị";

const road = (key: string, port: string, tabs: readonly Tab[], more: Partial<Road> = {}): Road => ({
  key,
  port,
  tabs,
  ...more,
});

const ROADS: readonly Road[] = [
  road("demo", "app", ALL, { opens: { ...COWORK_CALENDARS, "TỈNH ỦY": "/pPCommitteeScreen" } }),
  road("liseno", roadPortName("liseno"), ["home", "work", "util", "notifications", "menu"], {
    opens: COWORK_CALENDARS,
  }),
  road("vekile", "workApp", ALL, { opens: PROJECT_CALENDARS }),
  road("turava", roadPortName("turava"), ALL, { opens: PROJECT_CALENDARS }),
  road("povosa_new", roadPortName("povosa_new"), ALL, { opens: PROJECT_CALENDARS }),
  road("vekiru", "voiceApp", ALL, { opens: PROJECT_CALENDARS }),
  road("povile", roadPortName("povile"), ["home", "work", "sop", "notifications", "menu"], {
    ...AREAS_ONLY,
    shows: { work: NO_PROJECT_SERVER },
  }),
  road("jorava", roadPortName("jorava"), ["home", "sop", "notifications", "menu"], AREAS_ONLY),
  road("dumile", roadPortName("dumile"), ["home", "sop", "notifications", "menu"], AREAS_ONLY),
  road("fenosa", "cameraApp", ["home", "sop", "menu"]),
  road("sidiru", roadPortName("sidiru"), ["home", "menu"], {
    opens: {
      "Tỉnh ủy - Khiếu nại tố cáo": "/reportDetailScreen",
      "Tỉnh ủy - Vốn đầu tư toàn xã hội": "/reportDetailScreen",
    },
  }),
  road("zoriru", roadPortName("zoriru"), ["home", "menu"]),
  road("turume", roadPortName("turume"), ["home", "menu"]),
];

// What a tap is tried on, per tab: the home's tiles, the work and utilities tiles, the notification
// tab's two actions and the drawer's entries. The SOP tab's tiles and the list rows have tests of their own.
const TILES: Partial<Record<Tab, string>> = {
  home: ".top-view, .item-report, .sideno-item",
  work: ".work-tab__tile, [data-tile]",
  util: ".common-item",
  notifications: ".notification-list__action",
  menu: ".drawer-item__row",
};

const FAILURE_TEXTS =
  /Đã xảy ra lỗi hệ thống|Không thể kết nối tới máy chủ|Phiên đăng nhập đã hết hạn|Không tìm thấy báo cáo/;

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

/** Waits until nothing asked of a back end has been open for a moment. */
async function settle(page: Page, watch: Watch): Promise<void> {
  let quiet = 0;
  for (let i = 0; i < 40 && quiet < 3; i++) {
    await page.waitForTimeout(100);
    quiet = watch.pending === 0 ? quiet + 1 : 0;
  }
}

/** A sheet of the toolkit's own, drawn over the screen outside the app's stack. */
const sheet = (page: Page) =>
  page.locator("ion-modal [role=dialog], ion-modal .ion-page, [role=dialog]").filter({ visible: true });

/** What is on screen over the main screen: entries of the stack, and a sheet. */
const answered = async (page: Page) => (await depth(page)) + ((await sheet(page).count()) > 0 ? 1 : 0);

/** Back to the main screen: the system back, which pops a page, a dialog or a sheet alike. */
async function backToMain(page: Page): Promise<void> {
  for (let i = 0; i < 5 && (await depth(page)) > 1; i++) {
    const before = await depth(page);
    await page.goBack();
    await expect.poll(() => depth(page)).toBeLessThan(before);
  }
  if ((await sheet(page).count()) > 0) {
    await page.keyboard.press("Escape");
    await expect(sheet(page)).toHaveCount(0);
  }
  await expect(page.locator(".bottom-bar")).toBeVisible();
}

/** The top entry of the app's stack, or the sheet over it. */
const top = async (page: Page) => {
  const modal = page.locator("ion-modal").filter({ visible: true });
  if ((await modal.count()) > 0) return modal.last();
  return page.locator(".nav-stack").first().locator(":scope > .nav-page, :scope > .nav-overlay").last();
};

/** Walks one edition's road; what went wrong on it, each with where. */
async function walk(page: Page, { key, port, tabs, opens = {}, shows = {} }: Road): Promise<string[]> {
  const origin = `http://127.0.0.1:${testPorts()[port]}`;
  const watch = new Watch(page, origin);
  const problems: string[] = [];
  const check = async (where: string) => {
    await settle(page, watch);
    for (const r of watch.repeated()) problems.push(`${where}: asked again: ${r}`);
    for (const f of watch.failed.splice(0)) problems.push(`${where}: ${f}`);
    if (await page.getByText(FAILURE_TEXTS).first().isVisible()) problems.push(`${where}: shows a failure`);
  };
  try {
    await signInToHome(page);
    await check("sign-in");
    const bar = page.locator(".bottom-bar__button");
    expect(await bar.evaluateAll((b) => b.map((x) => x.getAttribute("aria-label"))), "the tabs").toEqual(
      tabs.map((t) => TABS[t]),
    );
    for (const tab of tabs) {
      await page.locator(`.bottom-bar__button[aria-label="${TABS[tab]}"]`).click();
      const pane = page.locator(".tab-bar-view > section[aria-hidden=false]");
      await expect(pane, TABS[tab]).not.toBeEmpty();
      if (shows[tab]) await expect(pane.getByText(shows[tab] as string).first()).toBeVisible();
      await check(`tab ${TABS[tab]}`);
      const selector = TILES[tab];
      if (!selector) continue;
      const tiles = pane.locator(selector);
      const count = await tiles.count();
      if (tab === "home" || tab === "menu") expect(count, `tiles of ${TABS[tab]}`).toBeGreaterThan(0);
      for (let i = 0; i < count; i++) {
        const tile = tiles.nth(i);
        const name =
          (await tile.innerText()).trim().replace(/\s+/g, " ") || ((await tile.getAttribute("aria-label")) ?? "");
        const where = `${TABS[tab]} › ${name}`;
        const before = await answered(page);
        await tile.click();
        // It answers: a screen, a dialog or a sheet over the main screen, with something in it.
        await expect.poll(() => answered(page), { message: `${where} answers` }).toBeGreaterThan(before);
        if (opens[name]) await expect(page, where).toHaveURL(new RegExp(`#${opens[name]}$`));
        await expect(await top(page), where).not.toBeEmpty();
        await check(where);
        // The sign-out asks first; the user keeps the session.
        if (name === "Đăng xuất") await page.getByRole("dialog").getByRole("button", { name: "Hủy" }).click();
        await backToMain(page);
        await check(`${where}, back`);
      }
    }
  } catch (error) {
    // The assertion's own message and what it saw.
    problems.push(error instanceof Error ? error.message.split("\n").slice(0, 5).join(" ") : String(error));
  }
  return [...problems, ...watch.errors.map((e) => `console: ${e}`)].map((p) => `${key}: ${p}`);
}

// The editions walk side by side, a few at a time, each in a browser context of its own.
const AT_ONCE = 5;

test("every edition's tabs, tiles and drawer entries answer their tap, each request once, without a failure", async ({
  browser,
  request,
}) => {
  test.setTimeout(300_000);
  await resetFakes(request);
  const problems: string[] = [];
  const only = process.env.ROADS_ONLY?.split(",");
  const waiting = ROADS.filter((r) => !only || only.includes(r.key));
  const walker = async () => {
    for (let next = waiting.shift(); next; next = waiting.shift()) {
      const road = next;
      const context = await browser.newContext({
        ...devices["Pixel 7"],
        baseURL: `http://127.0.0.1:${testPorts()[road.port]}`,
      });
      try {
        problems.push(...(await walk(await context.newPage(), road)));
      } finally {
        await context.close();
      }
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, walker));
  expect(problems).toEqual([]);
});
