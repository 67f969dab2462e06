import { type NotificationApi, NotificationBloc } from "@app/blocs/NotificationBloc";
import { NetworkTovo } from "@app/data/network/NetworkTovo";
import { Common } from "@app/utils/Common";
import { NavigationService } from "@app/utils/NavigationService";
import { notificationsSeed, unitUsersSeed } from "@fake_servers/seed/notifications.mjs";
import { BuildConfig } from "@platform/config";
import { TOVOSop } from "@sop/";
import { prepareMainBody, showMainBody } from "@test/mainBody";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { badgeBox } from "./BottomBar";
import { MainBodyState } from "./MainBodyState";
import { UsagePolicyGate } from "./UsagePolicyGate";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);
vi.mock("../home/HomeScreen", () => ({ HomeScreen: () => <p>home tab</p> }));
vi.mock("@app/utils/PushNotificationManager", () => ({
  PushNotificationManager: { instance: { checkInitPush: async () => undefined } },
}));
const accountRequests = vi.hoisted(() => ({ count: 0 }));
vi.mock("@app/data/repository/UserRepository", () => ({
  UserRepository: class {
    async getAccountInfo() {
      accountRequests.count += 1;
      return { status: undefined, data: "offline" };
    }
  },
}));

beforeEach(() => {
  prepareMainBody();
  BuildConfig.override({ KEY: "demo" });
});
afterEach(() => {
  BuildConfig.reset();
  vi.restoreAllMocks();
});

const show = () => showMainBody();

const buttons = () => [...document.querySelectorAll(".bottom-bar__button")].map((b) => b.getAttribute("aria-label"));
const selected = () => document.querySelector(".bottom-bar__button[aria-current]")?.getAttribute("aria-label");
const badge = () => screen.queryByTestId("badge");

describe("MainBody tabs", () => {
  it.each<[string, string[], number]>([
    ["no_such_edition", ["home", "task", "incident", "util", "notification", "menu.title"], 4],
    ["turiru", ["home", "menu.title"], -1],
    ["lisava", ["home", "task", "util", "menu.title"], -1],
    ["dumeno", ["home", "incident", "menu.title"], -1],
  ])("edition %s shows %j", (key, expected, notificationsIndex) => {
    BuildConfig.override({ KEY: key });
    const state = new MainBodyState({ checkInitPush: async () => undefined });
    expect(state.tabs).toHaveLength(expected.length);
    expect(state.notificationsIndex).toBe(notificationsIndex);
    show();
    expect(buttons()).toEqual(expected);
    expect(selected()).toBe("home");
  });

  it("changes tab on a tap, and returns to the first tab for code without a screen", () => {
    show();
    fireEvent.click(screen.getByRole("button", { name: "util", hidden: true }));
    expect(selected()).toBe("util");
    act(() => NavigationService.instance.popToHomeScreen());
    expect(selected()).toBe("home");
  });

  it("builds a tab when it is first shown and keeps the wrapped ones alive", () => {
    accountRequests.count = 0;
    show();
    expect(accountRequests.count).toBe(0);
    const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name, hidden: true }));
    tap("menu.title");
    expect(accountRequests.count).toBe(1);
    tap("home");
    tap("menu.title");
    expect(accountRequests.count).toBe(1);
    // The SOP tab was passed over, not shown, so it was never built.
    expect(screen.queryByText("IncidentScreen")).not.toBeInTheDocument();
  });

  it("leaves the kept tabs out of view undrawn, and draws the one in view", () => {
    show();
    fireEvent.click(screen.getByRole("button", { name: "menu.title", hidden: true }));
    const pages = [...document.querySelectorAll(".tab-bar-view__page")];
    const away = pages.filter((page) => page.classList.contains("tab-bar-view__page--away"));
    expect(away).toHaveLength(pages.length - 1);
    expect(away).not.toContain(document.querySelector('.tab-bar-view__page:not([aria-hidden="true"])'));
  });
});

describe("MainBody SOP tab", () => {
  it("shows the SOP module's own view when its tab is tapped", () => {
    vi.spyOn(TOVOSop, "getView").mockReturnValue(<p>SOP tab</p>);
    show();
    expect(screen.queryByText("SOP tab")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "incident", hidden: true }));
    expect(screen.getByText("SOP tab")).toBeInTheDocument();
  });
});

