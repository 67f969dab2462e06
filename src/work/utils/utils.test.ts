/*
 * Runs the module's helpers against tables of inputs and expected results, then checks how values
 * read from storage behave. The table tests call pure functions, so their order does not matter.
 * The storage tests each install a fake storage first and write through the same preferences or
 * secure store that `Common` reads. State that outlives a test, such as
 * `Common.currentProjectSource` or the spy on `DOMParser.prototype`, is put back by the test that
 * changed it.
 */
import { describe, expect, it, vi } from "vitest";
import { AppColors } from "../res/AppColors";
import { tryInt } from "../util/StringUtil";
import { Common } from "./Common";
import { DateTimeUtil } from "./DateTimeUtil";
import { getImageText } from "./StringUtil";
import { ValidFile } from "./ValidFile";

describe("Common", () => {
  // The unit is picked before rounding, so a count just under a limit keeps the smaller unit:
  // 1048575 gives index 1, and 1048575 / 1024 = 1023.999 rounds to "1024.0 KB". Counts below 1
  // return early, as their logarithm would give a negative index.
  it.each([
    [0, "0 B"],
    [0.5, "0 B"],
    [1023, "1023.0 B"],
    [1024, "1.0 KB"],
    [1536, "1.5 KB"],
    [1048575, "1024.0 KB"],
    [1048576, "1.0 MB"],
  ])("formatBytes(%d) is %s", (n, text) => expect(Common.formatBytes(n)).toBe(text));

  it.each([
    ["a/b/anh.PNG", "anh.PNG", true],
    ["bao-cao.docx", "bao-cao.docx", false],
    ["", "", false],
    ["x/", "", false],
  ])("%s is named %s, a picture: %s", (path, name, image) => {
    expect(Common.getFileNameFromPath(path)).toBe(name);
    expect(Common.checkFileIsImage(path)).toBe(image);
  });

  it.each([
    ["2024-03-05T07:08:09", true],
    ["2024-03-05T07:08:09.123Z", true],
    ["", false],
    ["hôm qua", false],
    [null, false],
  ])("parseDate(%j) reads: %s", (text, reads) => expect(Common.parseDate(text) !== null).toBe(reads));
});

describe("StringUtil", () => {
  // "Nguyễn Văn An" collects "NVA" and is cut to "NV". "Lan  Anh" splits into "Lan", "" and "Anh",
  // so the walk stops after "L"; " Lan" starts with an empty piece and yields nothing.
  it.each([
    ["Nguyễn Văn An", "NV"],
    ["an", "A"],
    ["Lan  Anh", "L"],
    [" Lan", ""],
    ["", ""],
    ["đỗ lan", "ĐL"],
  ])("getImageText(%j) is %j", (name, text) => expect(getImageText(name)).toBe(text));

  // The whole text must match, since `parseInt` alone would read "12a" as 12. A text of "-1" gives
  // the same result as a failure, so callers cannot tell them apart.
  it.each([
    ["12", 12],
    ["-3", -3],
    ["12a", -1],
    ["", -1],
    ["1.5", -1],
  ])("tryInt(%j) is %d", (text, n) => expect(tryInt(text)).toBe(n));
});

describe("DateTimeUtil", () => {
  it("rewrites a server date-time, dropping the fraction", () => {
    expect(DateTimeUtil.parserString("2024-03-05T07:08:09.977")).toBe("05/03/2024 07:08:09");
    expect(DateTimeUtil.parserString("05/03/2024")).toBe("");
  });

  it("gives none for an unparsable date instead of failing", () => {
    expect(DateTimeUtil.parseStringToDate("không phải ngày", "dd/MM/yyyy")).toBeNull();
    expect(DateTimeUtil.parseStringToDate("2024-03-05T07:08:09", "dd/MM/yyyy")).toBe("05/03/2024");
  });

  it("formats and parses with patterns", () => {
    expect(DateTimeUtil.fromDate(null, "dd/MM/yyyy")).toBe("");
    expect(DateTimeUtil.fromDate(new Date(2024, 0, 9), "dd/MM/yyyy")).toBe("09/01/2024");
    // The text is shortened from its end one character at a time, down to the pattern's length of
    // 10, until "extra" is gone and the rest parses.
    expect(DateTimeUtil.parserDate("09/01/2024 extra", "dd/MM/yyyy")?.getDate()).toBe(9);
    // At 9 characters this is shorter than the pattern, so only the whole text is tried.
    expect(DateTimeUtil.parserDate("9 tháng 1", "dd/MM/yyyy")).toBeNull();
  });
});

