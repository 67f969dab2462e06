// Reads a bench trace (BENCH_TRACE, best with BENCH_TRACE_LIGHT=1) and prints the page's main thread:
// how busy it was, its tasks over a limit with what ran in them, and every major garbage collection
// with its phases.
//   node scripts/trace-tasks.mjs <trace.json> [limit ms, 25]
import { readFileSync } from "node:fs";

const [file, limitArg] = process.argv.slice(2);
if (!file) {
  console.error("usage: node scripts/trace-tasks.mjs <trace.json> [limit ms]");
  process.exit(2);
}
const limit = Number(limitArg ?? 25);
const events = JSON.parse(readFileSync(file, "utf8")).traceEvents;
const mainThreads = new Set(
  events.filter((e) => e.name === "thread_name" && e.args.name === "CrRendererMain").map((e) => `${e.pid}/${e.tid}`),
);
const spans = events.filter((e) => e.ph === "X" && mainThreads.has(`${e.pid}/${e.tid}`));
const start = spans.reduce((min, e) => Math.min(min, e.ts), Number.POSITIVE_INFINITY);
const at = (e) => ((e.ts - start) / 1000).toFixed(0);
const ms = (us) => (us / 1000).toFixed(1);
const within = (outer, minUs) =>
  spans.filter((x) => x !== outer && x.ts >= outer.ts && x.ts + x.dur <= outer.ts + outer.dur && x.dur > minUs);

const runTasks = spans.filter((e) => e.name === "ThreadControllerImpl::RunTask" || e.name === "RunTask");
// A microtask checkpoint the scheduler runs between two tasks (React's synchronous renders among
// them) is work of its own, outside every task.
const inTask = (e) => runTasks.some((t) => e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur);
const tasks = [
  ...runTasks,
  ...spans.filter((e) => e.name === "BlinkScheduler_PerformMicrotaskCheckpoint" && !inTask(e)),
].sort((a, b) => a.ts - b.ts);
if (tasks.length > 0) {
  const busy = tasks.reduce((sum, t) => sum + t.dur, 0);
  const first = tasks.reduce((min, t) => Math.min(min, t.ts), Number.POSITIVE_INFINITY);
  const last = tasks.reduce((max, t) => Math.max(max, t.ts + t.dur), 0);
  const over = (n) => tasks.filter((t) => t.dur > n * 1000).length;
  console.log(
    `main thread ${((100 * busy) / (last - first)).toFixed(0)} % busy; tasks over 16 ms: ${over(16)}, 25: ${over(25)}, 35: ${over(35)}, 50: ${over(50)}`,
  );
  for (const task of tasks.filter((t) => t.dur > limit * 1000)) {
    const parts = new Map();
    for (const x of within(task, 2000)) {
      if (/RunTask|Microtask|mojo|Watcher/.test(x.name)) continue;
      parts.set(x.name, (parts.get(x.name) ?? 0) + x.dur);
    }
    const top = [...parts].sort((a, b) => b[1] - a[1]).slice(0, 6);
    console.log(`  @${at(task)} ${ms(task.dur)} ms: ${top.map(([name, d]) => `${name} ${ms(d)}`).join(", ")}`);
  }
}

const phases = [
  "V8.GC_MC_MARK",
  "V8.GC_MC_CLEAR",
  "CppGC.AtomicWeak",
  "CppGC.CustomCallbacksProcessing",
  "V8.GC_MC_EVACUATE",
  "V8.GC_MC_FINISH",
  "CppGC.SweepInvokePreFinalizers",
];
for (const gc of spans.filter((e) => e.name === "MajorGC")) {
  const inside = within(gc, 0);
  const of = (name) => ms(inside.filter((x) => x.name === name).reduce((sum, x) => sum + x.dur, 0));
  const before = (gc.args.usedHeapSizeBefore / 1e6).toFixed(1);
  const after = (gc.args.usedHeapSizeAfter / 1e6).toFixed(1);
  console.log(
    `major GC @${at(gc)} ${ms(gc.dur)} ms (${gc.args.type ?? ""}), ${before} -> ${after} MB: ${phases.map((p) => `${p.replace(/^(V8\.GC_MC_|CppGC\.)/, "")} ${of(p)}`).join(", ")}`,
  );
}
const minors = spans.filter((e) => e.name === "MinorGC");
console.log(`minor GCs: ${minors.length}, ${ms(minors.reduce((sum, g) => sum + g.dur, 0))} ms`);
