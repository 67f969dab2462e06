import { stepsWhenIdle } from "@platform/ui/stepsWhenIdle";

// While the sign-in form waits for the user: the main screen's and home's code, the HTTP library and
// the text cleaner, fetched a few links at a time, so no task of it comes near a long one; the scripts
// are compiled as they stream in, off the page's thread. Preloads at low priority rather than
// prefetches: a sign-in tapped at once uses what is on its way, where a later request would wait behind
// a prefetch's idle priority. Once all is in and the form is quiet, the scripts are run, dependencies
// first, one a step of their own (each is cut small enough for that): the sign-in's answer then finds
// the main screen's code run instead of running it all in one long task. A sign-in sent meanwhile
// hurries both: the answer is a round trip away, and the code should have run before it comes.

/** The page's mark once the main screen's code has run, ahead of the sign-in. */
const MAIN_CODE_RUN = "main-code-run";
/** The most one task spends adding preload links: each starts a fetch, a few ms on a slow phone. */
const PREFETCH_SLICE_MS = 12;
/** The longest the next few links wait for an idle moment. */
const PREFETCH_WAIT_MS = 100;
/**
 * The longest a step waits for an idle moment once a sign-in is on its way: while its busy cover
 * turns, such moments hardly come.
 */
const SOON_MS = 16;

/** The files the built page names under `name` (none in development and in tests). */
function namedFiles(name: string): string[] {
  return (document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content ?? "").split(" ").filter((n) => n);
}

let soon = false;
let ran = false;
let steps: { soon: boolean; stop: () => void } | null = null;
let waiting: { done: Promise<void>; settle: () => void } | null = null;
let fetching: { hurry: () => void } | null = null;

function settle(): void {
  steps = null;
  waiting?.settle();
  waiting = null;
}

/** A preload of `href`; what the sign-in's answer needs (`answer`) at the usual priority. */
function preload(href: string, answer: boolean): Promise<unknown> {
  const link = document.createElement("link");
  // The main screen's scripts as module preloads, compiled as they stream in, off the page's thread;
  // what the answer needs (small, and run at once then) and the style sheets only fetched.
  if (href.endsWith(".js") && !answer) link.rel = "modulepreload";
  else {
    link.rel = "preload";
    link.as = href.endsWith(".css") ? "style" : "script";
  }
  link.crossOrigin = "";
  if (!answer) link.fetchPriority = "low";
  link.href = href;
  const arrived = new Promise((done) => {
    link.onload = done;
    link.onerror = done;
  });
  document.head.append(link);
  return arrived;
}

/**
 * Fetches the main screen's code while the sign-in form waits, then runs it (`runMainCodeAhead`).
 * Returns a function that stops both (the form is gone).
 */
export function fetchMainCodeAhead(): () => void {
  if (typeof requestIdleCallback !== "function") return () => {};
  // What the sign-in's answer needs comes first, at the usual priority; the main screen's code after it.
  const answer = namedFiles("answer-scripts");
  const hrefs = [...answer, ...namedFiles("later-scripts")];
  const arrivals: Promise<unknown>[] = [];
  let stopped = false;
  let idle = 0;
  const more = (deadline?: IdleDeadline) => {
    const start = performance.now();
    const room = () => soon || deadline === undefined || deadline.didTimeout || deadline.timeRemaining() > 0;
    while (hrefs.length > 0 && room() && (soon || performance.now() - start < PREFETCH_SLICE_MS)) {
      const href = hrefs.shift() ?? "";
      if (!document.querySelector(`link[href="${href}"]`)) arrivals.push(preload(href, answer.includes(href)));
    }
    if (hrefs.length > 0) idle = requestIdleCallback(more, { timeout: PREFETCH_WAIT_MS });
    else {
      fetching = null;
      void Promise.all(arrivals).then(() => {
        if (!stopped) void runMainCodeAhead();
      });
    }
  };
  const own = {
    hurry: () => {
      cancelIdleCallback(idle);
      more();
    },
  };
  fetching = own;
  idle = requestIdleCallback(more, { timeout: PREFETCH_WAIT_MS });
  return () => {
    stopped = true;
    cancelIdleCallback(idle);
    if (fetching === own) fetching = null;
    steps?.stop();
    settle();
  };
}

/**
 * Runs the main screen's scripts (fetched, or on their way), dependencies first, each in a step of
 * its own, once. A step waits for an idle moment; once a sign-in is on its way (`soon`), hardly at all,
 * and what is still to be fetched is asked for at once. The scripts too big for one step are left to
 * the main screen's own load. Settles once all have run, or the sign-in form is gone.
 */
export function runMainCodeAhead(options: { soon?: boolean } = {}): Promise<void> {
  if (options.soon) {
    soon = true;
    fetching?.hurry();
  }
  if (ran || typeof requestIdleCallback !== "function") return Promise.resolve();
  if (waiting === null) {
    let resolve = () => {};
    const done = new Promise<void>((r) => {
      resolve = r;
    });
    waiting = { done, settle: resolve };
  }
  if (steps !== null && (steps.soon || !soon)) return waiting.done;
  // Started again rather than hurried: what the run before has run takes no time to import again.
  steps?.stop();
  const unsliced = namedFiles("unsliced-scripts");
  const scripts = [...namedFiles("answer-scripts"), ...namedFiles("later-scripts")].filter(
    (href) => href.endsWith(".js") && !unsliced.includes(href),
  );
  const stop = stepsWhenIdle(
    scripts.map((href) => () => import(/* @vite-ignore */ href)),
    {
      ...(soon ? { timeout: SOON_MS } : {}),
      done: () => {
        ran = true;
        performance.mark(MAIN_CODE_RUN);
        settle();
      },
    },
  );
  steps = { soon, stop };
  return waiting.done;
}
