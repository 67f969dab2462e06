// The import rules between folders: prints each import that breaks one and exits 1.
//   src/platform/      imports nothing of the app, the modules, src/test or fake_servers;
//   the modules        import nothing of src/app;
//   production code    imports nothing of src/test or fake_servers (tests may);
//   within src/app     the session stores import no holder, screen, client or repository, and the
//                      clients no holder or screen (a 401 goes to the handler installed at start-up).
// Type-only imports count too: they tie the folders together just the same.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

const root = resolve(import.meta.dirname, "..");
const rel = (path) => relative(root, path).split(sep).join("/");

const tsconfig = JSON.parse(readFileSync(join(root, "tsconfig.json"), "utf8"));
const aliases = Object.entries(tsconfig.compilerOptions.paths).map(([alias, [target]]) => [
  alias.replace(/\*$/, ""),
  resolve(root, target.replace(/\*$/, "")),
]);

const MODULES = ["sop", "work", "sso", "register", "chatbot", "camera_view"].map((m) => `src/${m}/`);
const TEST_ONLY = ["src/test/", "fake_servers/"];

const isTest = (file) => /\.test\.tsx?$/.test(file) || file.startsWith("src/test/");
const under = (path, folders) => folders.some((f) => path === f.slice(0, -1) || path.startsWith(f));

/** The folders a file may not import from, with the reason. */
function forbidden(file) {
  const rules = [];
  if (file.startsWith("src/platform/")) {
    rules.push([
      ["src/app/", ...MODULES, ...TEST_ONLY],
      "src/platform imports nothing of the app, the modules or the test helpers",
    ]);
  }
  if (under(file, MODULES)) rules.push([["src/app/"], "a module gets what it needs from its init, not from src/app"]);
  if (!isTest(file)) rules.push([TEST_ONLY, "production code imports no test helper and no fake back end"]);
  if (file.startsWith("src/app/session/") && !isTest(file)) {
    rules.push([
      ["src/app/blocs/", "src/app/ui/", "src/app/data/network/", "src/app/data/repository/", "src/app/utils/"],
      "the session stores import no holder, screen, client or repository",
    ]);
  }
  if (file.startsWith("src/app/data/network/") && !isTest(file)) {
    rules.push([
      ["src/app/blocs/", "src/app/ui/", "src/app/utils/NavigationService/"],
      "a client imports no holder, screen or navigation",
    ]);
  }
  return rules;
}

function resolveSpecifier(file, spec) {
  if (spec.startsWith(".")) return rel(resolve(root, dirname(file), spec));
  for (const [alias, target] of aliases) if (spec.startsWith(alias)) return rel(join(target, spec.slice(alias.length)));
  return null; // a package
}

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)["']([^"']+)["']/g;

function* sourceFiles(dir) {
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.(tsx?|mts)$/.test(entry.name)) yield path;
  }
}

const problems = [];
for (const file of sourceFiles("src")) {
  const rules = forbidden(file);
  if (rules.length === 0) continue;
  const text = readFileSync(join(root, file), "utf8");
  for (const match of text.matchAll(IMPORT)) {
    const target = resolveSpecifier(file, match[1]);
    if (target === null) continue;
    for (const [folders, reason] of rules) {
      if (under(target, folders)) {
        const line = text.slice(0, match.index).split("\n").length;
        problems.push(`${file}:${line}: "${match[1]}": ${reason}`);
      }
    }
  }
}

if (problems.length > 0) {
  console.error(problems.join("\n"));
  console.error(`${problems.length} import(s) break the folder rules`);
  process.exit(1);
}
console.log("Imports follow the folder rules");
