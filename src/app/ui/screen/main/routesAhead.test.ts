/*
 * Runs the list of screens to load ahead for several editions, each with the tabs that edition
 * shows, and compares it with the route table.
 */
import { Routes } from "@app/routes";
import { BuildConfig } from "@platform/config";
import { afterEach, describe, expect, it } from "vitest";
import { mainTabs } from "./mainTabs";
import { routesAhead } from "./routesAhead";

afterEach(() => BuildConfig.reset());

describe("routesAhead", () => {
  it.each(["demo", "vekile", "vekeno", "liseno", "turava", "povosa_new", "sidiru"])(
    "edition %s: the home tiles' screens first, and every screen named is a route of the table",
    (KEY) => {
      BuildConfig.override({ KEY });
      const ahead = routesAhead(mainTabs());
      expect(ahead.slice(0, 2)).toEqual(["/groupReportScreen", "/reportDetailScreen"]);
      // Comparing the leftovers with an empty array makes a failure print the unregistered route
      // names.
      expect(ahead.filter((route) => !Routes.routes.has(route))).toEqual([]);
    },
  );
});
