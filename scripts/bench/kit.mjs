// What the bench's measurements share: where the project is, the browser, the fake back ends and a
// signed-in phone page.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, renameSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { DEMO_USER, startFakeServers } from "../../fake_servers/index.mjs";

export const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
export const SIGN_IN_BUTTON = "ĐĂNG NHẬP";
/** A task longer than this is a long task: the page cannot answer a tap within it. */
export const LONG_TASK_MS = 50;

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
  }
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error("no Chromium found: set CHROMIUM_PATH or put chromium on PATH");
}

// BENCH_GC_LOG=1: V8 logs why and at what heap sizes each major collection starts (the browser's
// output, shown with DEBUG=pw:browser), to tell whether the page's own heap or the browser's object
// heap brought it on.
const gcLog =
  process.env.BENCH_GC_LOG === "1"
    ? [
        "--js-flags=--trace-gc --trace-gc-ignore-scavenger --trace-incremental-marking",
        "--no-zygote",
        "--enable-logging=stderr",
      ]
    : [];

export const browserArgs = ["--disable-gpu", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []), ...gcLog];

/** Network rules that hold each answer of the back ends at `urls` `latencyMs` late, and nothing else. */
export function backEndRules(urls, latencyMs) {
  return [...new Set(urls.map((u) => new URL(u).origin))].map((origin) => ({
    urlPattern: `${origin}/*`,
    latency: latencyMs,
    downloadThroughput: -1,
    uploadThroughput: -1,
  }));
}

/** The edition's server addresses pointed at this run's fake back ends. */
export function editionEnv(urls) {
  return {
    EDITION_API_HOST: urls.taiga,
    EDITION_API_HOST_TOVO: urls.tovo,
    EDITION_API_HOST_NEWS: urls.news,
    EDITION_API_HOST_SSO: urls.sso,
    EDITION_URL_LOGIN_SSO: `${urls.sso}/oauth2/authorize`,
    EDITION_WEATHER_API_HOST: urls.weather,
    EDITION_GEOCODER_URL: `${urls.weather}/geocode/reverse?lat={lat}&lon={lon}`,
    EDITION_CUSTOM_LIST_API: `${urls.news}/api.php`,
    EDITION_VOICE_HOST: urls.voice,
  };
}

function keepSourceMaps(outDir, folder) {
  const assets = join(outDir, "assets");
  mkdirSync(folder, { recursive: true });
  for (const name of readdirSync(assets)) {
    if (name.endsWith(".js.map")) renameSync(join(assets, name), join(folder, name));
  }
}

/**
 * Builds the demo edition into `outDir`, its servers at the fake back ends of `urls` (when given).
 * `editionKey`: another tenant key for this build; `input`: the pages to build, when more than the
 * app's own; `buildPlugins`: more plugins for the build. The environment is as before once the build
 * is done, so a later build does not point at fake back ends that are gone.
 */
export async function buildDemo(urls, outDir, { input, editionKey, buildPlugins } = {}) {
  const { build } = await import("vite");
  const env = { ...(urls ? editionEnv(urls) : {}), ...(editionKey ? { EDITION_KEY: editionKey } : {}) };
  const before = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    await build({
      root,
      mode: "demo",
      logLevel: "warn",
      ...(buildPlugins ? { plugins: buildPlugins } : {}),
      build: {
        outDir,
        emptyOutDir: true,
        // BENCH_SOURCEMAP=<folder>: the build's source maps are kept there, to read a trace's samples.
        ...(process.env.BENCH_SOURCEMAP ? { sourcemap: "hidden" } : {}),
        ...(input ? { rollupOptions: { input } } : {}),
      },
    });
    if (process.env.BENCH_SOURCEMAP) keepSourceMaps(outDir, process.env.BENCH_SOURCEMAP);
  } finally {
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/**
 * Builds the demo edition against the fake back ends at `urls` into `outDir` and serves it on a free
 * port: the preview server and its address. `plugins`: for the preview server; the rest as `buildDemo`.
 */
export async function buildAndServe(urls, outDir, { input, editionKey, plugins, buildPlugins } = {}) {
  const { preview } = await import("vite");
  await buildDemo(urls, outDir, { input, editionKey, buildPlugins });
  const server = await preview({
    root,
    mode: "demo",
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
    ...(plugins ? { plugins } : {}),
  });
  return { server, url: `http://127.0.0.1:${server.httpServer.address().port}/` };
}

/** Runs `measure` with the fake back ends on free ports and the app's modules loadable in Node. */
export async function withFakesAndModules(measure) {
  const { createServer } = await import("vite");
  const fake = await startFakeServers({ ports: 0 });
  const vite = await createServer({
    root,
    mode: "demo",
    logLevel: "silent",
    appType: "custom",
    server: { middlewareMode: true },
  });
  try {
    await measure({ fake, vite, createServer });
  } finally {
    await vite.close();
    await fake.close();
  }
}

/**
 * Times `model.fromJson` on the decoded `text` (a 1,000-row page) and prints the median against
 * `budgetMs`. The client hands over the decoded body, so the JSON text is parsed outside the timing.
 */
export function reportMedianRead(label, text, model, budgetMs) {
  const times = [];
  for (let run = 0; run < 41; run++) {
    const body = JSON.parse(text);
    const start = performance.now();
    const page = model.fromJson(body);
    if (run >= 10) times.push(performance.now() - start); // the first runs warm the engine up
    if (page.result?.length !== 1000) throw new Error(`${label}: the page did not read whole`);
  }
  const median = times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
  const verdict = median <= budgetMs ? "within" : "OVER";
  console.log(`\n${label}: ${median.toFixed(1)} ms median, budget ${budgetMs} ms: ${verdict}`);
}

/**
 * In the page: its long tasks into `window.__longTasks` (their lengths) and the length of each frame
 * into `window.__frames` (from one animation frame to the next).
 */
export function watchTasksAndFrames() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: "longtask", buffered: true });
  window.__frames = [];
  let last = 0;
  const frame = (now) => {
    if (last > 0) window.__frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The 99th percentile of `values` (0 for none). */
export function p99(values) {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)];
}

