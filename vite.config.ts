/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { loadEdition } from "./editions/editions.mjs";
import { codeGroups } from "./scripts/codeGroupsPlugin.mjs";
import { controlLibrary } from "./scripts/controlLibraryPlugin.mjs";
import { firstScreen } from "./scripts/firstScreenPlugin.mjs";
import { slowdown } from "./scripts/slowdown.mjs";

// One alias list: tsconfig.json's "paths" ("@app/*" -> "./src/app/*").
const tsPaths: Record<string, string[]> = JSON.parse(
  readFileSync(resolve(import.meta.dirname, "tsconfig.json"), "utf8"),
).compilerOptions.paths;
const alias = Object.fromEntries(
  Object.entries(tsPaths).map(([key, [target]]) => [
    key.replace(/\/\*$/, ""),
    resolve(import.meta.dirname, target.replace(/\/\*$/, "")),
  ]),
);

// `--mode <edition>` picks editions/<edition>.env; dev and test runs use the demo edition.
/** Chunks kept under their own names (the rest go by hash). */
const NAMED_CHUNKS = new Set(["rolldown-runtime", "start", "signin", "home"]);

export default defineConfig(({ mode }) => {
  const edition = mode === "development" || mode === "test" || mode === "production" ? "demo" : mode;
  const values = loadEdition(edition, resolve(import.meta.dirname, "editions"));
  // A test run's time limits grow with the machine's load: measured here once (unless TEST_SLOWDOWN
  // is set) and handed on in TEST_SLOWDOWN to the workers, whose waits stretch alike (src/test/setup.ts).
  const slow = mode === "test" ? slowdown() : 1;
  return {
    // The code groups after the first screen's: they take only the modules its groups leave.
    plugins: [react(), firstScreen(), codeGroups(), controlLibrary()],
    resolve: { alias },
    define: {
      __EDITION__: JSON.stringify(values),
    },
    server: { host: "127.0.0.1", port: 5173, strictPort: true },
    preview: { host: "127.0.0.1", port: 4173, strictPort: true },
    build: {
      target: "es2022",
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      // Fonts stay files, fetched only for the characters a page shows (each face names its range): small
      // ones inlined would ride in the fonts' style sheet, which the page fetches as its first screen draws
      // (the Greek Extended faces, never shown, made most of its bytes).
      assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
      rolldownOptions: {
        // The first script lists every later script's file, so later scripts go by their hash alone;
        // the runtime and the first screens keep their names, which the build's own plugin reads.
        output: {
          chunkFileNames: (chunk) => (NAMED_CHUNKS.has(chunk.name) ? "assets/[name]-[hash].js" : "assets/[hash].js"),
        },
      },
    },
    test: {
      environment: "jsdom",
      globals: false,
      setupFiles: ["./src/test/setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "fake_servers/**/*.test.{ts,mts}", "scripts/**/*.test.mts"],
      css: false,
      testTimeout: 15_000 * slow,
      hookTimeout: 10_000 * slow,
      pool: "threads",
      server: { deps: { inline: [/@ionic/, /ionicons/] } },
    },
  };
});
