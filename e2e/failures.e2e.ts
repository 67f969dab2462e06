import { expect, type Page, type Route, test } from "@playwright/test";
import { clearFailures, type FailRule, failNext } from "../src/test/failNext";
import { resetFakes, signInToHome, testUrl } from "./demoUser";
import { settled, trackRequests } from "./settle";
import { scaled } from "./slowdown";

// Each built screen of the demo edition against the failures of the request it makes. The rules go
// through the fakes' POST "/__fail"; a dropped connection and a success envelope of the wrong shape,
// which the fakes cannot give, are made by the browser's request routing. A request that never
// answers is cut by the app's own 30 s timer: the page clock moves time on instead of waiting.

const POSITION = { latitude: 21.0285, longitude: 105.8542 };
test.use({ geolocation: POSITION, permissions: ["geolocation"] });
test.describe.configure({ timeout: scaled(120_000) });

const TOVO = testUrl("tovo");
const COWORK = testUrl("cowork");
const WEATHER = testUrl("weather");

const KINDS = ["500", "hang", "dropped", "non-JSON", "wrong shape", "401×5"] as const;
type Kind = (typeof KINDS)[number];

const TEXT = {
  system: "Đã xảy ra lỗi hệ thống, vui lòng thử lại sau",
  connection: "Không thể kết nối tới máy chủ, vui lòng kiểm tra kết nối mạng và thử lại",
  sendFailed: "Gửi bình luận không thành công, vui lòng thử lại",
  wrongPassword: "Tên đăng nhập hoặc mật khẩu không đúng",
  signedOut: "Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại",
};
const GENERAL = [TEXT.system, TEXT.connection];

/** The request a screen makes, on the back ends that serve it. */
interface Target {
  bases: string[];
  path: string;
  method?: FailRule["method"];
}

/** What each cell ran and found, printed at the end. */
const matrix = new Map<string, Map<Kind, string>>();
function record(screen: string, kind: Kind, result: string): void {
  if (!matrix.has(screen)) matrix.set(screen, new Map());
  matrix.get(screen)?.set(kind, result);
}

// Printed after every test: a failed test restarts the worker, which starts the matrix afresh.
test.afterEach(() => {
  const width = Math.max(6, ...[...matrix.keys()].map((k) => k.length));
  const lines = [`${"screen".padEnd(width)} | ${KINDS.map((k) => k.padEnd(11)).join(" | ")}`];
  for (const [screen, row] of matrix) {
    lines.push(`${screen.padEnd(width)} | ${KINDS.map((k) => (row.get(k) ?? "-").padEnd(11)).join(" | ")}`);
  }
  console.log(`\nFailure matrix (demo edition):\n${lines.join("\n")}\n`);
});

const routed = (target: Target) => (url: URL) =>
  target.bases.some((b) => url.origin === b) && url.pathname.toLowerCase().endsWith(`/${target.path.toLowerCase()}`);

/** Answers a request of the app with a JSON body, as the back end would (its preflight still goes there). */
function answerJson(route: Route, body: unknown): Promise<void> {
  if (route.request().method() === "OPTIONS") return route.continue();
  return route.fulfill({
    status: 200,
    headers: {
      "Access-Control-Allow-Origin": route.request().headers().origin ?? "*",
      "Access-Control-Allow-Credentials": "true",
    },
    contentType: "application/json",
    body: JSON.stringify(body),
  });
}

/** The target each page's last `breakIt` made fail. */
const broken = new WeakMap<Page, Target>();

/** Makes `target` fail in the way `kind` names, for every request until the rules are cleared. */
async function breakIt(page: Page, target: Target, kind: Kind): Promise<void> {
  trackRequests(page);
  broken.set(page, target);
  const rule = (extra: Partial<FailRule>) =>
    Promise.all(target.bases.map((b) => failNext(b, { path: target.path, method: target.method, ...extra })));
  switch (kind) {
    case "500":
      return void (await rule({ status: 500, times: "always" }));
    case "hang":
      return void (await rule({ status: "hang", times: "always" }));
    case "non-JSON":
      return void (await rule({ status: "malformed", times: "always" }));
    case "401×5":
      return void (await rule({ status: 401, times: 5 }));
    case "dropped":
      await page.route(routed(target), (route) =>
        route.request().method() === "OPTIONS" ? route.continue() : route.abort("connectionreset"),
      );
      return;
    case "wrong shape":
      await page.route(routed(target), (route) =>
        answerJson(route, { Code: 200, Success: true, Message: "", Messages: "", TotalRow: 1, Result: "x" }),
      );
      return;
  }
}

async function mend(page: Page): Promise<void> {
  await page.unrouteAll({ behavior: "ignoreErrors" });
  await clearFailures(TOVO);
}

/**
 * Past the client's time-out for a request that hangs (to the target last made to fail): once it is out, the clock moves
 * past the timer; a second request may follow the first, so once more after the app has answered
 * the first (a second request out, or no busy mark left).
 */
