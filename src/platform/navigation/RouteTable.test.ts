/*
 * Checks that chained addRoutes calls merge into the routes given to the constructor.
 */
import { describe, expect, it } from "vitest";
import { RouteTable } from "./RouteTable";

describe("RouteTable", () => {
  it("merges records, a later entry replacing a route of the same name", () => {
    const first = () => "first";
    const second = () => "second";
    const other = () => "other";
    const table = new RouteTable({ home: first });
    table.addRoutes({ other }).addRoutes({ home: second });
    // Setting an existing Map key keeps its position, so home stays ahead of other.
    expect([...table.keys()]).toEqual(["home", "other"]);
    expect(table.get("home")).toBe(second);
    expect(table.get("other")).toBe(other);
  });
});
