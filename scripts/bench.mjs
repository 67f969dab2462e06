#!/usr/bin/env node
// `npm run bench`: builds the demo edition against fake back ends on free ports, serves it on a free
// port (so it runs beside `npm start`) and measures what the user waits for, on two profiles: the web
// (Chromium, CPU slowed 4x, 562 ms round trip, 1.47 Mbit/s down, 675 kbit/s up: Lighthouse's mobile
// profile, for the app's files and the back ends alike) and the device (CPU slowed 4x, the app's
// files unshaped, as the Android package holds them, and every back-end answer a phone round trip
// late). Each figure is the median of RUNS interleaved runs, printed beside its budget; a figure
// over its budget is flagged, not fatal. Exits non-zero only when the bench itself fails.
//
// A measurement is { name, budget, unit, measure(ctx) → number | number[] }: add yours to `measurements`.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { fillDemoSecrets } from "../editions/editions.mjs";
import { DEMO_USER, startFakeServers } from "../fake_servers/index.mjs";
import {
  aimTap,
  backEndRules,
  buildDemo,
  findChromium,
  listBench,
  longestTask,
  reportMedianRead,
  root,
  SIGN_IN_BUTTON,
  scrollToEnd,
  serveDemoBuild,
  signedInPhonePage,
  sleep,
  stretchFigures,
  withFakesAndModules,
} from "./bench/kit.mjs";
import { benchCoworkList } from "./bench-cowork.mjs";
import { APPEND_BUDGET_MS, benchVoice, REQUEST_BUDGET_MS } from "./bench-voice.mjs";

const resultsDir = join(root, "bench-results");
const RUNS = Number(process.env.BENCH_RUNS) || 5;

// The builds and the fake back ends must agree on the demo's throwaway secrets.
fillDemoSecrets(join(root, "editions"));

/** Lighthouse's mobile profile. */
const PHONE = {
  name: "web",
  cpuSlowdown: 4,
  latencyMs: 562.5,
  downloadBytesPerSec: (1474.56 * 1024) / 8,
  uploadBytesPerSec: (675 * 1024) / 8,
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
};

/** The Android package: its files are on the phone; only the back ends are a round trip away. */
const DEVICE = {
  name: "device",
  cpuSlowdown: PHONE.cpuSlowdown,
  backEndLatencyMs: PHONE.latencyMs,
  viewport: PHONE.viewport,
  deviceScaleFactor: PHONE.deviceScaleFactor,
};

const QUIET_MS = 1000;
// The splash screen's wait from its first paint, in editions without a version check.
const SPLASH_SECOND_MS = 1000;

const chromeFlags = [
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Marks, in the page's own clock, when the sign-in form and the first home tile appear.
// The bench awaits their promises instead of polling: a check on every frame would take a share of
// the slowed CPU from the page it measures.
function watchMarks() {
  const marks = {};
  const reached = {};
  window.__benchMarks = marks;
  window.__benchReached = {
    signInForm: new Promise((resolve) => {
      reached.signInForm = resolve;
    }),
    homeTile: new Promise((resolve) => {
      reached.homeTile = resolve;
    }),
  };
  const mark = (name, now) => {
    marks[name] = now;
    reached[name](now);
    // In a trace, where the figure ends.
    performance.mark(`bench:${name}`, { startTime: now });
  };
  // Long tasks, and when the page asked for the sign-in's token (resource timing: when fetch was called).
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchLongTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (/\/(Auth\/token|auth)$/.test(e.name)) marks.tokenAsked ??= e.startTime;
  }).observe({ type: "resource", buffered: true });
  // The tap itself, not the test driver's checks before it.
  addEventListener(
    "pointerdown",
    (event) => {
      if (event.target instanceof Element && event.target.closest("button")?.textContent?.trim() === "ĐĂNG NHẬP") {
        marks.tap ??= event.timeStamp;
      }
    },
    true,
  );
  // The tap's end: the click that the sign-in answers.
  addEventListener(
    "click",
    (event) => {
      if (event.target instanceof Element && event.target.closest("button")?.textContent?.trim() === "ĐĂNG NHẬP") {
        marks.click ??= event.timeStamp;
      }
    },
    true,
  );
  const look = () => {
    const now = performance.now();
    if (marks.signInForm === undefined) {
      const button = [...document.querySelectorAll("button")].find((b) => b.textContent?.trim() === "ĐĂNG NHẬP");
      if (button && !button.disabled) mark("signInForm", now);
    }
    // In view: a page built ahead out of sight holds the tile before it is shown.
    const tile = document.querySelector(".home-report-list .item-report");
    if (marks.homeTile === undefined && tile?.checkVisibility({ visibilityProperty: true })) mark("homeTile", now);
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
}

// BENCH_PROFILE=start or =tap writes a trace of the start-up (to the quiet sign-in form) or of the
// sign-in tap (to the first tile) into bench-results/, for the browser's performance panel.
const PROFILE = process.env.BENCH_PROFILE;

function tracer(cdp) {
  const events = [];
  cdp.on("Tracing.dataCollected", (e) => events.push(...e.value));
  return {
    start: () =>
      cdp.send("Tracing.start", {
        categories:
          "devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,disabled-by-default-v8.cpu_profiler,blink.user_timing",
        transferMode: "ReportEvents",
      }),
    async save(name) {
      const done = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
      await cdp.send("Tracing.end");
      await done;
      mkdirSync(resultsDir, { recursive: true });
      writeFileSync(join(resultsDir, `${name}.trace.json`), JSON.stringify({ traceEvents: events }));
    },
  };
}

function within(promise, what, ms = 120_000) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not come within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * The fields filled as a browser fills remembered ones, and where the sign-in button is: for a tap
 * the moment the form answers, with no test driver's script run in the page before it.
 */
