/*
 * Exercises the route stack without rendering anything: each test pushes entries, acts on the
 * stack, then looks at the names left and at what the push promises resolve with. Those two belong
 * together, since an entry that leaves the stack must also settle its promise. Back handling,
 * unknown names and change notices are covered the same way.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "./Navigator";
import { withName } from "./RouteEntry";
import { RouteTable } from "./RouteTable";

const table = new RouteTable({ a: () => "a", b: () => "b", c: () => "c", d: () => "d" });
/**
 * Entries without a name show as their kind in angle brackets, so a leftover dialog would be
 * visible in a comparison.
 */
const names = (nav: Navigator) => nav.stack.map((e) => e.name ?? `<${e.kind}>`);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("Navigator", () => {
  it("resolves pushNamed with the value given to pop of that entry", async () => {
    const nav = new Navigator(table);
    void nav.pushNamed("a");
    const picked = nav.pushNamed<{ id: number }>("b", { arguments: { q: 1 } });
    expect(nav.current).toBe("b");
    expect(nav.top?.arguments).toEqual({ q: 1 });
    nav.pop({ id: 7 });
    await expect(picked).resolves.toEqual({ id: 7 });
    expect(names(nav)).toEqual(["a"]);
  });

  it("never pops the root entry", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const nav = new Navigator(table);
    void nav.pushNamed("a");
    expect(nav.canPop()).toBe(false);
    expect(nav.maybePop()).toBe(false);
    // Both calls must leave the single entry alone: `pop` only warns, and `popUntil` keeps at
    // least one entry even when nothing matches.
    nav.pop();
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(["a"]);
  });

  it("clears the whole stack, dialogs included, with pushNamedAndRemoveUntil(() => false)", async () => {
    const nav = new Navigator(table);
    const pending = [
      nav.pushNamed("a"),
      nav.pushNamed("b"),
      nav.pushOverlay(() => "dialog"),
      nav.pushOverlay(() => "sheet", { kind: "sheet" }),
    ];
    // No entry matches and this method has no minimum to keep, so all four go. Being removed
    // rather than popped with a value, they resolve with undefined.
    void nav.pushNamedAndRemoveUntil("c", () => false);
    expect(names(nav)).toEqual(["c"]);
    expect(await Promise.all(pending)).toEqual([undefined, undefined, undefined, undefined]);
  });

  // Each row gives the action on a, b, c, the names left, and how many of the promises for b and c
  // must settle.
  it.each<[string, (nav: Navigator) => void, string[], number]>([
    ["pushNamedAndRemoveUntil(withName)", (nav) => void nav.pushNamedAndRemoveUntil("d", withName("a")), ["a", "d"], 2],
    ["popUntil(withName)", (nav) => nav.popUntil(withName("a")), ["a"], 2],
    ["popUntil(no match) keeps the root", (nav) => nav.popUntil(() => false), ["a"], 2],
    ["popUntil(top matches) removes nothing", (nav) => nav.popUntil(withName("c")), ["a", "b", "c"], 0],
  ])("%s", async (_label, act, expected, removedCount) => {
    const nav = new Navigator(table);
    void nav.pushNamed("a");
    const b = nav.pushNamed("b");
    const c = nav.pushNamed("c", { arguments: 1 });
    let settled = 0;
    // The callbacks are attached before the action, so those of removed entries are queued by the
    // time it returns, and one microtask turn is enough to count them.
    for (const p of [b, c]) void p.then(() => settled++);
    act(nav);
    expect(names(nav)).toEqual(expected);
    await Promise.resolve();
    expect(settled).toBe(removedCount);
  });

  it("pushReplacementNamed resolves the replaced entry with the given result", async () => {
    const nav = new Navigator(table);
    void nav.pushNamed("a");
    const login = nav.pushNamed("b");
    // Two promises are in play: `result` settles the one of the replaced "b", while the returned
    // one belongs to "c" and waits for its own pop.
    const home = nav.pushReplacementNamed<string>("c", { arguments: { x: 1 }, result: "signed-in" });
    expect(names(nav)).toEqual(["a", "c"]);
    expect(nav.top?.arguments).toEqual({ x: 1 });
    await expect(login).resolves.toBe("signed-in");
    nav.pop("done");
    await expect(home).resolves.toBe("done");
  });

  it("handles back: pops while it can, then calls onRootBack", () => {
    const nav = new Navigator(table);
    const onRootBack = vi.fn();
    nav.onRootBack = onRootBack;
    void nav.pushNamed("a");
    void nav.pushOverlay(() => "picker");
    expect(nav.handleBackButton()).toBe(true);
    expect(names(nav)).toEqual(["a"]);
    expect(nav.handleBackButton()).toBe(false);
    expect(onRootBack).toHaveBeenCalledTimes(1);
  });

  it("keeps an overlay that back must not close", async () => {
    const nav = new Navigator(table);
    void nav.pushNamed("a");
    // With `popOnBack` false the back press is reported as handled but removes nothing; only an
    // explicit pop can answer.
    const answer = nav.pushOverlay<string>(() => "confirm", { barrierDismissible: false, popOnBack: false });
    expect(nav.handleBackButton()).toBe(true);
    expect(nav.stack).toHaveLength(2);
    nav.pop("ok");
    await expect(answer).resolves.toBe("ok");
  });

  it("asks the top screen's back interceptor before popping it", () => {
    const nav = new Navigator(table);
    void nav.pushNamed("a");
    void nav.pushNamed("b");
    let pagesInside = 1;
    // The first press sees 1 > 0 and is consumed by the screen; the second sees 0 > 0, gets false,
    // and falls through to the pop.
    nav.top!.backInterceptor = () => pagesInside-- > 0;
    expect(nav.handleBackButton()).toBe(true);
    expect(names(nav)).toEqual(["a", "b"]);
    expect(nav.handleBackButton()).toBe(true);
    expect(names(nav)).toEqual(["a"]);
  });

  // The push still goes through, so the view has an entry to show an error for.
  it("pushes an unknown name as an entry without a builder and logs it", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const nav = new Navigator(table);
    void nav.pushNamed("nowhere");
    expect(nav.current).toBe("nowhere");
    expect(nav.top?.builder).toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"nowhere"'));
  });

  it("tells subscribers once per change, after the stack is updated", () => {
    const nav = new Navigator(table);
    const seen: string[][] = [];
    const stop = nav.subscribe((stack) => seen.push(stack.map((e) => e.name ?? "")));
    void nav.pushNamed("a");
    void nav.pushNamed("b");
    void nav.pushNamedAndRemoveUntil("c", () => false);
    // "c" is already on top, so nothing is removed and listeners must not be called. The push of
    // "d" comes after unsubscribing, which leaves three notices.
    nav.popUntil(withName("c"));
    stop();
    void nav.pushNamed("d");
    expect(seen).toEqual([["a"], ["a", "b"], ["c"]]);
  });
});
