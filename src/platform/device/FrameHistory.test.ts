/*
 * Replays load events and steps back through a FrameHistory, then checks the page it ends on and
 * whether it can go back.
 */
import { describe, expect, it } from "vitest";
import { FrameHistory, type FrameNavigationType } from "./FrameHistory";

/**
 * "back" just announces the step; the load it causes is listed as a step of its own.
 */
type Step = [href: string | null, type?: FrameNavigationType] | "back";

function run(steps: Step[]): FrameHistory {
  const history = new FrameHistory();
  for (const step of steps) {
    if (step === "back") history.willGoBack();
    else history.onLoad(...step);
  }
  return history;
}

describe("FrameHistory", () => {
  // In "forward again" the index is 1 after "/b" and 0 after the step back. The last load does not
  // match the page before, matches the page after, and brings the index to 1 again, so going back
  // is possible.
  it.each<[string, Step[], string | null, boolean]>([
    ["the first page", [["/a"]], "/a", false],
    ["a followed link", [["/a"], ["/b"]], "/b", true],
    ["our own step back", [["/a"], ["/b"], "back", ["/a", "back_forward"]], "/a", false],
    ["the browser's back button", [["/a"], ["/b"], ["/c"], ["/b", "back_forward"]], "/b", true],
    ["forward again", [["/a"], ["/b"], "back", ["/a", "back_forward"], ["/b", "back_forward"]], "/b", true],
    ["a reload", [["/a"], ["/b"], ["/b", "reload"]], "/b", true],
    ["a link to the page before", [["/a"], ["/b"], ["/a"]], "/a", true],
    ["a link after going back drops the forward page", [["/a"], ["/b"], "back", ["/a"], ["/c"]], "/c", true],
    ["a page of another origin", [["/a"], ["/b"], [null]], null, false],
    ["a readable page after an unreadable one", [["/a"], [null], ["/c"]], null, false],
  ])("%s", (_, steps, current, canGoBack) => {
    const history = run(steps);
    expect([history.current, history.canGoBack()]).toEqual([current, canGoBack]);
  });
});