function fillAsTheBrowserDoes({ userName, password }) {
  const field = (text) => {
    const label = [...document.querySelectorAll("label")].find((l) => l.textContent?.trim() === text);
    return label ? document.getElementById(label.htmlFor) : null;
  };
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
  for (const [text, value] of [
    ["Tên đăng nhập", userName],
    ["Mật khẩu", password],
  ]) {
    const input = field(text);
    if (!input) throw new Error(`no field "${text}"`);
    setValue.call(input, value);
    input.dispatchEvent(new Event("input", { bubbles: true }));
  }
  const button = [...document.querySelectorAll("button")].find((b) => b.textContent?.trim() === "ĐĂNG NHẬP");
  const box = button?.getBoundingClientRect();
  return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
}

/**
 * One cold start on a profile (the web's unless given): first paint, sign-in form, what was
 * loaded, then sign-in to the first home tile; `backEnds`: the back ends' addresses. `atOnce`: the fields are filled and the button tapped the moment the form is
 * interactive; otherwise once the form has been quiet a while, as after a person has typed.
 */
async function phoneRun(browser, url, outDir, { atOnce = false, profile = PHONE, backEnds = [] } = {}) {
  const context = await browser.newContext({
    viewport: profile.viewport,
    deviceScaleFactor: profile.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: "vi-VN",
    geolocation: { latitude: 21.0285, longitude: 105.8542 },
    permissions: ["geolocation"],
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    // A new context's HTTP cache starts empty, so each run is a cold start; it stays on, as on a phone:
    // the sign-in screen fetches the main screen's code into it.
    if (profile.backEndLatencyMs === undefined) {
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: profile.latencyMs,
        downloadThroughput: profile.downloadBytesPerSec,
        uploadThroughput: profile.uploadBytesPerSec,
      });
    } else {
      await cdp.send("Network.emulateNetworkConditionsByRule", {
        offline: false,
        matchedNetworkConditions: backEndRules(backEnds, profile.backEndLatencyMs),
      });
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: profile.cpuSlowdown });
    await page.addInitScript(watchMarks);

    const requests = [];
    const byId = new Map();
    const pending = new Set();
    let navStart;
    let lastActivity = Date.now();
    cdp.on("Network.requestWillBeSent", (e) => {
      if (e.request.url.startsWith("data:")) return;
      navStart ??= e.timestamp;
      pending.add(e.requestId);
      lastActivity = Date.now();
      const request = {
        url: e.request.url,
        type: e.type,
        method: e.request.method,
        at: (e.timestamp - navStart) * 1000,
      };
      requests.push(request);
      byId.set(e.requestId, request);
    });
    const settled = (e) => {
      pending.delete(e.requestId);
      lastActivity = Date.now();
      const request = byId.get(e.requestId);
      if (request && navStart !== undefined) request.done = (e.timestamp - navStart) * 1000;
    };
    cdp.on("Network.loadingFinished", settled);
    cdp.on("Network.loadingFailed", settled);

    const trace = tracer(cdp);
    // A trace's start holds the page up a few hundred milliseconds (the sampler starts): for a tap at
    // once it starts with the page, not just before the tap, which it would hold back.
    if ((PROFILE === "start" && !atOnce) || (PROFILE === "tap" && atOnce)) await trace.start();
    await page.goto(url, { waitUntil: "commit" });
    const button = page.getByRole("button", { name: SIGN_IN_BUTTON });
    const signInForm = await within(
      page.evaluate(() => window.__benchReached.signInForm),
      "the sign-in form",
    );
    const firstPaint = await page.evaluate(() => performance.getEntriesByName("first-contentful-paint")[0]?.startTime);

    // Everything asked for until the sign-in form was in: the page's clock starts with the navigation.
    const early = requests.filter((r) => r.at <= signInForm);
    const origin = new URL(url).origin;
    const jsGzip = early
      .filter((r) => r.type === "Script" && r.url.startsWith(origin))
      .reduce((sum, r) => {
        const file = join(outDir, new URL(r.url).pathname);
        return sum + (existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
      }, 0);

    const credentials = { userName: DEMO_USER.userName ?? "demo", password: DEMO_USER.password ?? "Demo@123" };
    let formWaited = signInForm;
    let beforeTap = requests.length;
    if (atOnce) {
      const at = await page.evaluate(fillAsTheBrowserDoes, credentials);
      if (!at) throw new Error("the sign-in button is not in the page");
      await page.touchscreen.tap(at.x, at.y);
    } else {
      // A person takes a few seconds to type: what the screen fetches meanwhile has arrived.
      const quietSince = Date.now() + 30_000;
      while (Date.now() < quietSince && (pending.size > 0 || Date.now() - lastActivity < QUIET_MS)) await sleep(100);
      beforeTap = requests.length;
      if (PROFILE === "start") await trace.save(`start-${profile.name}-${Math.round(signInForm)}`);
      formWaited = await page.evaluate(() => performance.now());
      await page.getByLabel("Tên đăng nhập", { exact: true }).fill(credentials.userName);
      await page.getByLabel("Mật khẩu", { exact: true }).fill(credentials.password);
      if (PROFILE === "tap") await trace.start();
      await button.click();
    }
    const homeTile = await within(
      page.evaluate(() => window.__benchReached.homeTile),
      "the first home tile",
    );
    const { tap: tapAt, click: clickAt, tokenAsked } = await page.evaluate(() => window.__benchMarks);
    const longTasks = await page.evaluate(() => window.__benchLongTasks);
    if (PROFILE === "tap") await trace.save(`tap-${profile.name}-${Math.round(tapAt)}${atOnce ? "-at-once" : ""}`);
    // While the form waited for the person (the quiet runs): none of the page's tasks may be long.
    const formWait = longTasks.filter((t) => t.at >= signInForm && t.at < formWaited).map((t) => t.ms);
    const toTile = requests.filter((r) => r.at > signInForm && r.at <= homeTile);
    const scriptsToTile = toTile.filter((r) => r.url.startsWith(origin) && /\.js(\?|$)/.test(r.url));

    return {
      profile: profile.name,
      atOnce,
      firstPaint,
      signInForm,
      jsGzipKb: jsGzip / 1000,
      requests: early.length,
      tapToHome: homeTile - tapAt,
      tapToToken: tokenAsked === undefined ? Number.NaN : tokenAsked - tapAt,
      clickToToken: tokenAsked === undefined ? Number.NaN : tokenAsked - clickAt,
      longestFormWait: atOnce ? Number.NaN : Math.max(0, ...formWait),
      scriptsToTile: scriptsToTile.length,
      // Each script asked for before the first tile, for the control library's share of them.
      scriptsByTile: [
        ...new Set(
          requests
            .filter((r) => r.at <= homeTile && r.url.startsWith(origin) && /\.js(\?|$)/.test(r.url))
            .map((r) => new URL(r.url).pathname),
        ),
      ],
      earlyRequests: early.map((r) => `${Math.round(r.at)} ms ${r.url}`),
      // From the tap (the network's clock starts with the navigation, as the page's does), when each
      // was asked and done: what the tile waited on.
      afterTapRequests: requests.slice(beforeTap).map((r) => {
        const done = r.done === undefined ? "…" : Math.round(r.done - tapAt);
        return `+${Math.round(r.at - tapAt)} → +${done} ms ${r.type} ${r.method} ${r.url}`;
      }),
    };
  } finally {
    await context.close();
  }
}

