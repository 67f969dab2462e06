#!/usr/bin/env node
// `npm run bench`: build the demo edition, serve it with the fake back ends, measure the first screen
// with Lighthouse (mobile) and report the initial JavaScript against its budget.
// Exits non-zero only when something fails; a budget overrun is reported, not fatal.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build, preview, resolveConfig } from "vite";
import { fillDemoSecrets } from "../editions/editions.mjs";
import { startFakeServers } from "../fake_servers/index.mjs";
import { APPEND_BUDGET_MS, benchVoice, REQUEST_BUDGET_MS } from "./bench-voice.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const resultsDir = join(root, "bench-results");
const PREVIEW_PORT = 4173;
const INITIAL_JS_LIMIT_KB = 120;

// The builds and the fake back ends must agree on the demo's throwaway secrets.
fillDemoSecrets(join(root, "editions"));

const kb = (bytes) => bytes / 1000;
const fmtKb = (bytes) => `${kb(bytes).toFixed(1)} KB`;

function findChromium() {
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

/** The scripts that index.html loads at once: module entry scripts and module preloads. */
function initialScripts(html) {
  const found = new Set();
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const attr = (name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, "i").exec(tag)?.[1];
    const isScript = /^<script/i.test(tag);
    const url = isScript ? attr("src") : attr("rel")?.toLowerCase() === "modulepreload" ? attr("href") : undefined;
    if (url && !/^[a-z]+:\/\//i.test(url) && !url.startsWith("//")) found.add(url);
  }
  return [...found];
}

function bundleReport(outDir, base) {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const files = initialScripts(html).map((url) => {
    const relative = url.startsWith(base) ? url.slice(base.length) : url.replace(/^\.?\//, "");
    const bytes = readFileSync(join(outDir, relative));
    return { file: relative, bytes: bytes.length, gzip: gzipSync(bytes).length };
  });
  return { files, gzipTotal: files.reduce((sum, f) => sum + f.gzip, 0) };
}

async function runLighthouse(url, chromePath) {
  const { default: lighthouse } = await import("lighthouse");
  const chromeLauncher = await import("chrome-launcher");
  const chromeFlags = [
    "--headless=new",
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
  ];
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags, logLevel: "silent" });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      formFactor: "mobile",
    });
    if (!result) throw new Error("Lighthouse gave no result");
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