describe("MainBody badge", () => {
  it.each<[number, number, number, string]>([
    [7, 15, 35, "7"],
    [9, 15, 35, "9"],
    [42, 20, 40, "42"],
    [99, 20, 40, "99"],
    [100, 25, 45, "99+"],
    [150, 25, 45, "99+"],
  ])("a count of %i is %i wide in an area %i wide and reads %s", (count, width, areaWidth, text) => {
    expect(badgeBox(count)).toEqual({ width, areaWidth, text });
  });

  it("shows the delivered count on the notifications button and clears it when that tab opens", async () => {
    const { notifications } = show();
    expect(badge()).not.toBeInTheDocument();
    await Common.saveBadgeNotification(149);
    await act(() => notifications.updateBadgeNotification());
    expect(badge()).toHaveTextContent("99+");
    expect(badge()).toHaveStyle({ width: "25px" });

    fireEvent.click(screen.getByRole("button", { name: "notification", hidden: true }));
    await waitFor(() => expect(badge()).not.toBeInTheDocument());
    expect(await Common.getBadgeNotification()).toBe(0);
  });

  it("clears the badge when a swipe passes halfway into the notifications tab", async () => {
    const { notifications } = show();
    await act(() => notifications.updateBadgeNotification());
    expect(badge()).toHaveTextContent("1");
    const pager = document.querySelector(".tab-bar-view") as HTMLElement;
    Object.defineProperty(pager, "clientWidth", { value: 400, configurable: true });
    Object.defineProperty(pager, "scrollLeft", { value: 3.6 * 400, configurable: true });
    fireEvent.scroll(pager);
    expect(selected()).toBe("notification");
    await waitFor(() => expect(badge()).not.toBeInTheDocument());
  });
});

describe("MainBody notifications tab", () => {
  it.each([
    ["demo", "Thông báo", true],
    ["liseno", "14/04/2022", false],
  ])("in %s shows %j, asking the server only for the full list", async (key, text, asks) => {
    BuildConfig.override({ KEY: key });
    const get = vi.mocked(NetworkTovo.instance.get);
    show();
    fireEvent.click(screen.getByRole("button", { name: "notification", hidden: true }));
    expect(await screen.findByText(new RegExp(text))).toBeInTheDocument();
    const asked = () => get.mock.calls.some(([path]) => path === "LogNotification/GetNotification");
    if (asks) await waitFor(() => expect(asked()).toBe(true));
    else expect(asked()).toBe(false);
  });
});

describe("MainBody notifications tab requests", () => {
  /** A notification server that records each call and answers one page of rows. */
  function recording() {
    const calls: string[] = [];
    const ok = (data: unknown) => ({ status: 200, data, headers: {}, config: {} });
    const api: NotificationApi = {
      async getListNotification(q) {
        calls.push(`list ${q.skip}`);
        // A page takes a moment on the network.
        await new Promise((r) => setTimeout(r, 30));
        return ok({ Code: 200, Success: true, Result: notificationsSeed().slice(q.skip, q.skip + q.pagesize) });
      },
      async getListUser() {
        calls.push("users");
        return ok({ Code: 200, Success: true, Result: unitUsersSeed() });
      },
      readNotification: async () => ok({ Code: 200 }),
      readAllNotification: async () => ok({ Code: 200 }),
    };
    return { calls, bloc: new NotificationBloc(10, api) };
  }
  const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name, hidden: true }));
  // Longer than a page's answer: a request still to come would have been sent.
  const settled = () => act(() => new Promise((r) => setTimeout(r, 80)));

  it("asks once for the first page when the tab opens, and once more each time it is opened again", async () => {
    const { calls, bloc } = recording();
    await Common.saveBadgeNotification(3);
    showMainBody(bloc);
    tap("notification");
    await waitFor(() => expect(calls).toContain("users"));
    // The landing's reset has been stored, and so heard by the list.
    await waitFor(async () => expect(await Common.getBadgeNotification()).toBe(0));
    await settled();
    expect(calls).toEqual(["list 0", "users"]);

    tap("home");
    tap("notification");
    await waitFor(() => expect(calls).toHaveLength(3));
    await settled();
    expect(calls).toEqual(["list 0", "users", "list 0"]);
  });

  it("still reloads for a push message that arrives while the first page is on its way", async () => {
    const { calls, bloc } = recording();
    showMainBody(bloc);
    tap("notification");
    await act(() => bloc.updateBadgeNotification());
    await waitFor(() => expect(calls).toContain("users"));
    // The reload goes once the first page is in.
    await waitFor(() => expect(calls.filter((c) => c === "list 0")).toHaveLength(2));
    await settled();
    expect(calls.filter((c) => c === "list 0")).toHaveLength(2);
  });
});

