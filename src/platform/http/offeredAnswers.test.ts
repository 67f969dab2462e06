/*
 * Checks when takeAnswer returns the very object that was offered and when it runs the asker's own
 * request instead. The offers live in one map shared by the whole module, so a test that offers
 * and a test that takes see the same state. Identity (toBe) tells the two sources apart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "./HttpResponse";
import { offerAnswer, takeAnswer, withdrawAnswers } from "./offeredAnswers";

const BASE = "http://127.0.0.1:1/api/";
const answer = (status: number | undefined, data: unknown = { Code: 200 }) =>
  ({ status, data, headers: {} }) as unknown as HttpResponse<unknown>;

describe("offered answers", () => {
  afterEach(() => {
    // Offers left unclaimed by one test would otherwise be found by the next, as several use the
    // same address.
    withdrawAnswers();
    vi.useRealTimers();
  });

  it("hands one answer to as many askers as offered, then they ask themselves", async () => {
    const offered = answer(200, { Result: [1] });
    offerAnswer(BASE, "Report/ReportForApp", Promise.resolve(offered), { takers: 2 });
    const own = vi.fn(async () => answer(200, { Result: [2] }));
    // The same address however the base is written.
    expect(await takeAnswer("http://127.0.0.1:1/api/", "Report/ReportForApp", own)).toBe(offered);
    expect(await takeAnswer(BASE, "Report/ReportForApp", own)).toBe(offered);
    // The second take brought takers from 2 to 0 and removed the offer, so this third one runs
    // own.
    expect(await takeAnswer(BASE, "Report/ReportForApp", own)).not.toBe(offered);
    expect(own).toHaveBeenCalledTimes(1);
    expect(await takeAnswer(BASE, "Other", own)).not.toBe(offered);
  });

  it("tells answers apart by their query", async () => {
    const offered = answer(200, { Result: { Id: 1 } });
    offerAnswer(BASE, "CoJob/FindById", Promise.resolve(offered), { query: { Id: 1 } });
    const own = answer(200);
    expect(await takeAnswer(BASE, "CoJob/FindById", async () => own, { Id: 2 })).toBe(own);
    expect(await takeAnswer(BASE, "CoJob/FindById", async () => own)).toBe(own);
    // Query values are compared as text, so "1" matches the offered 1. The two misses above had
    // other keys and did not use up the single taker.
    expect(await takeAnswer(BASE, "CoJob/FindById", async () => own, { Id: "1" })).toBe(offered);
  });

  it.each([
    ["a 401", () => Promise.resolve(answer(401))],
    ["no answer", () => Promise.resolve(answer(undefined, "timeout"))],
    ["a page that is not JSON", () => Promise.resolve(answer(200, "<html>"))],
    ["a rejected request", () => Promise.reject(new Error("gone"))],
  ])("never hands on %s: the asker's own request answers", async (_, offered) => {
    // offerAnswer turns a rejection into null, so the rejected case reaches takeAnswer as an
    // unusable answer, not as a throw.
    offerAnswer(BASE, "Report/ReportForApp", offered());
    const own = answer(200);
    expect(await takeAnswer(BASE, "Report/ReportForApp", async () => own)).toBe(own);
  });

  it("hands on nothing once stale or after sign-out", async () => {
    // Must come before the offers, since their expiry is worked out from Date.now() when they are
    // made.
    vi.useFakeTimers();
    offerAnswer(BASE, "A", Promise.resolve(answer(200)), { ms: 1000 });
    offerAnswer(BASE, "B", Promise.resolve(answer(200)));
    // At exactly 1000 ms "A" would still be fresh, as only a later time counts as stale. "B" has
    // the default 30 000 ms, so withdrawAnswers alone explains its miss below.
    vi.advanceTimersByTime(1001);
    const own = answer(200);
    expect(await takeAnswer(BASE, "A", async () => own)).toBe(own);
    withdrawAnswers();
    expect(await takeAnswer(BASE, "B", async () => own)).toBe(own);
  });
});
