#!/usr/bin/env node
// The first screen's JavaScript within its budget: the scripts the built page names (its module
// scripts and module preloads, the splash's and the sign-in screen's) and everything they import
// statically, gzip-compressed as the bench counts them. `npm test` runs it over the build it has
// just made; `node scripts/check-first-screen.mjs [dist]` runs it over any build.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

/** The budget for all JavaScript loaded before the sign-in form is interactive. */
export const FIRST_SCREEN_BUDGET_KB = 120;

// Static imports only (`import{a}from"./x.js"`, `import"./x.js"`): `import("./x.js")` loads later.
export const STATIC_IMPORT = /\bimport\s*(?:[\w$*{},\s]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;
const PAGE_SCRIPT =
  /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"|<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g;

/** The build's file an address of the page names; the page may sit under a base path. */
function fileOf(dist, href) {
  const segments = new URL(href, "http://page/").pathname.split("/").filter(Boolean);
  for (let i = 0; i < segments.length; i++) {
    const file = join(dist, ...segments.slice(i));
    if (existsSync(file)) return file;
  }
  throw new Error(`the page names ${href}, which is not in ${dist}`);
}

/** Every script the page's first screen loads, with its gzip size in bytes. */
export function firstScreenScripts(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const stack = [...html.matchAll(PAGE_SCRIPT)].map((m) => fileOf(dist, m[1] ?? m[2]));
  const seen = new Map();
  while (stack.length) {
    const file = stack.pop();
    if (seen.has(file)) continue;
    const code = readFileSync(file);
    seen.set(file, gzipSync(code).length);
    for (const [, spec] of code.toString("utf8").matchAll(STATIC_IMPORT)) stack.push(join(dirname(file), spec));
  }
  return [...seen].map(([file, gzip]) => ({ file: relative(dist, file), gzip }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? "dist";
  const scripts = firstScreenScripts(dist).sort((a, b) => b.gzip - a.gzip);
  const total = scripts.reduce((sum, s) => sum + s.gzip, 0) / 1000;
  for (const s of scripts) console.log(`  ${s.file}: ${(s.gzip / 1000).toFixed(1)} KB gzip`);
  const within = total <= FIRST_SCREEN_BUDGET_KB;
  console.log(
    `First screen's JavaScript: ${total.toFixed(1)} KB gzip in ${scripts.length} scripts (budget ${FIRST_SCREEN_BUDGET_KB} KB)${within ? "" : "  OVER BUDGET"}`,
  );
  if (!within) {
    console.log(
      "Move what the splash and the sign-in form do not need behind a dynamic import (scripts/firstScreenPlugin.mjs).",
    );
    process.exit(1);
  }
}