async function main() {
  console.log("Building the demo edition...");
  await build({ root, mode: "demo", logLevel: "warn" });
  // Resolved after the build, and with a production default: resolving first would set NODE_ENV to development.
  const config = await resolveConfig({ root, mode: "demo", logLevel: "silent" }, "build", "demo", "production");
  const outDir = resolve(root, config.build.outDir);
  const bundle = bundleReport(outDir, config.base);

  const chromePath = findChromium();
  const fake = await startFakeServers();
  let server;
  let lhr;
  try {
    server = await preview({
      root,
      mode: "demo",
      logLevel: "warn",
      preview: { host: "127.0.0.1", port: PREVIEW_PORT, strictPort: true },
    });
    const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${PREVIEW_PORT}/`;
    console.log(`Measuring ${url} with Lighthouse (mobile)...`);
    lhr = await runLighthouse(url, chromePath);
  } finally {
    await Promise.allSettled([server?.close(), fake.close()]);
  }

  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const lcp = lhr.audits["largest-contentful-paint"]?.numericValue;
  const tbt = lhr.audits["total-blocking-time"]?.numericValue;
  const score = lhr.categories.performance?.score;
  const requests = lhr.audits["network-requests"]?.details?.items ?? [];
  const servedJs = requests
    .filter((r) => r.resourceType === "Script")
    .reduce((sum, r) => sum + (r.transferSize ?? 0), 0);

  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(join(resultsDir, "lighthouse.json"), JSON.stringify(lhr, null, 2));
  const summary = {
    url: lhr.finalDisplayedUrl,
    performanceScore: score,
    lcpMs: lcp,
    tbtMs: tbt,
    initialJsGzipKb: Number(kb(bundle.gzipTotal).toFixed(1)),
    limitKb: INITIAL_JS_LIMIT_KB,
    files: bundle.files,
  };
  writeFileSync(join(resultsDir, "summary.json"), JSON.stringify(summary, null, 2));

  const ms = (v) => (typeof v === "number" ? `${Math.round(v)} ms` : "n/a");
  console.log("\nLighthouse, mobile, first screen:");
  console.log(`  performance score: ${typeof score === "number" ? Math.round(score * 100) : "n/a"}`);
  console.log(`  LCP: ${ms(lcp)}`);
  console.log(`  TBT: ${ms(tbt)}`);
  console.log(`  initial JS: ${fmtKb(bundle.gzipTotal)} gzip (all JS the page loaded, as served: ${fmtKb(servedJs)})`);
  console.log("\nBundle report (dist/index.html scripts and module preloads, gzip):");
  for (const f of bundle.files)
    console.log(`  ${f.file.padEnd(48)} ${fmtKb(f.bytes).padStart(10)} ${fmtKb(f.gzip).padStart(10)} gzip`);
  console.log(`initial JS: ${kb(bundle.gzipTotal).toFixed(1)} KB gzip (limit ${INITIAL_JS_LIMIT_KB} KB)`);
  if (kb(bundle.gzipTotal) > INITIAL_JS_LIMIT_KB) {
    console.log(
      `OVER LIMIT: initial JS is ${(kb(bundle.gzipTotal) - INITIAL_JS_LIMIT_KB).toFixed(1)} KB above the budget`,
    );
  }

  console.log("\nVoice assistant (CPU 4x, an edition that shows it):");
  const voice = await benchVoice({ root, chromePath });
  writeFileSync(join(resultsDir, "voice.json"), JSON.stringify(voice, null, 2));
  const over = (v, budget) => (v > budget ? "  OVER BUDGET" : "");
  console.log(
    `  recognised text to assistant request: ${voice.requestMs.toFixed(1)} ms (budget ${REQUEST_BUDGET_MS} ms)${over(voice.requestMs, REQUEST_BUDGET_MS)}`,
  );
  console.log(
    `  append a turn with ${voice.turnsShown} shown: ${voice.appendMs.toFixed(1)} ms (budget ${APPEND_BUDGET_MS} ms)${over(voice.appendMs, APPEND_BUDGET_MS)}`,
  );
  console.log(`\nFull results in ${resultsDir}/`);
}

/** Runs `measure` with the fake back ends on free ports and the app's modules loadable in Node. */
async function withFakesAndModules(measure) {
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
    const times = [];
    for (let run = 0; run < 41; run++) {
      const body = JSON.parse(text);
      const start = performance.now();
      const page = WorkResponseModel.fromJson(body);
      if (run >= 10) times.push(performance.now() - start); // the first runs warm the engine up
      if (page.result.length !== 1000) throw new Error("the page did not read whole");
    }
    const median = times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
    const verdict = median <= COWORK_READ_BUDGET_MS ? "within" : "OVER";
    console.log(
      `\nco-work list read (1,000 items, Node): ${median.toFixed(1)} ms median, budget ${COWORK_READ_BUDGET_MS} ms: ${verdict}`,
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
      const rssVerdict = longest <= LONG_TASK_MS ? "within" : "OVER";
      console.log(
        `RSS feed (500 items, Chromium): longest task ${longest.toFixed(0)} ms (0: none over 50 ms), limit ${LONG_TASK_MS} ms: ${rssVerdict}`,
      );
    } finally {
      await browser.close();
      await web.close();
    }
  });
}

// The co-work tab's own chunk: loaded when the tab first shows, never with the first screen.
function benchWorkTabChunk() {
  const outDir = join(root, "dist");
  const assets = join(outDir, "assets");
  const initial = new Set(bundleReport(outDir, "/").files.map((f) => f.file));
  const chunks = readdirSync(assets)
    .filter((name) => name.endsWith(".js"))
    .filter((name) => readFileSync(join(assets, name), "utf8").includes("data-tile"));
  console.log("\nCo-work tab chunk (lazy):");
  if (chunks.length === 0) console.log("  not found in dist/assets");
  for (const name of chunks) {
    const bytes = readFileSync(join(assets, name));
    const eager = initial.has(`assets/${name}`);
    console.log(
      `  assets/${name.padEnd(41)} ${fmtKb(bytes.length).padStart(10)} ${fmtKb(gzipSync(bytes).length).padStart(10)} gzip${eager ? "  LOADED AT START" : ""}`,
    );
  }
}

try {
  await main();
  benchWorkTabChunk();
  await benchCoworkListRead();
  await benchCameraSearchAndRss();
  process.exit(0);
} catch (error) {
  const reason = error?.code === "EADDRINUSE" ? `port ${error.port} is already in use` : (error?.stack ?? error);
  console.error(`bench failed: ${reason}`);
  process.exit(1);
}
