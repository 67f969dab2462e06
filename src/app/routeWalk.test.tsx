import { Navigator, type RouteContext, type RouteDefinition, RouteTable } from "@platform/navigation";
import { loadRegisterScreen } from "@register/";
import { sopRoutes, TOVOSop } from "@sop/";
import { ZURIREV } from "@sso/";
import { sopInitOptions } from "@test/sopInitOptions";
import { TOVOWork, workRoutes } from "@work/";
import { isValidElement } from "react";
import { describe, expect, it } from "vitest";
import { Routes } from "./routes";
import RouteProblemScreen from "./ui/screen/RouteProblemScreen";

// Every screen module, the heavy ones included, is loaded once here.
const LOADS = 60_000;

const ctx = (name: string): RouteContext => ({
  name,
  arguments: undefined,
  navigator: new Navigator(new RouteTable()),
});

/** What a route's builder gives: the screen component of its module, or the element it builds at once. */
async function screenOf(name: string, builder: RouteDefinition): Promise<unknown> {
  const built = builder(ctx(name));
  if (built instanceof Promise) return ((await built) as { default?: unknown }).default;
  return isValidElement(built) ? built.type : built;
}

// A component: a function, or React's wrapper object of one (memo, forwardRef).
function isComponent(value: unknown): boolean {
  return typeof value === "function" || (typeof value === "object" && value !== null && "$$typeof" in value);
}

function nameOf(value: unknown): string {
  if (typeof value === "function") return value.name;
  const inner = value as { displayName?: string; type?: unknown; render?: unknown } | null;
  return inner?.displayName ?? nameOf(inner?.type ?? inner?.render ?? null);
}

/** The route names whose screen is missing, a stand-in, or the app's route-problem page. */
async function unbuilt(table: Iterable<[string, RouteDefinition]>): Promise<string[]> {
  const bad: string[] = [];
  for (const [name, builder] of table) {
    const screen = await screenOf(name, builder);
    if (!isComponent(screen) || screen === RouteProblemScreen || /NotBuilt|Placeholder|Stub/i.test(nameOf(screen)))
      bad.push(name);
  }
  return bad;
}

/** The table as the main screen leaves it: the app's routes, then each module's set-up adding its own. */
function wiredTable(): RouteTable {
  const table = new RouteTable(Object.fromEntries(Routes.routes));
  TOVOSop.init(sopInitOptions({ routes: table }));
  TOVOWork.init("http://127.0.0.1:9/", "dark_mode", () => {}, table);
  ZURIREV.init({
    apiHostSso: "http://127.0.0.1:9",
    clientId: "app",
    clientSecret: "",
    redirectUri: "http://127.0.0.1:9/return",
    urlLoginSso: "http://127.0.0.1:9/login",
    isIgnoreUserInfo: false,
    routes: table,
  });
  return table;
}

describe("the route table", () => {
  it(
    "opens a built screen from every entry, the app's own and each module's",
    async () => {
      const main = [...Routes.routes.entries()];
      const wired = wiredTable();
      expect([main.length, Object.keys(sopRoutes).length, Object.keys(workRoutes).length]).toEqual([77, 28, 33]);
      // The modules' names and the sign-on screen come on top of the app's; only the create-ticket form is in two.
      expect(wired.has("/loginWebScreen")).toBe(true);
      expect(wired.size).toBe(77 + 28 + 33 + 1 - 1);
      // An edition without the SOP tab keeps the app's entries, so both are walked.
      expect(await unbuilt(main)).toEqual([]);
      expect(await unbuilt(wired)).toEqual([]);
      expect(await unbuilt([["RegisterScreen", loadRegisterScreen]])).toEqual([]);
    },
    LOADS,
  );

  it(
    "opens the same create-ticket form from the app's entry as from the SOP module's",
    async () => {
      const host = Routes.routes.get("/createIncidentScreen");
      const sop = sopRoutes["/createIncidentScreen"];
      if (!host || !sop) throw new Error("no create-ticket route");
      const form = await screenOf("/createIncidentScreen", sop);
      expect(nameOf(form)).toBe("CreateIncidentScreen");
      expect(await screenOf("/createIncidentScreen", host)).toBe(form);
    },
    LOADS,
  );

  it("counts a stand-in, a module without a screen and the route-problem page as not built", async () => {
    const table: [string, RouteDefinition][] = [
      [
        "/stub",
        async () => ({
          default: function NotBuiltScreen() {
            return null;
          },
        }),
      ],
      ["/empty", async () => ({}) as never],
      ["/problem", async () => ({ default: RouteProblemScreen as never })],
      [
        "/fine",
        async () => ({
          default: function CommentScreen() {
            return null;
          },
        }),
      ],
    ];
    expect(await unbuilt(table)).toEqual(["/stub", "/empty", "/problem"]);
  });
});
