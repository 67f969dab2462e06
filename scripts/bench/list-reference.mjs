// A reference for the list budgets: 1,000 notification-like rows on a bare list (no framework, rows
// built with the DOM, 20 a page, one new row drawn a frame, as our lists do), scrolled end to end as
// the notifications bench scrolls its list, at 4x CPU. It runs once on a page of its own and once
// drawn over the signed-in app's notifications tab (the app's screens hidden under it), and prints
// the tasks over 50 ms and the p99 frame of each run. No verdict: it tells what this machine allows a
// list at all. Every list bench runs a round of it on a page of its own before each of its own rounds.
import { chromium } from "@playwright/test";
import { startFakeServers } from "../../fake_servers/index.mjs";
import { benchNotificationsSeed } from "../../fake_servers/seed/notifications.mjs";
import {
  browserArgs,
  findChromium,
  serveDemoBuild,
  signedInPhonePage,
  stretchFigures,
  watchTasksAndFrames,
} from "./kit.mjs";

export const name = "list-reference";

const ROWS = 1000;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

/** Builds the bare list in the page, over whatever it holds. */
function bareList(rows) {
  const style = document.createElement("style");
  style.textContent = `
    #bare { position: fixed; inset: 0; z-index: 99999; overflow: auto; background: #fff; color: #111;
      font: 14px "DejaVu Sans", sans-serif; }
    #bare .list { position: relative; contain: layout paint; }
    #bare .place { position: absolute; left: 0; right: 0; top: 0; contain: layout paint style; }
    #bare .row { display: flex; align-items: center; width: 100%; padding: 10px; box-sizing: border-box;
      border: 0; background: none; text-align: left; font: inherit; color: inherit; }
    #bare .face { position: relative; flex: none; width: 74px; height: 74px; }
    #bare .picture { position: absolute; inset: 7px; border-radius: 50%; background: #8ab; }
    #bare .badge { position: absolute; right: 0; bottom: 0; width: 30px; height: 30px; border-radius: 50%;
      background: #e44; }
    #bare .text { display: block; flex: 1; min-width: 0; margin-left: 10px; }
    #bare .title, #bare .content { display: block; overflow: hidden; white-space: nowrap;
      text-overflow: ellipsis; line-height: 1.45; }
    #bare .title { font-weight: 600; }
    #bare .content { margin-top: 5px; }
    #bare .time { display: flex; align-items: center; gap: 5px; font-size: 12px; }
    #bare .clock { width: 15px; height: 15px; border-radius: 50%; background: #999; }
    #bare .dot { flex: none; width: 10px; height: 10px; border-radius: 50%; background: #e33; }`;
  document.head.append(style);
  const scroller = document.createElement("div");
  scroller.id = "bare";
  const list = document.createElement("div");
  list.className = "list";
  scroller.append(list);
  document.body.append(scroller);

  const HEIGHT = 94;
  const PAGE = 20;
  const NEW_A_FRAME = 1;
  const places = ["ngập úng tại ngã tư Hàng Bài – Tràng Tiền", "cây đổ trên phố Lý Thường Kiệt"];
  const kinds = ["Sự vụ mới được giao", "Thay đổi trạng thái sự vụ", "Luân chuyển sự vụ"];
  const data = [];
  const drawn = new Map();
  let loading = false;
  let frame = 0;

  const element = (tag, className, children = []) => {
    const node = document.createElement(tag);
    node.className = className;
    node.append(...children);
    return node;
  };
  const rowOf = (i) => {
    const r = data[i];
    const parts = [
      element("span", "face", [element("span", "picture"), element("span", "badge")]),
      element("span", "text", [
        element("span", "title", [r.title]),
        element("span", "content", [r.content]),
        element("span", "time", [element("span", "clock"), r.time]),
      ]),
    ];
    if (r.unread) parts.push(element("span", "dot"));
    const place = element("div", "place", [element("button", "row", parts)]);
    place.style.transform = `translateY(${i * HEIGHT}px)`;
    return place;
  };
  const draw = () => {
    list.style.height = `${data.length * HEIGHT}px`;
    list.dataset.count = String(data.length);
    const first = Math.floor(scroller.scrollTop / HEIGHT);
    const last = Math.ceil((scroller.scrollTop + scroller.clientHeight) / HEIGHT);
    const from = Math.max(0, first - 4);
    const to = Math.min(data.length - 1, last + 4);
    for (const [i, node] of drawn) {
      if (i < from || i > to) {
        node.remove();
        drawn.delete(i);
      }
    }
    // Rows in view first, then the margin; the rest in the frames that follow.
    const order = [];
    for (let i = Math.max(from, first); i <= Math.min(to, last); i++) order.push(i);
    for (let i = from; i <= to; i++) if (i < first || i > last) order.push(i);
    let room = NEW_A_FRAME;
    for (const i of order) {
      if (drawn.has(i) || room === 0) continue;
      const node = rowOf(i);
      list.append(node);
      drawn.set(i, node);
      room--;
    }
    if (order.some((i) => !drawn.has(i))) requestAnimationFrame(() => setTimeout(draw, 0));
  };
  const more = () => {
    if (loading || data.length >= rows) return;
    loading = true;
    setTimeout(() => {
      for (let k = 0; k < PAGE; k++) {
        const i = data.length;
        data.push({
          title: `${kinds[i % 3]} #${i}`,
          content: `tranthibinh đã giao cho bạn sự vụ ${places[i % 2]} (${i})`,
          time: `${(i % 59) + 1} phút trước`,
          unread: i % 2 === 0,
        });
      }
      loading = false;
      draw();
    }, 150);
  };
  scroller.addEventListener("scroll", () => {
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      draw();
      if (scroller.scrollTop + scroller.clientHeight > scroller.scrollHeight - 200) more();
    });
  });
  more();
}