async function lighthouseRun(url, chromePath) {
  const { default: lighthouse } = await import("lighthouse");
  const chromeLauncher = await import("chrome-launcher");
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ["--headless=new", ...chromeFlags],
    logLevel: "silent",
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      formFactor: "mobile",
    });
    return result?.lhr;
  } finally {
    await chrome.kill();
  }
}

// Lighthouse's simulated phone multiplies the main thread's times, as observed on the host, by 4: a factor
// made for a fast desktop. Its blocking time so follows the host's speed during the run, which on a shared
// machine swings from one run to the next (its benchmark index read from about 600 to 2,300 within
// minutes, the blocking time from 0 to 700 ms with it, the bench's own runs and a plain command-line run
// alike). A run on a host at or under Lighthouse's own floor is left out and made again, up to as many
// times again; the node API it runs through never gives the warning its command line gives for such a run.
const LIGHTHOUSE_SLOW_HOST_INDEX = 1000;

/** `runs` Lighthouse runs on a host above Lighthouse's floor (failed runs count, as nothing); the runs left out. */
async function lighthouseRuns(url, chromePath, runs) {
  const counted = [];
  const slow = [];
  for (let tries = 0; counted.length < runs && tries < 2 * runs; tries++) {
    const lhr = await lighthouseRun(url, chromePath);
    const index = lhr?.environment?.benchmarkIndex;
    if (typeof index === "number" && index <= LIGHTHOUSE_SLOW_HOST_INDEX) slow.push(lhr);
    else counted.push(lhr);
  }
  return { counted, slow };
}

/** A Lighthouse run's benchmark index and blocking time, for the printout. */
const lighthouseRunLine = (lhr) =>
  `index ${Math.round(lhr?.environment?.benchmarkIndex ?? Number.NaN)}: TBT ${Math.round(lhr?.audits["total-blocking-time"]?.numericValue ?? Number.NaN)} ms`;

// Each runs RUNS times (the phone runs are shared); the median is printed beside the budget, or
// with `worst` the worst run's figure, for a budget every run must keep.
const measurements = [
  { name: "splash first paint", unit: "ms", budget: 1500, measure: (ctx) => ctx.phone.map((r) => r.firstPaint) },
  {
    name: "sign-in form interactive",
    unit: "ms",
    budget: 2400,
    measure: (ctx) => ctx.phone.map((r) => r.signInForm),
  },
  {
    name: "longest task while the form waits (quiet form)",
    unit: "ms",
    budget: 50,
    measure: (ctx) => ctx.phone.map((r) => r.longestFormWait),
  },
  {
    name: "sign-in tap to first home tile (quiet form)",
    unit: "ms",
    budget: 2000,
    measure: (ctx) => ctx.phone.map((r) => r.tapToHome),
  },
  {
    name: "script requests, sign-in form to first home tile (quiet form)",
    unit: "",
    budget: undefined,
    measure: (ctx) => ctx.phone.map((r) => r.scriptsToTile),
  },
  {
    name: "tap at once: token request sent after the tap",
    unit: "ms",
    budget: 100,
    measure: (ctx) => ctx.atOnce.map((r) => r.tapToToken),
  },
  {
    name: "tap at once: tap to first home tile",
    unit: "ms",
    budget: 2500,
    measure: (ctx) => ctx.atOnce.map((r) => r.tapToHome),
  },
  {
    name: "tap at once: script requests, sign-in form to first home tile",
    unit: "",
    budget: undefined,
    measure: (ctx) => ctx.atOnce.map((r) => r.scriptsToTile),
  },
  {
    name: "device: sign-in form interactive",
    unit: "ms",
    budget: undefined,
    measure: (ctx) => ctx.device.map((r) => r.signInForm),
  },
  {
    // The splash holds the form back for a second from its first paint (editions without a version
    // check): what the app adds is the time past that second.
    name: "device: sign-in form interactive, after the splash's second",
    unit: "ms",
    budget: 100,
    measure: (ctx) => ctx.device.map((r) => r.signInForm - (r.firstPaint + SPLASH_SECOND_MS)),
  },
  {
    name: "device: tap at once: tap to first home tile",
    unit: "ms",
    budget: 2000,
    measure: (ctx) => ctx.deviceAtOnce.map((r) => r.tapToHome),
  },
  {
    name: "device: sign-in tap to first home tile (quiet form)",
    unit: "ms",
    budget: undefined,
    measure: (ctx) => ctx.device.map((r) => r.tapToHome),
  },
  {
    name: "control library in the build",
    unit: "KB gzip",
    budget: undefined,
    measure: (ctx) => [ctx.library.totalKb],
  },
  {
    name: "tap at once: control library loaded by the first home tile",
    unit: "KB gzip",
    budget: undefined,
    measure: (ctx) => ctx.atOnce.map((r) => ctx.library.loadedKb(r.scriptsByTile)),
  },
  {
    name: "JS loaded before sign-in is interactive",
    unit: "KB gzip",
    budget: 120,
    measure: (ctx) => ctx.phone.map((r) => r.jsGzipKb),
  },
  {
    name: "requests before sign-in is interactive",
    unit: "",
    budget: undefined,
    measure: (ctx) => ctx.phone.map((r) => r.requests),
  },
  {
    name: "Lighthouse runs with a score",
    unit: `of ${RUNS}`,
    budget: RUNS,
    atLeast: true,
    measure: (ctx) => [ctx.lighthouse.filter((l) => typeof l?.categories.performance?.score === "number").length],
  },
  {
    name: "Lighthouse mobile score",
    unit: "",
    budget: undefined,
    measure: (ctx) =>
      ctx.lighthouse
        .map((l) => l?.categories.performance?.score)
        .filter((s) => typeof s === "number")
        .map((s) => s * 100),
  },
  {
    name: "Lighthouse LCP",
    unit: "ms",
    budget: 1500,
    measure: (ctx) => ctx.lighthouse.map((l) => l?.audits["largest-contentful-paint"]?.numericValue ?? Number.NaN),
  },
  {
    name: "Lighthouse TBT",
    unit: "ms",
    budget: 100,
    worst: true,
    measure: (ctx) => ctx.lighthouse.map((l) => l?.audits["total-blocking-time"]?.numericValue ?? Number.NaN),
  },
];