/**
 * What the page did since the last call (or since it opened): its longest task (0: none over 50 ms),
 * how many long tasks, and its 99th-percentile frame. Call it once before the stretch to measure.
 */
export async function stretchFigures(page) {
  const { tasks, frames } = await page.evaluate(() => ({
    tasks: window.__longTasks.splice(0),
    frames: window.__frames.splice(0),
  }));
  return { longest: tasks.length === 0 ? 0 : Math.max(...tasks), over: tasks.length, p99: p99(frames) };
}

/** Rounds of a list bench, and of the reference beside each (BENCH_RUNS, 5 when unset). */
export const LIST_ROUNDS = Number(process.env.BENCH_RUNS) || 5;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * What the rounds of a list bench tell, as lines to print: per stretch the median over the counted
 * rounds of the longest task and of the p99 frame, the reference's beside them, and the verdict on
 * the medians with the number of rounds it stands on. A round in which the reference itself had a
 * long task is left out of the medians: it is printed with its figures and counted in the summary.
 */
export function roundsReport(title, rounds, { budgetMs = LONG_TASK_MS, frameBudgetMs = 50 } = {}) {
  const counted = rounds.filter((r) => r.reference.over === 0);
  const left = rounds.filter((r) => r.reference.over > 0);
  const notes = [...new Set(rounds.map((r) => r.note).filter(Boolean))];
  const ms = (v) => `${Math.round(v)} ms`;
  const leftOut = left.length ? `, ${left.length} left out: the reference had a long task` : "";
  const lines = [
    `${title}, ${rounds.length} rounds (${counted.length} counted${leftOut})${notes.length ? `: ${notes.join("; ")}` : ""}`,
  ];
  const of = `on ${counted.length} of ${rounds.length} rounds`;
  for (const stretch of Object.keys(rounds[0]?.figures ?? {})) {
    if (counted.length === 0) {
      lines.push(`  ${stretch}: no verdict, no round counted (the reference had a long task in each)`);
      continue;
    }
    const medianOf = (pick) => median(counted.map(pick));
    const longest = medianOf((r) => r.figures[stretch].longest);
    const frame = medianOf((r) => r.figures[stretch].p99);
    // To the millisecond, as the browser reports long tasks: a frame of three 60 Hz refreshes is 50 ms.
    const verdict = Math.round(longest) <= budgetMs && Math.round(frame) <= frameBudgetMs ? "within" : "OVER";
    lines.push(
      `  ${stretch}: longest task ${ms(longest)}, p99 frame ${ms(frame)} (medians; reference ${ms(medianOf((r) => r.reference.longest))}, ${ms(medianOf((r) => r.reference.p99))}), budget ${budgetMs} ms and ${frameBudgetMs} ms: ${verdict} ${of}`,
      `    each round counted: longest task ${counted.map((r) => Math.round(r.figures[stretch].longest)).join(", ")} ms; p99 frame ${counted.map((r) => Math.round(r.figures[stretch].p99)).join(", ")} ms`,
    );
  }
  for (const r of left) {
    const own = Object.entries(r.figures ?? {})
      .map(([stretch, f]) => `${stretch}: longest task ${ms(f.longest)}, p99 frame ${ms(f.p99)}`)
      .join("; ");
    lines.push(
      `  round ${r.i} left out: the reference had ${r.reference.over} long task(s), longest ${ms(r.reference.longest)}, p99 frame ${ms(r.reference.p99)}; its own figures: ${own}`,
    );
  }
  return lines;
}

