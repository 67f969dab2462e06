/*
 * Tests the incident module from its entry point down to its small helpers. The first groups run
 * TOVOSop.init with options from a shared helper and look at what it leaves in the route table,
 * the status bar and SopSettings. The later ones feed tables of inputs to the text lookup, the
 * answer envelope and the colour, file and date helpers. SopSettings is shared by the tests of
 * this file, so a test that depends on a setting sets it first, and the check of the untouched
 * state loads a fresh copy of the module.
 */
import { RouteTable } from "@platform/navigation";
import { sopInitOptions } from "@test/sopInitOptions";
import { isValidElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseObject } from "./data/models/BaseObject";
import { SopRouteNames, sopRoutes } from "./routes";
import { TOVOSop } from "./TOVOSop";
import { IncidentScreen } from "./ui/screens/IncidentScreen";
import { AppColors } from "./utils/AppColors";
import { Common } from "./utils/Common";
import { DateTimeUtil } from "./utils/DateTimeUtil";
import { GetText, text } from "./utils/GetText";
import { SopSettings } from "./utils/SopSettings";
import { sopTexts, type TextMap } from "./utils/sopTexts";
import * as statusBar from "./utils/statusBar";

const options = sopInitOptions;

// The spies sit on objects shared by the tests, the status-bar module and the device service, so
// they are taken off again after each test.
afterEach(() => vi.restoreAllMocks());

function countTexts(map: TextMap): number {
  // Counts leaves only: a string adds 1, a nested group adds its own count and nothing for itself.
  // For example { a: "x", b: { c: "y", d: "z" } } gives 3.
  return Object.values(map).reduce<number>((n, v) => n + (typeof v === "string" ? 1 : countTexts(v)), 0);
}

describe("TOVOSop.init", () => {
  it("merges the 28 routes once however often it runs, replacing the host's own create screen", () => {
    const hostCreate = () => null;
    const routes = new RouteTable({ "/createIncidentScreen": hostCreate, "/mainScreen": () => null });
    const bar = vi.spyOn(statusBar, "setStatusBar");
    TOVOSop.init(options({ routes }));
    TOVOSop.init(options({ routes, mode: "light_mode", whiteForeground: false, statusBarColor: "#FFFFFF" }));
    expect(Object.keys(sopRoutes)).toHaveLength(28);
    // 28 module routes plus the host's "/mainScreen" make 29. The host's "/createIncidentScreen"
    // is replaced, not added, and the second init adds nothing.
    expect(routes.size).toBe(29);
    for (const name of Object.values(SopRouteNames)) expect(routes.get(name)).toBe(sopRoutes[name]);
    expect(routes.get("/createIncidentScreen")).not.toBe(hostCreate);
    // Unlike the routes, the status bar is applied at each init, so both calls must show, in
    // order.
    expect(bar.mock.calls).toEqual([
      ["#27293D", true],
      ["#FFFFFF", false],
    ]);
    expect(TOVOSop.mode).toBe("light_mode");
  });

  it("sets the status bar through the device's service", async () => {
    const { getDevice } = await import("@platform/device");
    const service = getDevice().statusBar;
    const set = vi.spyOn(service, "setColor");
    TOVOSop.init(options({ statusBarColor: "#082448", whiteForeground: true }));
    expect(set).toHaveBeenCalledWith("#082448", true);
  });

  it("keeps the newest values and never the host's language or root callback", () => {
    const pop = vi.fn();
    TOVOSop.init(options({ userName: "a", password: "1" }));
    const newest = options({ userName: "b", password: "2", pop, tenantKey: "jorava", isLoginSSO: true });
    TOVOSop.init({ ...newest, baseUrl: "https://sop.example/api/", mode: "light_mode" });
    expect([TOVOSop.userName, TOVOSop.password, TOVOSop.tenantKey, TOVOSop.pop]).toEqual(["b", "2", "jorava", pop]);
    expect([TOVOSop.baseUrl, TOVOSop.mode, TOVOSop.isLoginSSO]).toEqual([
      "https://sop.example/api/",
      "light_mode",
      true,
    ]);
    // The callbacks are compared by identity, so init has to store the host's own functions and
    // not wrappers around them.
    expect([TOVOSop.popToHomeScreen, TOVOSop.getLocation, TOVOSop.getAddress]).toEqual([
      newest.popToHomeScreen,
      newest.getLocation,
      newest.getAddress,
    ]);
    expect(TOVOSop.headerSpacing).toBe(0);
    // The option type requires both values, yet init stores neither; looking at the keys catches a
    // later change that starts to keep them.
    expect(Object.keys(SopSettings)).not.toContain("language");
    expect(Object.keys(SopSettings)).not.toContain("popToRootView");
  });

  it("takes a changed password for the next silent sign-in, but not over a sign-on token", () => {
    // This half needs the helper's default isLoginSSO to be false, because updatePassword does
    // nothing for any other value, null included.
    TOVOSop.init(options({ password: "old" }));
    TOVOSop.updatePassword("new");
    expect(TOVOSop.password).toBe("new");
    TOVOSop.init(options({ isLoginSSO: true, password: "sso" }));
    TOVOSop.updatePassword("new");
    expect(TOVOSop.password).toBe("sso");
  });
});

describe("TOVOSop.getView", () => {
  it("gives a new incident tab each time", () => {
    const [a, b] = [TOVOSop.getView(), TOVOSop.getView()];
    expect(isValidElement(a) && a.type).toBe(IncidentScreen);
    expect(a).not.toBe(b);
  });
});