const shownOf = (figure) => (Number.isInteger(figure) || figure >= 100 ? Math.round(figure) : figure.toFixed(1));

function report({ name, unit, budget, atLeast, worst, measure }, ctx) {
  const all = measure(ctx);
  const values = all.filter((v) => typeof v === "number" && !Number.isNaN(v));
  if (values.length === 0) return { name, line: `${name}: n/a`, over: budget !== undefined };
  const figure = worst ? (atLeast ? Math.min(...values) : Math.max(...values)) : median(values);
  const over = budget !== undefined && (atLeast ? figure < budget : figure > budget);
  const limit =
    budget === undefined ? "(no budget)" : `(budget ${atLeast ? "≥" : "≤"} ${budget}${unit ? ` ${unit}` : ""})`;
  // A run without the figure (a Lighthouse run that failed, a mark that never came) is not counted: said so.
  const dropped = values.length < all.length ? ` on ${values.length} of ${all.length} runs` : "";
  const of = worst ? ` worst of ${values.length} (median ${shownOf(median(values))})` : dropped;
  return {
    name,
    figure,
    values,
    line: `${name}: ${shownOf(figure)}${unit ? ` ${unit}` : ""}${of} ${limit}${over ? "  OVER BUDGET" : ""}`,
    over,
  };
}

// The build's hashed files never change: served as a web host serves them, kept without asking
// again, so what the sign-in screen prefetched is used as it is after the tap.
const hashedFilesKept = {
  name: "bench-hashed-files-kept",
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      if (/^\/assets\/[^/?]+-[\w-]{8}\.(js|css|woff2?)(\?|$)/.test(req.url ?? ""))
        res.setHeader("Cache-Control", "public, max-age=31536000, immutable");
      next();
    });
  },
};

/** The control library's modules, as the build names them. */
const CONTROL_LIBRARY = /\/node_modules\/(@ionic|ionicons|@stencil)\//;

/** Records, for each script the build writes, the share of its code that is the control library's. */
function libraryShares(shares) {
  return {
    name: "bench-library-shares",
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        let all = 0;
        let library = 0;
        for (const [id, module] of Object.entries(chunk.modules)) {
          all += module.renderedLength;
          if (CONTROL_LIBRARY.test(id)) library += module.renderedLength;
        }
        if (library > 0) shares.set(`/${chunk.fileName}`, library / all);
      }
    },
  };
}

/** The control library's gzip bytes in the build, and of the scripts at the given paths. */
function controlLibrary(outDir, shares) {
  const kb = (path) => (gzipSync(readFileSync(join(outDir, path))).length * (shares.get(path) ?? 0)) / 1000;
  return {
    totalKb: [...shares.keys()].reduce((sum, path) => sum + kb(path), 0),
    loadedKb: (paths) => paths.reduce((sum, path) => sum + (shares.has(path) ? kb(path) : 0), 0),
  };
}

async function main() {
  const chromePath = findChromium();
  const fake = await startFakeServers({ ports: 0 });
  let served;
  try {
    console.log("Building the demo edition...");
    const shares = new Map();
    served = await serveDemoBuild(fake, { plugins: [hashedFilesKept], buildPlugins: [libraryShares(shares)] });
    const { url, outDir } = served;

    console.log(
      `Measuring ${url}, ${RUNS} rounds, each a quiet form and a tap at once on the web and on the device profile...`,
    );
    const browser = await chromium.launch({ executablePath: chromePath, args: chromeFlags });
    const phone = [];
    const atOnce = [];
    const device = [];
    const deviceAtOnce = [];
    const backEnds = Object.values(fake.urls);
    try {
      // Interleaved, so a slow phase of the machine falls on all alike.
      for (let i = 0; i < RUNS; i++) {
        for (const [profile, quietRuns, atOnceRuns] of [
          [PHONE, phone, atOnce],
          [DEVICE, device, deviceAtOnce],
        ]) {
          fake.reset();
          quietRuns.push(await phoneRun(browser, url, outDir, { profile, backEnds }));
          fake.reset();
          atOnceRuns.push(await phoneRun(browser, url, outDir, { atOnce: true, profile, backEnds }));
        }
      }
    } finally {
      await browser.close();
    }
    // BENCH_LIGHTHOUSE=0 leaves Lighthouse out while trying a change to the sign-in path.
    const lighthouseCount = process.env.BENCH_LIGHTHOUSE === "0" ? 0 : RUNS;
    console.log(`Lighthouse, mobile, ${lighthouseCount} runs...`);
    const { counted: lighthouse, slow } = await lighthouseRuns(url, chromePath, lighthouseCount);

    const ctx = { phone, atOnce, device, deviceAtOnce, lighthouse, library: controlLibrary(outDir, shares) };
    // Without Lighthouse its lines say nothing.
    const lines = measurements
      .filter((m) => lighthouseCount > 0 || !m.name.startsWith("Lighthouse"))
      .map((m) => report(m, ctx));
    if (lighthouseCount > 0) {
      lines.push({
        name: "Lighthouse runs",
        line: `Lighthouse runs, by the host's benchmark index: ${lighthouse.map(lighthouseRunLine).join("; ")}${slow.length ? `; left out, the host at or under Lighthouse's floor of ${LIGHTHOUSE_SLOW_HOST_INDEX}: ${slow.map(lighthouseRunLine).join("; ")}` : ""}`,
        over: false,
      });
    }
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(
      join(resultsDir, "summary.json"),
      JSON.stringify(
        {
          runs: RUNS,
          phone: PHONE,
          device: DEVICE,
          figures: lines,
          phoneRuns: phone,
          atOnceRuns: atOnce,
          deviceRuns: device,
          deviceAtOnceRuns: deviceAtOnce,
        },
        null,
        2,
      ),
    );
    const last = lighthouse.findLast((l) => l);
    if (last) writeFileSync(join(resultsDir, "lighthouse.json"), JSON.stringify(last, null, 2));

    console.log(
      `\nMedians of ${RUNS} interleaved runs (web: CPU 4x slower, 562 ms RTT, 1.47 Mbit/s down; device: CPU 4x slower, the app's files unshaped, back-end answers ${Math.round(DEVICE.backEndLatencyMs)} ms late):`,
    );
    for (const l of lines) console.log(`  ${l.line}`);
    const over = lines.filter((l) => l.over).length;
    console.log(over ? `\n${over} figure(s) over budget.` : "\nEvery figure is within its budget.");
    console.log(`Full results in ${resultsDir}/`);
  } finally {
    await Promise.allSettled([served?.close(), fake.close()]);
  }
}

