import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { setTapGuardMs } from "@platform/navigation/ignoreEarlyTaps";
import { configure } from "@testing-library/dom";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

// Lazy screens load their code on first use; on a busy machine that can take longer than the default second.
configure({ asyncUtilTimeout: 4000 });

// Component tests tap the moment a dialog comes, as no finger can: the moment after it comes, in
// which taps are ignored, is the navigator's own test's, and the browser tests wait it out.
setTapGuardMs(0);

afterEach(() => {
  cleanup();
});
