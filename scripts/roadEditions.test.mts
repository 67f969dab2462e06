/*
 * Checks that roadPorts gives a key the port named under "road:<key>", and otherwise the next free
 * one.
 */
import { describe, expect, it } from "vitest";
import { roadPorts } from "./roadEditions.mjs";

describe("the road builds' ports", () => {
  // In the third case sideno shifts 30001 off the free list and povava keeps 4302, so results
  // follow key order.
  it.each([
    ["none named: the free ones in order", {}, [30001, 30002], [30001, 30002]],
    ["each named: those, no free one needed", { "road:sideno": 4301, "road:povava": 4302 }, [], [4301, 4302]],
    ["one named: it, and a free one for the other", { "road:povava": 4302 }, [30001], [30001, 4302]],
    ["another name's port is not taken", { sideno: 4301, app: 4300 }, [30001, 30002], [30001, 30002]],
  ])("%s", (_, named: Record<string, number>, free, ports) => {
    expect(roadPorts(["sideno", "povava"], named, free)).toEqual(ports);
  });

  it("says which build has no port", () => {
    expect(() => roadPorts(["sideno"], {}, [])).toThrow('"sideno"');
  });
});