describe("usage-policy gate", () => {
  async function stateFor(userName: string, stored?: string[]) {
    if (userName) await Common.saveUsername(userName);
    if (stored) await Common.saveListAccountAcceptedPolicy(stored);
    const state = new MainBodyState({ checkInitPush: async () => undefined });
    await state.getStatusPolicy();
    return state;
  }

  async function accept(state: MainBodyState) {
    state.setPolicyLoaded(true);
    state.toggleAccepted();
    await state.acceptPolicy();
  }

  it("blocks until the terms are loaded and ticked, then remembers the user", async () => {
    const state = await stateFor("binh");
    expect(state.showsGate).toBe(true);
    state.toggleAccepted();
    await state.acceptPolicy();
    expect([state.accepted, state.showsGate]).toEqual([false, true]);

    await accept(state);
    expect(state.showsGate).toBe(false);
    expect(await Common.getListAccountAcceptedPolicy()).toEqual(["binh"]);
    expect((await stateFor("binh")).showsGate).toBe(false);
    expect((await stateFor("chi")).showsGate).toBe(true);
  });

  it("lets a user without a remembered name through once, recording nothing", async () => {
    const state = await stateFor("", ["binh"]);
    expect(state.showsGate).toBe(true);
    await accept(state);
    expect(state.showsGate).toBe(false);
    expect(await Common.getListAccountAcceptedPolicy()).toEqual(["binh"]);
    expect((await stateFor("")).showsGate).toBe(true);
  });

  it("records a user who did not tick remember under the signed-in account's name", async () => {
    await Common.saveLoginUser("", "");
    await Common.saveLoginUserPrivate("an", "Mk@123");
    await accept(await stateFor(""));
    expect(await Common.getListAccountAcceptedPolicy()).toEqual(["an"]);
    expect((await stateFor("")).showsGate).toBe(false);
  });

  it("records a tick given while the name of the account just signed in is still being read", async () => {
    await Common.saveLoginUserPrivate("an", "Mk@123");
    await accept(await stateFor("", ["an"]));
    // The next person signs in; the sign-in's write and the gate's read are both on their way.
    const written = Common.saveLoginUserPrivate("binh", "Mk@456");
    const state = new MainBodyState({ checkInitPush: async () => undefined });
    const read = state.getStatusPolicy();
    await accept(state);
    await Promise.all([written, read]);
    expect([state.userName, await Common.getListAccountAcceptedPolicy()]).toEqual(["binh", ["an", "binh"]]);
  });

  it("does not let an unnamed user skip on an empty name already in the list", async () => {
    expect((await stateFor("", [""])).showsGate).toBe(true);
  });

  it("never shows in an edition that skips it", async () => {
    BuildConfig.override({ KEY: "lisava" });
    expect((await stateFor("binh")).showsGate).toBe(false);
    show();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("covers the tabs from the first frame, and its button stays grey until ticked", async () => {
    await Common.saveUsername("binh");
    show();
    expect(screen.getByRole("dialog", { name: "Điều khoản sử dụng dịch vụ" })).toBeInTheDocument();
    // Its agreement box becomes usable once the terms are on screen.
    await waitFor(() => expect(screen.getByRole("checkbox")).toHaveAttribute("aria-disabled", "false"));

    const state = await stateFor("binh");
    render(
      <UsagePolicyGate
        state={state}
        terms={(loaded) => (
          <button type="button" onClick={() => loaded(true)}>
            terms
          </button>
        )}
      />,
    );
    const box = screen.getAllByRole("checkbox").at(-1)!;
    const next = screen.getAllByRole("button", { name: "TIẾP TỤC" }).at(-1)!;
    fireEvent.click(box);
    expect(box).toHaveAttribute("aria-checked", "false");
    fireEvent.click(screen.getByRole("button", { name: "terms" }));
    fireEvent.click(next);
    expect(next).toHaveStyle({ color: "rgb(158, 158, 158)" });
    fireEvent.click(box);
    expect(box).toHaveAttribute("aria-checked", "true");
    expect(next).toHaveStyle({ color: "rgb(255, 255, 255)" });
    fireEvent.click(next);
    await waitFor(async () => expect(await Common.getListAccountAcceptedPolicy()).toEqual(["binh"]));
  });
});