describe("ValidFile", () => {
  const file = (bytes: number[] | string) => new Blob([typeof bytes === "string" ? bytes : new Uint8Array(bytes)]);
  // `slice` hands back an object with its own `arrayBuffer`, so the rejection arises inside the
  // `try` of `checkImage`.
  const unreadable = { slice: () => ({ arrayBuffer: () => Promise.reject(new Error("gone")) }) } as unknown as Blob;

  // Only the first four bytes are compared. The two-byte case equals the whole BMP signature, yet
  // the length check turns it down first.
  it.each([
    ["PNG", () => file([137, 80, 78, 71, 13, 10]), true],
    ["JPEG", () => file([255, 216, 255, 225, 0]), true],
    ["GIF", () => file("GIF89a"), true],
    ["SVG", () => file("<svg xmlns=''/>"), true],
    ["BMP", () => file([66, 77, 0, 0]), true],
    ["TIFF", () => file([77, 77, 42, 0]), true],
    ["text", () => file("abcd"), false],
    ["two bytes", () => file([66, 77]), false],
    ["empty", () => file([]), false],
  ])("checkImage of %s", async (_name, blob, image) => expect(await ValidFile.checkImage(blob())).toBe(image));

  it("takes a file that cannot be read for no picture", async () => {
    expect(await ValidFile.checkImage(unreadable)).toBe(false);
  });

  it("reduces text values to plain text, in order, and leaves the rest", () => {
    const nested = { Name: "<b>y</b>" };
    // `Note` needs both parses: the first gives "<i>y</i> & z", the second "y & z". `Blank` parses
    // to nothing, so the original blanks are kept.
    const out = ValidFile.removeHtmlJavaScriptFromMap({
      Name: "<b>x</b>",
      Id: 3,
      Note: "&lt;i&gt;y&lt;/i&gt; &amp; z",
      Script: "<img src=x onerror=alert(1)>ok",
      Blank: "  ",
      Nested: nested,
    });
    expect(out).toEqual({ Name: "x", Id: 3, Note: "y & z", Script: "ok", Blank: "  ", Nested: nested });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(out)).toEqual(["Name", "Id", "Note", "Script", "Blank", "Nested"]);
  });

  it("parses only the texts that parsing would change, with the same result either way", () => {
    // The spy sits on the prototype because `plainText` makes a new parser for each text it
    // parses; the real method still runs.
    const parse = vi.spyOn(DOMParser.prototype, "parseFromString");
    const plain = { Name: "Sửa đèn đường số 12", Key: "a > b", Date: "2026-12-28T03:00:00", Empty: "" };
    expect(ValidFile.removeHtmlJavaScriptFromMap(plain)).toEqual(plain);
    expect(parse).not.toHaveBeenCalled();
    const parsed = ValidFile.removeHtmlJavaScriptFromMap({
      Lead: "  x",
      Line: "a\r\nb",
      Tag: "a<br>b",
      Ref: "a &amp; b",
    });
    expect(parsed).toEqual({ Lead: "x", Line: "a\nb", Tag: "ab", Ref: "a & b" });
    expect(parse).toHaveBeenCalled();
    parse.mockRestore();
  });
});

describe("AppColors.colorFromHex", () => {
  // The expected numbers are unsigned: 0xff4cada3 is 4283215267, and a signed 32-bit result would
  // be negative and fail.
  it.each([
    ["#4CADA3", 0xff4cada3],
    ["#804CADA3", 0x804cada3],
    ["#FFF", 0x000fffff],
    ["4cada3", 0xff4cada3],
    ["#GG0000", 0xff75818f],
    ["", 0x000000ff],
  ])("%j is %s", (text, argb) => expect(AppColors.colorFromHex(text)).toBe(argb));
});