// The voice assistant (CPU 4x, an edition that shows it).
async function benchVoiceFigures() {
  const chromePath = findChromium();
  console.log("\nVoice assistant (CPU 4x, an edition that shows it):");
  const voice = await benchVoice({ chromePath });
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(join(resultsDir, "voice.json"), JSON.stringify(voice, null, 2));
  const over = (v, budget) => (v > budget ? "  OVER BUDGET" : "");
  console.log(
    `  recognised text to assistant request: ${voice.requestMs.toFixed(1)} ms (budget ${REQUEST_BUDGET_MS} ms)${over(voice.requestMs, REQUEST_BUDGET_MS)}`,
  );
  console.log(
    `  append a turn with ${voice.turnsShown} shown: ${voice.appendMs.toFixed(1)} ms (budget ${APPEND_BUDGET_MS} ms)${over(voice.appendMs, APPEND_BUDGET_MS)}`,
  );
}

// The co-work list: reading one 1,000-item "AppCoWork/SearchGetListWork" page into records (Node, median).
const COWORK_READ_BUDGET_MS = 20;

function benchCoworkListRead() {
  return withFakesAndModules(async ({ fake, vite }) => {
    const post = (path, body, token) =>
      fetch(`${fake.urls.tovo}/api/${path}`, {
        method: "POST",
        headers: { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
      }).then((r) => r.json());
    const token = (await post("Auth/token", { UserName: "demo", Password: "Demo@123" })).accessToken.token;
    const seeded = await post(
      "AppCoWork/SearchGetListWork",
      { JobId: 1, StatusId: 0, CurrentPage: 0, PageSize: 1000 },
      token,
    );
    // The seed holds fewer items than a big page: repeat them under new ids.
    const items = Array.from({ length: 1000 }, (_, i) => ({ ...seeded.Result[i % seeded.Result.length], Id: i + 1 }));
    // The client hands over the decoded body, so the JSON text is parsed outside the timing.
    const text = JSON.stringify({ ...seeded, Result: items, TotalRow: 1000 });
    const { WorkResponseModel } = await vite.ssrLoadModule("/src/work/data/models/work/WorkModel.ts");
    reportMedianRead("co-work list read (1,000 items, Node)", text, WorkResponseModel, COWORK_READ_BUDGET_MS);
  });
}

// The SOP ticket list: reading one 1,000-row "SOPMobileManager/SearchTicket" page (71 keys a row) into records.
const SOP_READ_BUDGET_MS = 20;

/** One list row as the server sends it: every key filled, followers included. */
function sopTicketRow(i) {
  const follower = { Id: i, UserName: `nv${i}`, FullName: "Nguyễn Văn An", Avata: "/avatar.png", RefreshTokens: [] };
  return {
    Id: i,
    Name: "Ngập úng đường Láng",
    CreatedDate: "2024-03-05T14:05:09",
    DueDate: "2024-03-06T08:00:00",
    UpdatedAt: "2024-03-05T15:00:00",
    TimerReminder: 0,
    SoPhieuId: 1,
    NumberTicket: `SV-${i}`,
    ReceptionType: 1,
    PriorityId: 2,
    PriorityName: "Cao",
    SeriousId: 1,
    SeriousName: "Nghiêm trọng",
    PriorityColor: "#E41919",
    SeriousColor: "D8561A",
    SecurityId: 1,
    CategoryId: 3,
    BusinessId: 4,
    IncidentType: null,
    Ruggedness: "Chắc chắn",
    ActitionTypeId: 1,
    Language: "vi",
    StatusId: 3,
    LocationNameId: 2,
    ProvinceCode: "01",
    DistrictCode: "005",
    CommuneCode: "00163",
    Address: "Đường Láng, Đống Đa",
    ReporterName: "Trần Thị Bình",
    ReporterAddress: "Hà Nội",
    ReporterPhone: "0912345678",
    ReporterEmail: "binh@example.vn",
    ReportContent: "",
    ProcessInstancesId: "pi-1",
    ProcessInstancesName: "Ngập",
    ProcessDefinitionKey: "ngap",
    ProcessDefinitionId: "ngap:1:2",
    ProcessDefinitionName: "Xử lý ngập",
    RunDate: "2024-03-05T14:10:00",
    RunUser: 7,
    AlertId: 0,
    ExecutiveContent: "Điều xe hút nước",
    IsProcessUnit: true,
    IsProcessPerson: false,
    RoleId: 4,
    ProcessDepartmentId: 9,
    DepartmentName: "Đội thoát nước",
    TenDonVi: "Đội thoát nước",
    TenTrangThai: "Đang xử lý",
    ProcessUserId: 7,
    ProcessDuration: "2024-03-05T18:00:00",
    Latude: 21,
    Longtude: 105.81,
    TeamId: 1,
    ResourcesId: 0,
    QuyTrinhId: 1,
    RelatedUserId: 8,
    CreatedBy: 7,
    CreatedByAvata: "/a.png",
    ProcessUserAvata: "/b.png",
    RelatedUserAvata: "/c.png",
    BusinessName: "Thoát nước",
    MaxRows: 1000,
    LabelDate: "05/03/2024",
    CompletionDate: "",
    ShiftId: 1,
    Attachments: [],
    RelatedUsers: "8",
    ProcessUser: { Id: 7 },
    RelatedUser: [follower, { ...follower, Id: i + 1 }],
    TypeWarning: "sms",
  };
}

function benchSopListRead() {
  return withFakesAndModules(async ({ vite }) => {
    const rows = Array.from({ length: 1000 }, (_, i) => sopTicketRow(i + 1));
    const text = JSON.stringify({
      Code: 200,
      Messages: "",
      Success: true,
      TotalRow: 1000,
      Result: rows,
      currentPage: 0,
    });
    const { ListIncidentResponse } = await vite.ssrLoadModule("/src/sop/data/models/search.ts");
    reportMedianRead("SOP ticket list read (1,000 rows, Node)", text, ListIncidentResponse, SOP_READ_BUDGET_MS);
  });
}

// The hand-over's users: 2,000 "User/GetListUser" users read, narrowed by a search and sorted by
// name without accents, as the receiver picker shows them (Node, median).
const SOP_USERS_BUDGET_MS = 16;

function benchSopUserList() {
  return withFakesAndModules(async ({ vite }) => {
    const { sopSeed } = await import("../fake_servers/seed/sop.mjs");
    const text = JSON.stringify(sopSeed({ bench: true }).users);
    const { readRotationUsers } = await vite.ssrLoadModule("/src/sop/blocs/RotationBloc.ts");
    const { plainKey, sortByPlainName } = await vite.ssrLoadModule("/src/sop/blocs/sopAnswers.ts");
    const { containsSearch } = await vite.ssrLoadModule("/src/platform/text/index.ts");
    const times = [];
    for (let run = 0; run < 41; run++) {
      const result = JSON.parse(text);
      const start = performance.now();
      const users = readRotationUsers(result).filter((u) => containsSearch(plainKey(u.fullName), "van"));
      const sorted = sortByPlainName(users, (u) => u.fullName);
      if (run >= 10) times.push(performance.now() - start);
      if (sorted.length < 1000) throw new Error("SOP user list: the users did not read whole");
    }
    const median = times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
    const verdict = median <= SOP_USERS_BUDGET_MS ? "within" : "OVER";
    console.log(
      `\nSOP hand-over users (2,000, searched and sorted, Node): ${median.toFixed(1)} ms median, budget ${SOP_USERS_BUDGET_MS} ms: ${verdict}`,
    );
  });
}

// The camera search (one key stroke over 500 names, within a 16 ms frame; Node) and the RSS reader
// (a 500-item feed read and laid out with no long task over 50 ms; Chromium). No CPU slow-down.
const FRAME_MS = 16;
const LONG_TASK_MS = 50;

function benchCameraSearchAndRss() {
  return withFakesAndModules(async ({ fake, vite, createServer }) => {
    const { VideoLiveModel, searchCameras } = await vite.ssrLoadModule("/src/camera_view/index.ts");
    const cameras = await (await fetch(`${fake.urls.news}/cameras/get_all`)).json();
    const all = Array.from(
      { length: 500 },
      (_, i) => new VideoLiveModel(null, null, `${cameras[i % cameras.length].camera_name} ${i + 1}`),
    );
    let slowestKey = 0;
    for (let run = 0; run < 5; run++) {
      for (const query of ["Đường Số 1", "nga tu dong da", "CẦU RỒNG 4"]) {
        for (let n = 1; n <= query.length; n++) {
          const start = performance.now();
          searchCameras(all, query.slice(0, n));
          if (run > 0) slowestKey = Math.max(slowestKey, performance.now() - start);
        }
      }
    }
    const searchVerdict = slowestKey <= FRAME_MS ? "within" : "OVER";
    console.log(`
camera search (500 names, Node): slowest key ${slowestKey.toFixed(2)} ms, frame ${FRAME_MS} ms: ${searchVerdict}`);

    // The feed is read in the browser (its own XML parser), on a page of a dev server of the app.
    const feedUrl = `${fake.urls.news}/rss/bench.rss`;
    const { chromium } = await import("@playwright/test");
    const browser = await chromium.launch({ executablePath: findChromium(), args: ["--no-sandbox", "--disable-gpu"] });
    const web = await createServer({ root, mode: "demo", logLevel: "silent", server: { host: "127.0.0.1", port: 0 } });
    try {
      await web.listen();
      const page = await browser.newPage();
      await page.goto(`${web.resolvedUrls.local[0]}@vite/client`);
      const longest = await page.evaluate(async (url) => {
        const { parseRss } = await import("/src/platform/rss/index.ts");
        const { _getImage } = await import("/src/app/ui/screen/news/rssImage.ts");
        const text = await (await fetch(url)).text();
        const tasks = [];
        await new Promise((r) => setTimeout(r, 100));
        const begin = performance.now();
        new PerformanceObserver((list) =>
          tasks.push(
            ...list
              .getEntries()
              .filter((e) => e.startTime >= begin)
              .map((e) => e.duration),
          ),
        ).observe({ type: "longtask", buffered: true });
        // One task, as the screen does it: read the feed, then lay out its 500 items.
        const list = document.createElement("div");
        document.body.append(list);
        const feed = parseRss(text);
        for (const item of feed.items) {
          const row = document.createElement("button");
          const img = document.createElement("img");
          img.src = _getImage(item.description) || "data:,";
          row.append(img, item.title ?? "", item.pubDate?.toLocaleString("vi-VN") ?? "");
          list.append(row);
        }
        if (feed.items.length !== 500) throw new Error("the feed did not read whole");
        list.getBoundingClientRect();
        await new Promise((r) => setTimeout(r, 200));
        return Math.max(0, ...tasks);
      }, feedUrl);
      const rssVerdict = longestTask(longest > 0 ? [longest] : []).verdict;
      console.log(
        `RSS feed (500 items, Chromium): longest task ${longest.toFixed(0)} ms (0: none over 50 ms), limit ${LONG_TASK_MS} ms: ${rssVerdict}`,
      );
    } finally {
      await browser.close();
      await web.close();
    }
  });
}

async function benchCoworkListScroll() {
  await benchCoworkList();
}

// The co-work member pickers: the keyword filter over 2,000 members answers within one frame (Node).
function benchCoworkMemberFilter() {
  return withFakesAndModules(async ({ vite }) => {
    const { memberMatches } = await vite.ssrLoadModule("/src/work/ui/screen/work/member/memberText.ts");
    const family = ["Nguyễn", "Trần", "Lê", "Phạm", "Hoàng", "Võ", "Đặng", "Bùi"];
    const given = ["Văn An", "Thị Bình", "Minh Châu", "Quốc Dũng", "Thu Hà", "Đức Long"];
    const members = Array.from({ length: 2000 }, (_, i) => ({
      fullName: `${family[i % family.length]} ${given[i % given.length]} ${i + 1}`,
      userName: `user${i + 1}`,
    }));
    let slowest = 0;
    for (let run = 0; run < 5; run++) {
      for (const query of ["nguyen van an", "Trần Thị", "an nguyen", "user19"]) {
        for (let n = 1; n <= query.length; n++) {
          const start = performance.now();
          members.filter((m) => memberMatches(m, query.slice(0, n)));
          if (run > 0) slowest = Math.max(slowest, performance.now() - start);
        }
      }
    }
    const verdict = slowest <= FRAME_MS ? "within" : "OVER";
    console.log(
      `\nco-work member keyword filter (2,000 members, Node): slowest key ${slowest.toFixed(2)} ms, frame ${FRAME_MS} ms: ${verdict}`,
    );
  });
}

// The notifications tab with 1,000 rows, on a 4x slower CPU: no long task and no frame over 50 ms
// (medians of the rounds, beside the reference list's) while it scrolls end to end, and "mark all
// read" repaints every row the same way.
const NOTIFICATION_TASK_BUDGET_MS = 50;

async function notificationsRound(browser, url, fake, seed) {
  // "Mark all read" changes the seed: each round starts from unread rows.
  fake.state.tovo.notifications = seed(1000);
  const page = await signedInPhonePage(browser, url);
  try {
    await page.getByRole("button", { name: "Thông báo", exact: true }).click();
    await page.locator(".notification-list .item-notification").first().waitFor();
    await page.waitForFunction(() => true);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await stretchFigures(page);

    // Only the rows near view are drawn; the list tells how many it holds.
    const listed = () =>
      page.evaluate(() =>
        Number(document.querySelector(".notification-list .virtual-list")?.getAttribute("data-count") ?? 0),
      );
    const start = performance.now();
    let shown = await listed();
    while (shown < 1000 && performance.now() - start < 180_000) {
      // Back up a little and down to the end again, so the load-more trigger sees a new scroll.
      await page.evaluate(async () => {
        const content = document.querySelector(".notification-list ion-content");
        await content?.scrollByPoint(0, -300, 0);
        await content?.scrollToBottom(0);
      });
      await page
        .waitForFunction(
          (before) =>
            Number(document.querySelector(".notification-list .virtual-list")?.getAttribute("data-count") ?? 0) >
            before,
          shown,
          { timeout: 3_000 },
        )
        .catch(() => undefined);
      shown = await listed();
    }
    await page.evaluate(() => document.querySelector(".notification-list ion-content")?.scrollToBottom(0));
    const lastShown = await page
      .locator(`.notification-list .virtual-list__row[data-index="${shown - 1}"] .item-notification`)
      .waitFor({ timeout: 5_000 })
      .then(
        () => true,
        () => false,
      );
    const scroll = await stretchFigures(page);

    await page.getByRole("button", { name: "Cài đặt thông báo" }).click();
    const readAll = await aimTap(page, page.getByRole("button", { name: "Đánh dấu tất cả là đã đọc" }));
    await stretchFigures(page);
    await readAll();
    await page.waitForFunction(() => document.querySelector(".notification-list [data-testid=unread-dot]") === null);
    const readingAll = await stretchFigures(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return {
      figures: { "scrolling end to end": scroll, '"mark all read"': readingAll },
      note: `${shown} rows, the last one ${lastShown ? "reached" : "NOT REACHED"}`,
    };
  } finally {
    await page.close();
  }
}

async function benchNotifications() {
  const { benchNotificationsSeed } = await import("../fake_servers/seed/notifications.mjs");
  const fake = await startFakeServers({ ports: 0 });
  await listBench(
    'notifications, 1,000 rows scrolled end to end, then "mark all read" (4x CPU)',
    fake,
    (browser, url) => notificationsRound(browser, url, fake, benchNotificationsSeed),
    { budgetMs: NOTIFICATION_TASK_BUDGET_MS },
  );
}

// "/myWorkScreen" with 1,000 works of the signed-in user, on a 4x slower CPU: no long task and no
// frame over 50 ms (medians of the rounds, beside the reference list's) while the list is grouped and
// laid out and then scrolled end to end. An edition with the main app's own work tab ("vekile") is
// built; the project-tracking fake seeds the works.
const MY_WORKS_TASK_BUDGET_MS = 50;

async function myWorksRound(browser, url) {
  const page = await signedInPhonePage(browser, url);
  try {
    await page.getByRole("button", { name: "Công việc", exact: true }).click();
    const tile = page.getByRole("button", { name: "Công việc của tôi", exact: true });
    await tile.waitFor();
    // The first wait for a condition runs Playwright's own script in the page, a 50–90 ms task at
    // 4x: it runs here, before the measured part, so it is not counted as the screen's.
    await page.waitForFunction(() => true);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const tapTile = await aimTap(page, tile);
    await stretchFigures(page);
    await tapTile();
    // The list draws only the rows near view; it tells how many it holds.
    const list = page.locator(".grouped-work .virtual-list");
    await page.waitForFunction(
      () => Number(document.querySelector(".grouped-work .virtual-list")?.getAttribute("data-count")) >= 1000,
      null,
      { timeout: 120_000 },
    );
    await page.locator(".grouped-work .work-row").first().waitFor();
    const shown = Number(await list.getAttribute("data-count"));
    await sleep(500);
    const load = await stretchFigures(page);
    await scrollToEnd(page, ".grouped-work ion-content");
    // Rows that come into view at once are drawn a few a frame: give the last one time to come.
    const lastShown = await page
      .locator(`.grouped-work .virtual-list__row[data-index="${shown - 1}"] .work-row`)
      .waitFor({ timeout: 5_000 })
      .then(
        () => true,
        () => false,
      );
    await sleep(500);
    const scroll = await stretchFigures(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return {
      figures: { "loading and laying out": load, "scrolling end to end": scroll },
      note: `${shown} rows grouped, the last one ${lastShown ? "reached" : "NOT REACHED"}`,
    };
  } finally {
    await page.close();
  }
}

async function benchMyWorks() {
  process.env.FAKE_TAIGA_BENCH_WORKS = "1000";
  const fake = await startFakeServers({ ports: 0 });
  delete process.env.FAKE_TAIGA_BENCH_WORKS;
  await listBench("my works, 1,000 works grouped, laid out and scrolled end to end (4x CPU)", fake, myWorksRound, {
    serve: { editionKey: "vekile" },
    budgetMs: MY_WORKS_TASK_BUDGET_MS,
  });
}

// The dispatch ticket with 200 comments and 50 files: opening it, then its comment screen, shows no
// long task and no frame over 50 ms in Chromium (medians of the rounds, beside the reference list's).
const SOP_TICKET_TASK_BUDGET_MS = 50;

async function sopTicketRound(browser, url) {
  const page = await signedInPhonePage(browser, url);
  try {
    await page.locator(".home-body").waitFor();
    await page.waitForTimeout(1000);
    await stretchFigures(page);
    await page.evaluate(() => window.__tapNotification?.(JSON.stringify({ Id: "2", Action: "CreateNewSop" })));
    await page.getByRole("button", { name: "Bình luận(200)" }).waitFor();
    await page.waitForTimeout(500);
    const open = await stretchFigures(page);
    await page.getByRole("button", { name: "Bình luận(200)" }).click();
    await page.locator(".sop-comment-row").nth(9).waitFor();
    await page.waitForTimeout(500);
    const comments = await stretchFigures(page);
    return { figures: { "opening it": open, "its comment screen": comments } };
  } finally {
    await page.close();
  }
}

async function benchSopTicket() {
  const { sopSeed } = await import("../fake_servers/seed/sop.mjs");
  const fake = await startFakeServers({ ports: 0 });
  const heavy = sopSeed({ bench: true });
  // Ticket 2 is the heavy one of the bench seed.
  fake.state.sop.comments[2] = heavy.comments[2];
  Object.assign(fake.state.sop.tickets[1], {
    NumberComment: heavy.tickets[1].NumberComment,
    Attachments: heavy.tickets[1].Attachments,
  });
  await listBench(
    "dispatch ticket with 200 comments and 50 files, opened, then its comment screen",
    fake,
    sopTicketRound,
    {
      budgetMs: SOP_TICKET_TASK_BUDGET_MS,
    },
  );
}

// The co-work tab's own chunk: loaded when the tab first shows, never with the first screen.
async function benchWorkTabChunk() {
  const outDir = mkdtempSync(join(tmpdir(), "bench-chunks-"));
  try {
    await buildDemo(null, outDir);
    const html = readFileSync(join(outDir, "index.html"), "utf8");
    const assets = join(outDir, "assets");
    const chunks = readdirSync(assets).filter(
      (name) => name.endsWith(".js") && readFileSync(join(assets, name), "utf8").includes("data-tile"),
    );
    console.log("\nCo-work tab chunk (lazy):");
    if (chunks.length === 0) console.log("  not found");
    for (const name of chunks) {
      const gzip = gzipSync(readFileSync(join(assets, name))).length / 1000;
      console.log(
        `  assets/${name}: ${gzip.toFixed(1)} KB gzip${html.includes(name) ? "  LOADED AT START" : ", loaded on first use"} (budget: loaded on first use, never at start)`,
      );
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Each further measurement is a file of its own in scripts/bench/ exporting `name` and `run()`.
async function benchFiles() {
  const dir = join(root, "scripts", "bench");
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".mjs") && f !== "kit.mjs")
    .sort();
  const found = [];
  for (const file of files) {
    const { name, run } = await import(join(dir, file));
    found.push([name ?? file.replace(/\.mjs$/, ""), run]);
  }
  return found;
}

const benches = [
  ["start-up", main],
  ["voice", benchVoiceFigures],
  ["cowork-read", benchCoworkListRead],
  ["sop-read", benchSopListRead],
  ["sop-users", benchSopUserList],
  ["camera-rss", benchCameraSearchAndRss],
  ["cowork-members", benchCoworkMemberFilter],
  ["cowork-scroll", benchCoworkListScroll],
  ["notifications", benchNotifications],
  ["my-works", benchMyWorks],
  ["sop-ticket", benchSopTicket],
  ["work-tab-chunk", benchWorkTabChunk],
  ...(await benchFiles()),
];

// `npm run bench -- my-works sop`: only the measurements whose name contains one of the words.
const only = process.argv.slice(2);
try {
  const chosen = only.length ? benches.filter(([name]) => only.some((w) => name.includes(w))) : benches;
  if (chosen.length === 0)
    throw new Error(`no measurement named ${only.join(", ")}: ${benches.map(([n]) => n).join(", ")}`);
  for (const [, run] of chosen) await run();
  process.exit(0);
} catch (error) {
  const reason = error?.code === "EADDRINUSE" ? `port ${error.port} is already in use` : (error?.stack ?? error);
  console.error(`bench failed: ${reason}`);
  process.exit(1);
}
