/*
 * Drives a real Navigator through one run of pushes and pops and checks the exact order in which
 * MyObserver tells two page listeners about it, with one shared log for both.
 */
import { Navigator, RouteTable } from "@platform/navigation";
import { describe, expect, it } from "vitest";
import { MyObserver } from "./MyObserver";

describe("MyObserver", () => {
  it("tells a page's listeners when a page covers it, uncovers it and takes it off; dialogs do not count", () => {
    const nav = new Navigator(new RouteTable({ a: () => null, b: () => null }));
    const observer = new MyObserver();
    observer.observe(nav);
    void nav.pushNamed("a");
    const heard: string[] = [];
    const listener = (name: string) => ({
      didPush: () => heard.push(`${name} push`),
      didPop: () => heard.push(`${name} pop`),
      didPushNext: () => heard.push(`${name} pushNext`),
      didPopNext: () => heard.push(`${name} popNext`),
    });
    observer.subscribe(listener("a"), nav.stack[0]!);

    void nav.pushOverlay(() => null);
    nav.pop();
    void nav.pushNamed("b");
    observer.subscribe(listener("b"), nav.top!);
    nav.pop();
    // Entry a leaves the stack here, so its listener gets didPop and no didPushNext; the new b
    // entry has no listener yet.
    void nav.pushReplacementNamed("b");

    expect(heard).toEqual(["a push", "a pushNext", "b push", "b pop", "a popNext", "a pop"]);
  });
});