/**
 * Runs a list bench LIST_ROUNDS times, each round after one of the bare reference list (a page of
 * its own, `list-reference`), and prints `roundsReport` of them. `round(browser)` opens its own page
 * and gives `{ figures: { [stretch]: stretchFigures }, note }`.
 */
export async function listRounds(title, browser, round, budgets = {}) {
  const { referenceRound } = await import("./list-reference.mjs");
  const rounds = [];
  for (let i = 1; i <= LIST_ROUNDS; i++) {
    const reference = await referenceRound(browser);
    const own = await round(browser);
    rounds.push({ i, reference, ...own });
  }
  console.log(`\n${roundsReport(title, rounds, budgets).join("\n")}`);
  return rounds;
}

/**
 * A list bench whole: the demo edition built against `fake` (options as `serveDemoBuild`) and served,
 * a browser, and `listRounds` of `round(browser, url)`; all closed at the end, `fake` too.
 */
export async function listBench(title, fake, round, { serve = {}, ...budgets } = {}) {
  const { chromium } = await import("@playwright/test");
  let served;
  const browser = await chromium.launch({ executablePath: findChromium(), args: browserArgs });
  try {
    served = await serveDemoBuild(fake, serve);
    const url = served.url;
    return await listRounds(title, browser, (b) => round(b, url), budgets);
  } finally {
    await browser.close();
    await Promise.allSettled([served?.close(), fake.close()]);
  }
}

/**
 * A phone-sized page of the app at `url` that records its long tasks and frames (`watchTasksAndFrames`),
 * with the demo user signed in and past the terms of use.
 */
export async function signedInPhonePage(browser, url) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  await page.addInitScript(watchTasksAndFrames);
  // The switches below watch the first signed-in page of a browser (the first round of a list
  // bench); what they gather is written when that page or the browser closes.
  const diagnose = !browser.__diagnosed;
  browser.__diagnosed = true;
  const finish = [];
  // BENCH_LOAF=1: each frame over 50 ms is printed when the browser closes, with the scripts that
  // ran in it and the style and layout they forced, to see what a long task was without a trace.
  if (diagnose && process.env.BENCH_LOAF === "1") {
    await page.addInitScript(() => {
      window.__loaf = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (e.blockingDuration <= 0) continue;
          window.__loaf.push({
            at: Math.round(e.startTime),
            ms: Math.round(e.duration),
            blocking: Math.round(e.blockingDuration),
            render: Math.round(e.startTime + e.duration - e.renderStart),
            style: Math.round(e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0),
            scripts: e.scripts.map((s) => ({
              ms: Math.round(s.duration),
              forced: Math.round(s.forcedStyleAndLayoutDuration),
              what: `${s.invokerType} ${s.invoker} ${String(s.sourceURL).replace(/^.*\//, "")}:${s.sourceFunctionName}@${s.sourceCharPosition}`,
            })),
          });
        }
      }).observe({ type: "long-animation-frame", buffered: true });
    });
    finish.push(async () => {
      const frames = await page.evaluate(() => window.__loaf).catch(() => []);
      for (const f of frames) {
        console.log(`frame @${f.at} ${f.ms} ms (blocking ${f.blocking}, render ${f.render}, style+layout ${f.style})`);
        for (const s of f.scripts) console.log(`    ${s.ms} ms (forced ${s.forced}) ${s.what}`);
      }
    });
  }
  await page.goto(url);
  await page.getByLabel("Tên đăng nhập", { exact: true }).fill(DEMO_USER.userName);
  await page.getByLabel("Mật khẩu", { exact: true }).fill(DEMO_USER.password);
  await page.getByRole("button", { name: SIGN_IN_BUTTON }).click();
  const gate = page.getByRole("dialog", { name: "Điều khoản sử dụng dịch vụ" });
  await gate.or(page.locator(".home-body")).first().waitFor();
  if (await gate.isVisible()) {
    await gate.getByRole("checkbox").click();
    await gate.getByRole("button", { name: "TIẾP TỤC" }).click();
  }
  // BENCH_TRACE=<file>: a DevTools trace of the page from here on (timeline and JS samples), to see
  // what runs in a long task. Tracing slows the page down somewhat. With BENCH_TRACE_LIGHT=1 it holds
  // only tasks, frames and the collectors' phases, no JS samples: timing close to an untraced run's.
  if (diagnose && process.env.BENCH_TRACE) {
    const light = process.env.BENCH_TRACE_LIGHT === "1";
    await browser.startTracing(page, {
      path: process.env.BENCH_TRACE,
      categories: light
        ? ["toplevel", "devtools.timeline", "v8.gc", "disabled-by-default-v8.gc", "cppgc", "disabled-by-default-cppgc"]
        : [
            "devtools.timeline",
            "disabled-by-default-devtools.timeline",
            "v8",
            "disabled-by-default-v8.cpu_profiler",
            "blink.user_timing",
          ],
    });
    finish.push(() => browser.stopTracing());
  }
  // BENCH_ALLOC=<file>: a sampling heap profile of what the page allocates from here on, garbage
  // included, to see which code makes the collections that land in long tasks.
  if (diagnose && process.env.BENCH_ALLOC) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    await cdp.send("HeapProfiler.startSampling", {
      samplingInterval: 4096,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: process.env.BENCH_ALLOC_OLD !== "1",
    });
    finish.push(async () => {
      const { profile } = await cdp.send("HeapProfiler.stopSampling");
      const { writeFileSync } = await import("node:fs");
      writeFileSync(process.env.BENCH_ALLOC, JSON.stringify(profile));
    });
  }
  if (finish.length > 0) {
    const done = async () => {
      for (const f of finish.splice(0)) await f();
    };
    const closePage = page.close.bind(page);
    page.close = async (options) => {
      await done();
      return closePage(options);
    };
    const closeBrowser = browser.close.bind(browser);
    browser.close = async () => {
      if (!page.isClosed()) await done();
      return closeBrowser();
    };
  }
  return page;
}