/** The notifications bench's scroll: back a little and to the end, until every row is listed. */
async function scrollBareList(page) {
  await page.waitForFunction(() => document.querySelector("#bare .row") !== null);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.waitForTimeout(500);
  await stretchFigures(page);
  const listed = () => page.evaluate(() => Number(document.querySelector("#bare .list").dataset.count));
  const start = performance.now();
  let shown = await listed();
  while (shown < ROWS && performance.now() - start < 180_000) {
    await page.evaluate(() => {
      const scroller = document.getElementById("bare");
      scroller.scrollBy(0, -300);
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page
      .waitForFunction((before) => Number(document.querySelector("#bare .list").dataset.count) > before, shown, {
        timeout: 3_000,
      })
      .catch(() => undefined);
    shown = await listed();
  }
  const figures = await stretchFigures(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return { shown, ...figures };
}

const said = ({ shown, over, longest, p99 }) =>
  `${shown} rows, ${over} ${over === 1 ? "task" : "tasks"} over 50 ms${over ? `, longest ${Math.round(longest)} ms` : ""}, p99 frame ${Math.round(p99)} ms`;

/** One round of the bare list on a page of its own: its longest task, long tasks and p99 frame. */
export async function referenceRound(browser) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  try {
    await page.setContent(
      "<!doctype html><html><head><meta name='viewport' content='width=device-width'></head><body></body></html>",
    );
    await page.evaluate(watchTasksAndFrames);
    await page.evaluate(bareList, ROWS);
    return await scrollBareList(page);
  } finally {
    await page.close();
  }
}

async function overTheApp(browser, url) {
  const page = await signedInPhonePage(browser, url);
  try {
    await page.getByRole("button", { name: "Thông báo", exact: true }).click();
    await page.locator(".notification-list .item-notification").first().waitFor();
    await page.evaluate(bareList, ROWS);
    // The app's screens stay mounted and its scripts loaded; only their drawing is left out.
    await page.addStyleTag({ content: "#root { display: none !important; }" });
    return await scrollBareList(page);
  } finally {
    await page.close();
  }
}

export async function run() {
  const fake = await startFakeServers({ ports: 0 });
  fake.state.tovo.notifications = benchNotificationsSeed(ROWS);
  let served;
  const browser = await chromium.launch({ executablePath: findChromium(), args: browserArgs });
  try {
    served = await serveDemoBuild(fake);
    console.log(`\nlist reference, a bare list of ${ROWS} rows, 4x CPU (no budget of its own):`);
    // Interleaved, so a slow phase of the machine falls on both alike.
    for (let i = 1; i <= RUNS; i++) {
      console.log(`  run ${i}, on a page of its own: ${said(await referenceRound(browser))}`);
      console.log(`  run ${i}, over the signed-in app: ${said(await overTheApp(browser, served.url))}`);
    }
  } finally {
    await browser.close();
    await Promise.allSettled([served?.close(), fake.close()]);
  }
}