async function passTimeOut(page: Page, kind: Kind): Promise<void> {
  const target = broken.get(page);
  if (kind !== "hang" || !target) return;
  const held = () => trackRequests(page).open((r) => r.method() !== "OPTIONS" && routed(target)(new URL(r.url())));
  await expect.poll(held).toBeGreaterThan(0);
  await page.clock.runFor(31_000);
  await expect.poll(async () => held() > 0 || (await busy(page).count()) === 0).toBe(true);
  await page.clock.runFor(31_000);
}

const busy = (page: Page) => page.locator('[aria-busy="true"]:visible, ion-spinner:visible');
const anyText = (page: Page, texts: string[]) =>
  page.getByText(new RegExp(texts.map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|"))).first();

/** The checks of every cell; `messages` is what the user may read (none asked for a 401's own rule). */
async function checkCell(
  page: Page,
  screen: string,
  kind: Kind,
  errors: string[],
  { messages, kept }: { messages: string[] | null; kept?: () => Promise<void> },
): Promise<void> {
  try {
    if (messages) await expect(anyText(page, messages)).toBeVisible({ timeout: scaled(10_000) });
    await expect(busy(page)).toHaveCount(0, { timeout: scaled(10_000) });
    await kept?.();
    expect(errors).toEqual([]);
    // A 401 in the demo edition signs out once its token check is mended; never more than one dialog.
    expect(await page.getByText(TEXT.signedOut).count()).toBeLessThanOrEqual(1);
    record(screen, kind, messages ? "ok" : "ok (no msg)");
  } catch (error) {
    record(screen, kind, "FAIL");
    throw error;
  }
}

/** Closes the dialogs a cell left, the top one first (a 401 may leave a failure over the sign-out dialog). */
async function closeDialogs(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const agree = page.getByRole("button", { name: "ĐỒNG Ý" }).last();
    if (!(await agree.isVisible().catch(() => false))) return;
    await agree.click();
  }
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

async function signIn(page: Page, { acceptTerms }: { acceptTerms: boolean }): Promise<void> {
  await page.clock.install();
  await signInToHome(page, { acceptTerms });
}

/** Starts the app again; it reopens the kept session, or signs in when the cell signed it out. */
async function restart(page: Page, acceptTerms = true): Promise<void> {
  await page.goto("/");
  await expect(page).toHaveURL(/#\/(loginScreen|mainScreen)$/);
  if (page.url().endsWith("#/loginScreen")) await signInToHome(page, { acceptTerms });
  // The browser's stand-in position answers one request per setting: the reopened home's weather
  // card would wait out the position time-out (20 s) for a fix that never comes.
  await page.context().setGeolocation(POSITION);
}

async function openReportPage(page: Page): Promise<void> {
  await page.locator(".home-report-list .item-report", { hasText: "Giao thông đô thị" }).click();
  await page.getByRole("button", { name: "ÙN TẮC GIAO THÔNG" }).click();
  await expect(page).toHaveURL(/#\/reportDetailScreen$/);
}

test.beforeEach(({ request }) => resetFakes(request));

test("sign-in: a failure is told, the typed name and password stay", async ({ page }) => {
  const errors = watchErrors(page);
  await page.clock.install();
  await page.goto("/");
  await expect(page).toHaveURL(/#\/loginScreen$/);
  const name = page.getByLabel("Tên đăng nhập", { exact: true });
  const password = page.getByLabel("Mật khẩu", { exact: true });
  await name.fill("demo");
  await password.fill("Demo@123");
  for (const kind of KINDS) {
    await mend(page);
    await breakIt(page, { bases: [TOVO], path: "Auth/token" }, kind);
    await page.getByRole("button", { name: "ĐĂNG NHẬP" }).click();
    await passTimeOut(page, kind);
    const refusal = kind === "401×5" || kind === "wrong shape";
    await checkCell(page, "sign-in", kind, errors, {
      messages: refusal ? [TEXT.wrongPassword] : GENERAL,
      kept: async () => {
        await expect(name).toHaveValue("demo");
        await expect(password).toHaveValue("Demo@123");
      },
    });
    await closeDialogs(page);
  }
});

for (const { screen, target, where } of [
  { screen: "home tiles", target: { bases: [TOVO, COWORK], path: "Report/ReportForApp" }, where: ".home-failure" },
  { screen: "home weather", target: { bases: [WEATHER], path: "v1/forecast.json" }, where: ".home-header__failure" },
  {
    screen: "home job tiles",
    // The co-work client of the demo edition talks to the operations centre's host.
    target: { bases: [TOVO, COWORK], path: "AppCoCategory/GetListJobByUserId" },
    where: ".home-failure",
  },
]) {
  test(`${screen}: a failure is told once and the home stays usable`, async ({ page }) => {
    const errors = watchErrors(page);
    await signIn(page, { acceptTerms: true });
    for (const kind of KINDS) {
      await mend(page);
      await breakIt(page, target, kind);
      await restart(page);
      await passTimeOut(page, kind);
      // A wrong shape or a 401 of a list the home can do without may leave nothing to tell.
      const quiet = kind === "401×5" || (screen === "home job tiles" && kind === "wrong shape");
      await checkCell(page, screen, kind, errors, { messages: quiet ? null : GENERAL });
      if (!quiet) await expect(page.locator(where)).toHaveCount(1);
      await closeDialogs(page);
    }
  });
}

test("report page and its thread: a failure is told, a typed comment stays", async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, { acceptTerms: true });

  for (const kind of KINDS) {
    await mend(page);
    await restart(page);
    await breakIt(page, { bases: [TOVO], path: "Mobile/Index" }, kind);
    await openReportPage(page);
    await passTimeOut(page, kind);
    // The frame cannot read another origin's status: only a page that never comes is the app's to tell.
    await checkCell(page, "report page frame", kind, errors, { messages: kind === "hang" ? [TEXT.connection] : null });
    if (kind === "hang") await expect(page.getByRole("button", { name: "Thử lại" })).toBeVisible();
    await closeDialogs(page);
  }

  for (const kind of KINDS) {
    await mend(page);
    await restart(page);
    await openReportPage(page);
    await breakIt(page, { bases: [TOVO], path: "commentapp/getcomments" }, kind);
    await page.getByRole("button", { name: "Bình luận", exact: true }).click();
    await expect(page).toHaveURL(/#\/commentScreen$/);
    await passTimeOut(page, kind);
    await checkCell(page, "report comments", kind, errors, { messages: kind === "401×5" ? null : GENERAL });
    await closeDialogs(page);
  }

  await mend(page);
  await restart(page);
  await openReportPage(page);
  await page.getByRole("button", { name: "Bình luận", exact: true }).click();
  await expect(page.getByText("Ý KIẾN CHỈ ĐẠO (0)")).toBeVisible();
  const box = page.getByLabel("Nội dung bình luận");
  for (const kind of KINDS) {
    await mend(page);
    await breakIt(page, { bases: [TOVO], path: "commentapp/insert" }, kind);
    await box.fill(`Đề nghị phân luồng (${kind})`);
    await page.getByRole("button", { name: "Gửi" }).click();
    await passTimeOut(page, kind);
    await checkCell(page, "comment send", kind, errors, {
      messages: kind === "401×5" ? null : [...GENERAL, TEXT.sendFailed],
      kept: () => expect(box).toHaveValue(`Đề nghị phân luồng (${kind})`),
    });
    await closeDialogs(page);
  }
});

test("terms gate: a failure offers retry and sign-out, and nothing unshown can be accepted", async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, { acceptTerms: false });
  const gate = page.getByRole("dialog", { name: "Điều khoản sử dụng dịch vụ" });
  for (const kind of KINDS) {
    await mend(page);
    await breakIt(page, { bases: [TOVO], path: "ConfigApp/FindById" }, kind);
    await restart(page, false);
    await passTimeOut(page, kind);
    const noText = kind === "wrong shape";
    await checkCell(page, "terms gate", kind, errors, {
      messages: kind === "401×5" ? null : noText ? [...GENERAL, "Không có dữ liệu"] : GENERAL,
    });
    // A 401 follows the client's own rule (the sign-out dialog), which takes the gate away.
    if (kind !== "401×5") {
      await expect(gate.getByRole("checkbox")).toHaveAttribute("aria-disabled", "true");
      await expect(gate.getByRole("button", { name: "Đăng xuất" })).toBeVisible();
      await expect(gate.getByRole("button", { name: "Thử lại" })).toBeVisible();
    }
    await closeDialogs(page);
  }
  // Sign-out from a gate whose terms do not load leads back to sign-in.
  await mend(page);
  await breakIt(page, { bases: [TOVO], path: "ConfigApp/FindById" }, "500");
  await restart(page, false);
  await gate.getByRole("button", { name: "Đăng xuất" }).click();
  await page.getByRole("button", { name: "ĐỒNG Ý" }).click();
  await expect(page).toHaveURL(/#\/loginScreen$/);
});

test("a frame of server HTML fetches nothing from other hosts", async ({ page }) => {
  // A request the frame's policy refuses is reported as failed with "csp": it never left the browser.
  const outside = new Set<string>();
  const requests = trackRequests(page);
  page.on("request", (r) => {
    if (r.url().includes("outside.example")) outside.add(r.url());
  });
  page.on("requestfailed", (r) => {
    if (r.failure()?.errorText === "csp") outside.delete(r.url());
  });
  await page.route(
    (url) => url.origin === TOVO && url.pathname.endsWith("/ConfigApp/FindById"),
    (route) =>
      answerJson(route, {
        Code: 200,
        Success: true,
        Result: {
          Id: 1,
          TermContent:
            "<p>Điều khoản</p><style>@import url(http://outside.example/a.css); @font-face { font-family: X; src: url(http://outside.example/c.woff); } p { font-family: X; }</style>",
        },
      }),
  );
  await signIn(page, { acceptTerms: false });
  await expect(page.frameLocator(".policy-gate iframe").getByText("Điều khoản")).toBeVisible();
  // The frame's styles and fonts have been asked for, and every request answered or refused.
  await settled(page);
  await requests.quiet();
  expect([...outside]).toEqual([]);
});
