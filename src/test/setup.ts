import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { setTapGuardMs } from "@platform/navigation/ignoreEarlyTaps";
import { configure } from "@testing-library/dom";
import { cleanup } from "@testing-library/react";
import { afterEach, vi } from "vitest";
import { scaled } from "./slowdown";

// Lazy screens load their code on first use, which can take longer than the default second; on a
// busy machine longer still (the factor the config measured, in TEST_SLOWDOWN).
const WAIT_MS = scaled(4000);
configure({ asyncUtilTimeout: WAIT_MS });
// vi.waitFor waits as long unless told otherwise (its own default is a second, whatever the load).
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === "number" ? options : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor;

// Component tests tap the moment a dialog comes, as no finger can: the moment after it comes, in
// which taps are ignored, is the navigator's own test's, and the browser tests wait it out.
setTapGuardMs(0);

afterEach(() => {
  cleanup();
});
