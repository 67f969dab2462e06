/*
 * Runs the co-work entry class inside a real navigator: `init` merges the module's routes into the
 * host's table, after which `openTask` can push the add form and `getView` can supply a tab. The
 * argument reader for that form is checked on its own, without rendering.
 */
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { scaled } from "@test/slowdown";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { readOpenTaskArgs, WorkRouteNames } from "./routes";
import { TOVOWork } from "./TOVOWork";

// `init` keeps the old language when it is given null, so a table set by one test would otherwise
// stay in the static for the next.
afterEach(() => {
  TOVOWork.language = null;
});

function openTask(language: { getText(key: string): string } | null) {
  const routes = new RouteTable({ "/reportDetailScreen": () => <p>report</p> });
  TOVOWork.init("https://tovo.example", "light_mode", () => undefined, routes, language);
  const nav = new Navigator(routes);
  render(<NavigatorView navigator={nav} initialRoute="/reportDetailScreen" />);
  // `openTask` returns nothing to await, so `act` flushes the push into the rendered tree before
  // the test goes on.
  act(() => TOVOWork.openTask(nav, { reportId: "R-1", file: null }));
  return nav;
}

describe("TOVOWork.openTask", () => {
  it("opens the add form from a report, with a way back", async () => {
    const nav = openTask({ getText: (key) => key });
    // The form loads lazily; a busy machine may take a while.
    expect(await screen.findByText("TẠO CHỈ ĐẠO CÔNG VIỆC", {}, { timeout: scaled(10_000) })).toBeVisible();
    expect(nav.stack.map((e) => e.name)).toEqual(["/reportDetailScreen", WorkRouteNames.addWorkDirectionScreen]);
    // The language stub answers each key with itself, and even then no route or class name may
    // show on the page.
    expect(document.body.textContent).not.toMatch(/AddWorkDirection|Screen/);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Trở về" })));
    expect(nav.stack.map((e) => e.name)).toEqual(["/reportDetailScreen"]);
  });
});

describe("TOVOWork.getView", () => {
  it(
    "gives a new co-work tab each time",
    async () => {
      const routes = new RouteTable({ "/mainScreen": () => TOVOWork.getView() });
      TOVOWork.init("https://tovo.example", "light_mode", () => undefined, routes, null);
      render(<NavigatorView navigator={new Navigator(routes)} initialRoute="/mainScreen" />);
      // The tab loads lazily; a busy machine may take a while.
      await waitFor(() => expect(document.body.textContent).toContain("Quản lý công việc"), {
        timeout: scaled(10_000),
      });
      // `toBe` compares identity: each call builds a new element instead of handing out a shared
      // one.
      expect(TOVOWork.getView()).not.toBe(TOVOWork.getView());
    },
    scaled(20_000),
  );
});

describe("readOpenTaskArgs", () => {
  const file = new File(["x"], "a.jpg");
  // The two fields fail differently: a bad file is only replaced by null, while a bad report id
  // makes the whole argument unreadable.
  it.each([
    ["a report with its file", { reportId: "R-1", file }, { reportId: "R-1", file }],
    ["a file that is no file", { reportId: "R-1", file: "a.jpg" }, { reportId: "R-1", file: null }],
    ["a report id that is no text", { reportId: 7 }, null],
    ["no argument", null, null],
  ])("reads %s", (_, args, read) => {
    expect(readOpenTaskArgs(args)).toEqual(read);
  });
});
