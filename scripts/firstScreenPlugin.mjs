// Build-time help for the first screen on a slow phone:
// - code groups: the splash and the sign-in screen each in one script, both fetched with the
//   page's first round trip, and the main screen with its home tab in a third;
// - the page's stylesheets preloaded instead of blocking its first paint (the splash in
//   index.html is styled inline); the entry attaches them before the interface is drawn;
// - the language table preloaded with the page, and the splash logo inlined in it.
import { readFileSync } from "node:fs";
import { join } from "node:path";

// Platform parts the first screens reach only through a barrel but never call (multipart bodies,
// downloads). Owned by a first screen's group, they would ship in its script for the later screens
// that call them: the home group takes them instead. (A barrel's own group must not name a module
// of a later group: the first screens import the JSON and text kits by their files for that.)
const LATER = /\/src\/platform\/(http\/multipart|device\/FileDownloader)\.ts$/;

/** Start points of each group, in priority order: a module reached from several goes to the first. */
const GROUPS = [
  {
    name: "start",
    roots: [
      /\/src\/main\.tsx$/,
      /\/src\/app\/ui\/screen\/splash\/SplashScreen\.tsx$/,
      // The sign-in's loads of the main screen's code: the first script names its files already.
      /\/src\/app\/MainCode\.ts$/,
      // Web stand-ins of the device plugins start-up opens, so storage needs no extra trip.
      /\/node_modules\/@capacitor\/(preferences|status-bar|app)\/dist\/esm\/web\.js$/,
      /\/node_modules\/@aparajita\/capacitor-secure-storage\/.*web\.js$/,
    ],
  },
  { name: "signin", roots: [/\/src\/app\/ui\/screen\/sign\/LoginScreen\.tsx$/] },
  // The HTML sanitiser, which the text cleaner loads with the first text it must clean: owned by the
  // home group, it would bring the main screen's code with it, run at once.
  { name: "sanitiser", roots: [/\/node_modules\/dompurify\//] },
  // Push messaging, started once the first screen is idle: owned by the home group, it would run the
  // main screen's code while the sign-in form waits.
  { name: "push", roots: [/\/src\/app\/utils\/PushNotificationManager\.ts$/] },
  // The voice assistant, loaded at start-up only by the editions that show it.
  { name: "voice", roots: [/\/src\/chatbot\/index\.ts$/] },
  {
    name: "home",
    roots: [
      /\/src\/app\/ui\/screen\/main\/MainScreen\.tsx$/,
      /\/src\/app\/ui\/screen\/home\/HomeScreen\.tsx$/,
      // What the root's notification holder reads once the main screen is up, and the account
      // record the sign-in reads as the main screen opens.
      /\/src\/app\/data\/models\/(ListNotificationResponse|UserSOP|AccountInfoModel)\.ts$/,
      // The account's saving and deletion, which the sign-in's holder loads on first use.
      /\/src\/app\/blocs\/sign\/accountEdits\.ts$/,
      LATER,
    ],
  },
];

// The control library stays in its own chunks, loaded by the screens that use it; the request
// log (debug builds) and the address check of the transport only come with the HTTP library,
// and the chunked list mapping with the lists, though their barrels name them.
const LIBRARY = /\/node_modules\/(@ionic|ionicons|@stencil)\//;
// Controls of the library that come on first use, with the code that opens them, not with home: the
// calendar (its React wrapper sits in the library's one React module, which home loads, so home's
// slices would take it otherwise).
const ON_FIRST_USE =
  /\/node_modules\/@ionic\/core\/components\/ion-(datetime|datetime-button|picker|picker-column|picker-column-option)\.js$/;
export const LEFT_OUT =
  /\/node_modules\/(@ionic|ionicons|@stencil)\/|\/src\/platform\/(http\/(HttpLogger|redact|isUnderBase)|bloc\/inChunks)\.ts$/;

const FIRST_SCREENS = new Set(["start", "signin"]);

// Screens the first scripts may open before the main screen: the sign-in's own, and the main screen.
const BEFORE_MAIN = /\/src\/app\/ui\/screen\/(sign\/|main\/MainScreen\.tsx$)|\/src\/platform\//;

const LANGUAGE_TABLE = "assets/strings/vi.json";

// Chunks the first screens import on first use, fetched while the form waits: the HTTP library, which
// the sign-in's answer needs at once, and the text cleaner, with the main screen's code.
const ANSWER_NEEDS = /\/src\/platform\/http\/AxiosTransport\.ts$/;
const LATER_TOO = /\/src\/valid_file\/ValidFile\.ts$/;

// The home group is cut into scripts of about this much source each, dependencies first: the sign-in
// form runs them one an idle moment, each short enough (compiled and run) to keep the form answering.
const HOME_SLICE_BYTES = 300_000;
// The control library's slices: its code comes built already, so about this many bytes of it run.
const LIBRARY_SLICE_BYTES = 150_000;
// The most built code the sign-in form runs in one idle moment.
export const IDLE_RUN_BYTES = 400_000;

/** Slice numbers (from 1) for modules in the order they run, each slice about `bytes` big. */
function cut(order, sizeOf, bytes) {
  let slice = 1;
  let size = 0;
  const sliceOf = new Map();
  for (const id of order) {
    if (size > 0 && size + sizeOf(id) > bytes) {
      slice += 1;
      size = 0;
    }
    size += sizeOf(id);
    sliceOf.set(id, slice);
  }
  return sliceOf;
}

/** The modules that `accept` takes from `roots` on, in the order they run: what one imports before it. */
function runOrder(roots, importsOf, accept) {
  const order = [];
  const seen = new Set();
  const visit = (id) => {
    if (seen.has(id) || !accept(id)) return;
    seen.add(id);
    for (const next of importsOf(id)) visit(next);
    order.push(id);
  };
  for (const root of roots) visit(root);
  return order;
}

/**
 * The home group's modules in slices of about `HOME_SLICE_BYTES`, in the order they run (what a
 * module imports comes in its slice or an earlier one); the slice with the main screen keeps the
 * group's name, the others are "home-1", "home-2", … The part of the control library that home
 * imports (left out of the groups otherwise) is cut the same way, into "home-library-1", …
 */
function sliceHome(owner, ids, importsOf, sizeOf) {
  const home = GROUPS.find((g) => g.name === "home");
  const main = home.roots[0];
  const roots = ids.filter((id) => owner.get(id) === "home" && home.roots.some((root) => root.test(id)));
  // The main screen last, so that it closes the last slice.
  roots.sort((a, b) => Number(main.test(a)) - Number(main.test(b)));
  const order = runOrder(roots, importsOf, (id) => owner.get(id) === "home");
  const slices = cut(order, sizeOf, HOME_SLICE_BYTES);
  const last = Math.max(...slices.values());
  for (const [id, n] of slices) owner.set(id, n === last ? "home" : `home-${n}`);
  const library = runOrder(
    order.flatMap(importsOf),
    importsOf,
    (id) => LIBRARY.test(id) && !ON_FIRST_USE.test(id) && !owner.has(id),
  );
  for (const [id, n] of cut(library, sizeOf, LIBRARY_SLICE_BYTES)) owner.set(id, `home-library-${n}`);
  return owner;
}

/** Which group each module statically reached from a group's start points belongs to. */
function owners(ids, importsOf) {
  const owner = new Map();
  for (const group of GROUPS) {
    const stack = ids.filter((id) => group.roots.some((root) => root.test(id)));
    while (stack.length) {
      const id = stack.pop();
      if (owner.has(id) || LEFT_OUT.test(id) || (FIRST_SCREENS.has(group.name) && LATER.test(id))) continue;
      owner.set(id, group.name);
      stack.push(...importsOf(id));
    }
  }
  return owner;
}

/**
 * What a dynamic import in a first script preloads. The first scripts carry the list of every
 * later screen's files: those a first script has loaded already are left out, and so is the
 * main screen's code for a screen that only opens from the main screen, which has loaded it.
 */
function laterDependencies(bundle) {
  const closures = new Map();
  const closure = (fileName) => {
    let files = closures.get(fileName);
    if (files) return files;
    files = new Set();
    const stack = [fileName];
    while (stack.length) {
      const file = stack.pop();
      if (files.has(file)) continue;
      files.add(file);
      const chunk = bundle[file];
      if (chunk?.type === "chunk") stack.push(...chunk.imports, ...(chunk.viteMetadata?.importedCss ?? []));
    }
    closures.set(fileName, files);
    return files;
  };
  const chunks = () => Object.values(bundle).filter((c) => c.type === "chunk");
  return (fileName, deps, { hostId }) => {
    const host = bundle[hostId];
    if (host?.type !== "chunk" || !FIRST_SCREENS.has(host.name)) return deps;
    const loaded = closure(hostId);
    const target = bundle[fileName];
    const home = chunks().find((c) => c.name === "home");
    // The home group's own slices (the control library's aside): a screen built on them opens from the main screen.
    const homeSlices = new Set(
      chunks()
        .filter((c) => /^home(-\d+)?$/.test(c.name))
        .map((c) => c.fileName),
    );
    const afterMain =
      home !== undefined &&
      target?.type === "chunk" &&
      fileName !== home.fileName &&
      !BEFORE_MAIN.test(target.facadeModuleId ?? "") &&
      [...closure(fileName)].some((file) => homeSlices.has(file));
    const mainCode = afterMain ? closure(home.fileName) : new Set();
    return deps.filter((dep) => !loaded.has(dep) && !mainCode.has(dep));
  };
}

export function firstScreen() {
  let base = "/";
  let publicDir = "public";
  let owner = new Map();
  let resolveLater = (_fileName, deps) => deps;
  return {
    name: "first-screen",
    config() {
      return {
        build: {
          // Every web view the app runs in preloads modules itself; the polyfill would only add to the first script.
          modulePreload: { polyfill: false, resolveDependencies: (...args) => resolveLater(...args) },
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    name: (id) => owner.get(id) ?? null,
                    debugName: "first-screen",
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
    configResolved(config) {
      base = config.base;
      publicDir = config.publicDir;
    },
    generateBundle: {
      order: "pre",
      handler(_options, bundle) {
        resolveLater = laterDependencies(bundle);
      },
    },
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const importsOf = (id) => this.getModuleInfo(id)?.importedIds ?? [];
      owner = sliceHome(owners(ids, importsOf), ids, importsOf, (id) => this.getModuleInfo(id)?.code?.length ?? 0);
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        // The page's splash logo comes inside the page, so the first paint needs no other request; the
        // app's own splash and the sign-in form show that same copy (no second one beside the first scripts).
        const logo = /<img data-inline src="\/([^"]+)"/.exec(html)?.[1];
        const inlined = logo
          ? html.replace(
              /<img data-inline src="[^"]+"/,
              `<img src="data:image/png;base64,${readFileSync(join(publicDir, logo.replace(/^assets\//, "assets/"))).toString("base64")}"`,
            )
          : html;
        const styled = inlined.replace(
          /<link rel="stylesheet"([^>]*)>/g,
          '<link rel="preload" as="style" data-style$1>',
        );
        const table = { rel: "preload", as: "fetch", href: `${base}${LANGUAGE_TABLE}`, crossorigin: "" };
        const tags = [{ tag: "link", attrs: table, injectTo: "head" }];
        // The sign-in screen comes with the first round trip, while the page's splash shows.
        const signIn = Object.values(bundle ?? {}).find((c) => c.type === "chunk" && c.name === "signin");
        if (signIn) {
          const href = `${base}${signIn.fileName}`;
          tags.push({ tag: "link", attrs: { rel: "modulepreload", crossorigin: "", href }, injectTo: "head" });
          for (const css of signIn.viteMetadata?.importedCss ?? [])
            tags.push({
              tag: "link",
              attrs: { rel: "preload", as: "style", crossorigin: "", href: `${base}${css}` },
              injectTo: "head",
            });
        }
        // The main screen's scripts and styles, named for the sign-in screen, which fetches them into the HTTP
        // cache while the user types and, once the form is quiet, runs the scripts one an idle moment.
        // The HTTP library, which the sign-in's answer needs first, is named apart, to be fetched first.
        const chunks = Object.values(bundle ?? {}).filter((c) => c.type === "chunk");
        const home = chunks.find((c) => c.name === "home");
        if (home) {
          const byName = new Map(chunks.map((c) => [c.fileName, c]));
          const first = new Set(
            chunks.filter((c) => c.isEntry || c.name === "start" || c.name === "signin").map((c) => c.fileName),
          );
          const named = [];
          // What a script imports comes before it: the sign-in form runs them in this order.
          const walk = (fileName, into) => {
            if (first.has(fileName) || named.includes(fileName) || fileName.startsWith("assets/rolldown-runtime"))
              return;
            named.push(fileName);
            for (const next of byName.get(fileName)?.imports ?? []) walk(next, into);
            into.push(fileName);
          };
          const answer = [];
          const later = [];
          for (const c of chunks) if (ANSWER_NEEDS.test(c.facadeModuleId ?? "")) walk(c.fileName, answer);
          walk(home.fileName, later);
          // The text cleaner, which the first screens load on first use: the main screen needs it.
          for (const c of chunks) if (LATER_TOO.test(c.facadeModuleId ?? "")) walk(c.fileName, later);
          const styles = later.flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]);
          later.push(...new Set(styles));
          // Scripts too big to run in one idle moment wait for the main screen's own load, and so does
          // every script that imports one of them.
          const big = new Set(chunks.filter((c) => c.code.length > IDLE_RUN_BYTES).map((c) => c.fileName));
          const needsBig = (fileName, seen = new Set()) => {
            if (big.has(fileName)) return true;
            if (seen.has(fileName)) return false;
            seen.add(fileName);
            return (byName.get(fileName)?.imports ?? []).some((next) => needsBig(next, seen));
          };
          const unsliced = [...answer, ...later].filter((f) => f.endsWith(".js") && needsBig(f));
          for (const [name, files] of [
            ["answer-scripts", answer],
            ["later-scripts", later],
            ["unsliced-scripts", unsliced],
          ])
            tags.push({
              tag: "meta",
              attrs: { name, content: files.map((f) => `${base}${f}`).join(" ") },
              injectTo: "head",
            });
        }
        // The page's splash is painted before any script runs: the scripts are fetched at once (module
        // preloads), and the entry is started after the first frame, so its work never holds back the
        // first paint. A page opened out of sight has no frames to wait for and starts at once.
        const entries = [...styled.matchAll(/<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g)];
        const entry = entries.map(([, href]) => href).find((href) => !href.includes("rolldown-runtime"));
        let page = styled;
        if (entry) {
          for (const [tag, href] of entries) {
            page = page.replace(tag, "");
            tags.push({
              tag: "link",
              attrs: { rel: "modulepreload", crossorigin: "", href },
              injectTo: "head-prepend",
            });
          }
          const src = JSON.stringify(entry);
          tags.push({
            tag: "script",
            children:
              `(()=>{const go=()=>{const s=document.createElement("script");s.type="module";s.crossOrigin="";s.src=${src};document.head.append(s)};` +
              `document.visibilityState==="hidden"?go():requestAnimationFrame(()=>setTimeout(go,0))})()`,
            injectTo: "body",
          });
        }
        return { html: page, tags };
      },
    },
  };
}