describe("texts", () => {
  it("holds 107 texts (the spinners' name among them)", () => {
    // A fixed total makes a lost or doubled entry visible; whoever adds or removes a text must
    // change this number too.
    expect(countTexts(sopTexts)).toBe(107);
  });

  // A key that leads to no text comes back unchanged, which lets plain captions such as "Phiếu 12"
  // pass through the same function. That covers a group name ("rotation_screen"), a path running
  // past a text and an unknown key. "constructor" and "work.toString" guard against finding
  // members that plain objects inherit.
  it.each([
    ["rotation_screen.title", "Luân chuyển phiếu"],
    ["cancel", "HUỶ"],
    ["agree", "ĐỒNG Ý"],
    ["rotation_screen", "rotation_screen"],
    ["rotation_screen.title.more", "rotation_screen.title.more"],
    ["rotation_screen.nothing", "rotation_screen.nothing"],
    ["unknown_key", "unknown_key"],
    ["Phiếu 12", "Phiếu 12"],
    ["", ""],
    ["constructor", "constructor"],
    ["work.toString", "work.toString"],
  ])("%j reads %j", (key, value) => {
    TOVOSop.init(options());
    expect(text(key)).toBe(value);
  });

  it("reads the built-in table before the module is set up", () => {
    // Earlier tests have already run init, so the table is removed by hand to reach the state
    // before set-up.
    SopSettings.textMap = null;
    expect(text("management_card")).toBe("Phiếu điều hành");
    expect(GetText._getText("unknown_key")).toBe("unknown_key");
  });
});

describe("BaseObject", () => {
  // Missing or null fields read as null, and Success as false. toMatchObject compares only the
  // listed properties, so TotalRow is accepted in the input but its value is not checked here.
  it.each([
    [{}, { code: null, result: null, messages: null, success: false }],
    [{ Success: null }, { success: false }],
    [
      { Code: 200, Result: [1], Messages: "ok", TotalRow: 3, Success: true },
      { code: 200, result: [1], messages: "ok", success: true },
    ],
  ])("reads %j", (map, expected) => {
    expect(BaseObject.fromMap(map)).toMatchObject(expected);
  });

  // A field of the wrong type throws instead of being converted: "200" is no number, "true" no
  // boolean and 1.5 no whole count. The blocs rely on such throws to end in their catch blocks.
  it.each([[[]], ["text"], [null], [{ Code: "200" }], [{ Success: "true" }], [{ TotalRow: 1.5 }], [{ Messages: 1 }]])(
    "refuses %j",
    (body) => {
      expect(() => BaseObject.fromMap(body)).toThrow();
    },
  );
});

describe("helpers", () => {
  // Six digits get the alpha FF in front, with or without "#"; eight digits carry their own alpha,
  // so "#80E41919" stays 0x80e41919. Null, empty and unreadable input fall back to 0xff75818f.
  it.each([
    ["#E41919", 0xffe41919],
    ["E41919", 0xffe41919],
    ["#80E41919", 0x80e41919],
    ["", 0xff75818f],
    ["#", 0xff75818f],
    ["red", 0xff75818f],
    [null, 0xff75818f],
  ])("colorFromHex(%j) is %s", (hex, colour) => {
    expect(AppColors.colorFromHex(hex)).toBe(colour);
  });

  it.each([
    ["jorava", 0xff082448],
    ["demo", 0xff27293d],
  ])("tenant %s: dark background %s", (tenantKey, colour) => {
    TOVOSop.init(options({ tenantKey }));
    expect(AppColors.getColorFF27293D()).toBe(colour);
    expect(AppColors.getBackgroundColor(0xff27293d)).toBe(colour);
  });

  // Only the ending of the path counts, in either case: "b.png.pdf" is no image, nor is a file in
  // a folder called "png".
  it.each([
    ["", false],
    ["a/PHOTO.JPG", true],
    ["b.png.pdf", false],
    ["png/x.pdf", false],
  ])("checkFileIsImage(%j) is %s", (path, image) => {
    expect(Common.checkFileIsImage(path)).toBe(image);
  });

  it("reads dates and numbers without throwing", () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(Common.parseDate("2024-03-05T10:20:30")).toEqual(new Date(2024, 2, 5, 10, 20, 30));
    expect(Common.parseDate("")).toBeNull();
    expect(Common.parseDate("05/03/2024")).toBeNull();
    expect([Common.parseInt("42"), Common.parseInt("-3"), Common.parseInt("4x"), Common.parseInt("")]).toEqual([
      42,
      -3,
      null,
      null,
    ]);
    expect(DateTimeUtil.fromDate(null, "dd/MM/yyyy")).toBe("");
    expect(DateTimeUtil.fromDate(new Date(2024, 2, 5), "dd/MM/yyyy")).toBe("05/03/2024");
    expect(DateTimeUtil.parserDate("05/03/2024")).toEqual(new Date(2024, 2, 5));
    // The Date constructor would roll 31 February 2024 over to 2 March; the parser has to refuse
    // it instead.
    expect(DateTimeUtil.parserDate("31/02/2024")).toBeNull();
    expect(DateTimeUtil.parserDate("not a date")).toBeNull();
  });
});

// Last: it loads the module afresh, which later imports would share.
describe("before the host's set-up", () => {
  it("holds none of the host's values before its first init", async () => {
    // Without the reset the import would return the module already loaded, still holding values
    // from the tests above.
    vi.resetModules();
    const { TOVOSop: fresh } = await import("./TOVOSop");
    expect([fresh.baseUrl, fresh.userName, fresh.password, fresh.isLoginSSO, fresh.tenantKey]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});