describe("stored values", () => {
  it("gives the shown project first, else the stored one, and none for a record that no longer reads", async () => {
    const { installFakeStorage, getStorage } = await import("@platform/storage");
    const { Project } = await import("../data/models/UserStoryModels");
    installFakeStorage();
    await getStorage().preferences.init();
    expect(await Common.getCurrentProject()).toBeNull();
    await Common.saveCurrentProject(Project.fromJson({ id: 3, name: "Vận hành" }));
    expect((await Common.getCurrentProject())?.id).toBe(3);
    // The source now wins over the stored project 3, until `isCurrentSelected: false` skips it.
    Common.currentProjectSource = () => Project.fromJson({ id: 7 });
    expect((await Common.getCurrentProject())?.id).toBe(7);
    expect((await Common.getCurrentProject({ isCurrentSelected: false }))?.id).toBe(3);
    // The field is static, so later reads would still get project 7 without this reset.
    Common.currentProjectSource = null;
    await getStorage().preferences.setString("current_work_direction", '{"Id":"1"}');
    expect(await Common.getCurrentWorkDirection()).toBeNull();
    await getStorage().preferences.setString("pref_key_user_info", '{"Id":1,"PassWord":"Demo@123"}');
    expect(JSON.stringify(await Common.getCurrentUser())).not.toMatch(/Demo@123|[pP]assWord/);
  });

  it("reads the operations-centre token, and the empty text when none is stored or the store fails", async () => {
    const { installFakeStorage, getStorage } = await import("@platform/storage");
    installFakeStorage();
    expect(await Common.getTokenTovo()).toBe("");
    await getStorage().secure.write("auth_token_tovo", "tok-1");
    expect(await Common.getTokenTovo()).toBe("tok-1");
    // The token is still stored, so the empty text can only come from the `catch`.
    vi.spyOn(getStorage().secure, "read").mockRejectedValueOnce(new Error("locked"));
    expect(await Common.getTokenTovo()).toBe("");
  });

  it("reads the stored account both ways: none when absent or empty, nulls accepted, a bad record fails", async () => {
    const { installFakeStorage, getStorage } = await import("@platform/storage");
    installFakeStorage();
    const prefs = getStorage().preferences;
    await prefs.init();
    expect([await Common.getCurrentUser(), await Common.getCurrentUserInfo()]).toEqual([null, null]);
    // An empty text counts as absent before `JSON.parse`, which would throw on it.
    await prefs.setString("pref_key_user_info", "");
    expect([await Common.getCurrentUser(), await Common.getCurrentUserInfo()]).toEqual([null, null]);
    await prefs.setString("pref_key_user_info", '{"Id":4,"UserName":"an","Name":null,"Sex":null,"RefreshTokens":[]}');
    expect((await Common.getCurrentUser())?.id).toBe(4);
    expect((await Common.getCurrentUserInfo())?.id).toBe(4);
    // Each text fails at a different point: "[1]" parses but is no record, "not json" does not
    // parse, and the last is a record whose id is a text. Unlike the current project, the account
    // is read without a `catch`, so the error reaches the caller.
    for (const bad of ["[1]", "not json", '{"Id":"4"}']) {
      await prefs.setString("pref_key_user_info", bad);
      await expect(Common.getCurrentUser(), bad).rejects.toThrow();
      await expect(Common.getCurrentUserInfo(), bad).rejects.toThrow();
    }
  });

  it("pops the app's own navigator", async () => {
    const { rootNavigator } = await import("@platform/navigation");
    const { NavigationService } = await import("./NavigationService");
    // `NavigationService.instance` holds this same navigator object, so the spy sees its call, and
    // the fixed return value keeps a real pop from happening.
    const pop = vi.spyOn(rootNavigator, "maybePop").mockReturnValue(true);
    NavigationService.instance.pop();
    expect(pop).toHaveBeenCalledOnce();
    expect(NavigationService.instance.getText("nothing.here")).toBe("nothing.here");
  });
});