/**
 * Slows the page's CPU 4x and starts a stretch to measure: Playwright's own first script in the page
 * (a long task at 4x) runs before it. Gives the DevTools session, to set the rate back with.
 */
export async function slowedStretch(page) {
  await page.waitForFunction(() => true);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await sleep(500);
  await stretchFigures(page);
  return cdp;
}

/** The longest of `tasks` (0 for none) and whether it is within `budgetMs`. */
export function longestTask(tasks, budgetMs = LONG_TASK_MS) {
  const longest = tasks.length === 0 ? 0 : Math.max(...tasks);
  // The observer reports only tasks over 50 ms, each with its duration rounded to the millisecond:
  // an entry of 50 is a task over 50 ms too.
  const over = (limit) => (limit <= LONG_TASK_MS ? tasks.length : tasks.filter((t) => t > limit).length);
  return {
    longest,
    over: over(LONG_TASK_MS),
    verdict: over(budgetMs) === 0 ? "within" : "OVER",
  };
}

/**
 * The demo edition built against `fake`'s addresses into a temporary folder and served on a free port:
 * its address, the folder, and `close()` that stops the server and removes the build. Options as
 * `buildAndServe`.
 */
export async function serveDemoBuild(fake, options = {}) {
  const { mkdtempSync, rmSync } = await import("node:fs");
  const { tmpdir } = await import("node:os");
  const { join } = await import("node:path");
  const outDir = mkdtempSync(join(tmpdir(), "bench-build-"));
  try {
    const { server, url } = await buildAndServe(fake.urls, outDir, options);
    return {
      url,
      outDir,
      close: async () => {
        await server.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}

/** Scrolls the `ion-content` that holds `selector` from top to bottom, a screen a frame, as a quick flick does. */
export async function scrollToEnd(page, selector) {
  await page.evaluate(async (sel) => {
    const content = document.querySelector(sel);
    const scroller = content ? await content.getScrollElement() : null;
    if (!scroller) return;
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((r) => requestAnimationFrame(() => r()));
    }
  }, selector);
}

/**
 * A tap on what `locator` finds, aimed before the measured stretch: Playwright's look-ups (a role
 * or text query walks the whole page) and its checks that the target is shown, still and not
 * covered run in the page's main thread, and would count as the page's own tasks. The returned
 * function taps the target's centre with the mouse alone.
 */
export async function aimTap(page, locator) {
  await locator.click({ trial: true });
  const box = await locator.boundingBox();
  if (box === null) throw new Error("the target of a tap is not shown");
  // What the checks and any scroll into view cost is over before the stretch starts.
  await sleep(300);
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
