/*
 * Runs `Common` against an in-memory storage fake and looks into its separate stores, so the tests
 * fix where a value lands as well as what reads back. A new fake is installed before each test;
 * app-wide holders and the light mode are reset after it. Credentials are looked up in
 * `fake.secure`, other values in `fake.preferences` (the cached view) or `fake.preferencesBackend`
 * (what lies beneath it). The sign-out tests first fill these stores through `signedIn`, then
 * compare what is left.
 */
import type { JsonMap } from "@platform/json/JsonReader";
import { type FakeStorage, installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { WorkDirectionModel } from "@work/";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppBlocs } from "../blocs/AppBlocs";
import { CurrentProjectBloc } from "../blocs/CurrentProjectBloc";
import { Config } from "../config";
import { AccountInfoModel } from "../data/models/AccountInfoModel";
import { LoginModel } from "../data/models/LoginModel";
import { ManageProjectAreaModel } from "../data/models/ManageProjectAreaModel";
import { Project } from "../data/models/Project";
import { SynthesisReport } from "../data/models/SynthesisReport";
import { UserModel } from "../data/models/UserModel";
import { UserProjectArea } from "../data/models/UserProjectArea";
import { VisibleModel } from "../data/models/VisibleModel";
import { setIsLightMode } from "../res/LightMode";
import { Common, type StoredJson } from "./Common";

const project = (id: number) => Project.fromJson({ id, name: `Dự án ${id}` });
const area = (title: string) => SynthesisReport.fromJson({ Title: title, listReport: [] });
const direction = () => WorkDirectionModel.fromJson({ Id: 4, Name: "Chỉ đạo", UpdateDate: "2024-05-01T08:00:00" });

let fake: FakeStorage;
/**
 * Goes to the backend beneath the preferences, so a cached value cannot hide what was really
 * written.
 */
const pref = (key: string) => fake.preferencesBackend.get(key);

beforeEach(() => {
  fake = installFakeStorage();
  // The static field outlives a test; clearing it keeps preferences of the previous fake from
  // being used with the new one.
  NormalStorage.prefs = null;
});

afterEach(() => {
  // A holder left registered would answer `getCurrentProject` in a later test, and the "no holder"
  // row would no longer hold.
  AppBlocs.clear();
  setIsLightMode(false);
});

describe("Common on a fresh installation", () => {
  // The table is built while tests are collected, before `beforeEach` has installed a fake, so the
  // reads are wrapped in functions and run only inside the test.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["getToken", () => Common.getToken(), ""],
    ["getTokenTovo", () => Common.getTokenTovo(), ""],
    ["getTokenNews", () => Common.getTokenNews(), ""],
    ["getFCMToken", () => Common.getFCMToken(), ""],
    ["getCurrentUsername", () => Common.getCurrentUsername(), ""],
    ["getUserLogin", () => Common.getUserLogin(), null],
    ["getBadgeNotification", () => Common.getBadgeNotification(), 0],
    ["checkRegisterFCMState", () => Common.checkRegisterFCMState(), false],
    ["getListAccountAcceptedPolicy", () => Common.getListAccountAcceptedPolicy(), []],
    ["getLightMode", () => Common.getLightMode(), Config.initDisplayIsLightMode()],
    ["getCurrentProject(false)", () => Common.getCurrentProject({ isCurrentSelected: false }), null],
    ["getCurrentArea", () => Common.getCurrentArea(), null],
    ["getCurrentWorkDirection", () => Common.getCurrentWorkDirection(), null],
    ["getCurrentUser", () => Common.getCurrentUser(), null],
    ["getCalendarProject", () => Common.getCalendarProject(), null],
    ["getUserSSO", () => Common.getUserSSO(), null],
  ])("%s answers its default", async (_, read, expected) => {
    expect(await read()).toEqual(expected);
  });

  it("starts the sound flag at true, and stores it", async () => {
    expect(await Common.getBoolCachesByKey("is_off_sound_notification")).toBe(true);
    // The read above has a side effect: it must leave `true` in the preferences, not just answer
    // it.
    expect(fake.preferences.getBool("is_off_sound_notification")).toBe(true);
  });
});

describe("Common stored values", () => {
  // A sign-in with either half empty counts as none, so ("an", "") reads back as null although it
  // was saved.
  it.each([
    ["an", "", false],
    ["", "pw", false],
    ["an", "pw", true],
  ])("getUserLogin of (%j, %j) is found: %s", async (userName, password, found) => {
    await Common.saveLoginUser(userName, password);
    expect(await Common.getUserLogin()).toEqual(found ? new LoginModel(userName, password) : null);
  });

  it("keeps the remembered password in the secure store only", async () => {
    await Common.saveLoginUser("an", "Secret@1");
    await Common.saveLoginUserPrivate("an", "Secret@2");
    expect(fake.secure.entries.get("key_password")).toBe("Secret@1");
    expect(fake.secure.entries.get("key_password_private")).toBe("Secret@2");
    // Both passwords share the prefix "Secret@", so one pattern catches either of them under
    // whatever preference key it might turn up.
    for (const key of await fake.preferencesBackend.keys()) expect(await pref(key)).not.toMatch(/Secret@/);
  });

  type Saved = { toJson(): JsonMap };
  // The methods are passed bare, which works because they call their store by name and not through
  // `this`. `getCurrentProject` needs a wrapper: without `isCurrentSelected: false` it would
  // answer the app-wide selection instead of the stored text.
  it.each<[string, (json: StoredJson) => Promise<void>, () => Promise<Saved | null>, Saved]>([
    [
      "current_project",
      Common.saveCurrentProject,
      () => Common.getCurrentProject({ isCurrentSelected: false }),
      project(3),
    ],
    ["current_area", Common.saveCurrentArea, Common.getCurrentArea, area("KT")],
    ["current_work_direction", Common.saveCurrentWorkDirection, Common.getCurrentWorkDirection, direction()],
    ["key_calendar_project", Common.saveCalendarProject, Common.getCalendarProject, project(8)],
  ])("%s: a record and its map store the same text, which reads back", async (key, save, read, record) => {
    await save(record.toJson());
    // The text has to be picked up here, because the next save overwrites the same key.
    const fromMap = fake.preferences.getString(key);
    await save(record);
    expect(fake.preferences.getString(key)).toBe(fromMap);
    // Comparing the maps checks the content of the record; a read that answers null gives
    // undefined here and fails.
    expect((await read())?.toJson()).toEqual(record.toJson());
  });

  // Damaged or foreign texts must not leave sign-in or the home screens stuck.
  it.each([
    ["pref_key_user", () => Common.getCurrentUser()],
    ["key_calendar_project", () => Common.getCalendarProject()],
    ["user_login_sso", () => Common.getUserSSO()],
    ["current_project", () => Common.getCurrentProject({ isCurrentSelected: false })],
    ["current_area", () => Common.getCurrentArea()],
    ["current_work_direction", () => Common.getCurrentWorkDirection()],
  ])("%s that does not read answers none", async (key, read) => {
    await NormalStorage.init();
    // Three kinds of damage: text that is not JSON, JSON whose root is an array, and an object
    // with wrongly typed fields. The last mixes field names of several models, so the same text
    // serves the different keys.
    for (const text of ["{not json", "[1]", '{"id":"7","Id":"7","listReport":3,"username":5}']) {
      await fake.preferences.setString(key, text);
      expect(await read()).toBeNull();
    }
  });

  it("stores the user without its token, however it is handed in", async () => {
    const user = new UserModel({ id: 2, username: "an", authToken: "pt-secret" });
    await Common.saveCurrentUser(user);
    // The field stays in the stored map with an empty value. If nothing was stored,
    // `JSON.parse("")` throws, so a missing record cannot pass.
    expect(JSON.parse(fake.preferences.getString("pref_key_user") ?? "").auth_token).toBe("");
    await Common.saveCurrentUser(user.toJson());
    expect(await Common.getCurrentUser()).toMatchObject({ id: 2, username: "an", authToken: "" });
  });

  it("stores the account without credential values, however it is handed in", async () => {
    const map = { UserName: "an", PassWord: "pw", ConfirmPassWord: "pw", RefreshTokens: [{ Token: "rt" }] };
    await Common.saveCurrentUserInfo(map);
    // Credential fields are blanked, not dropped: the passwords become null and the token list
    // becomes empty, while `UserName` passes through.
    expect(JSON.parse(fake.preferences.getString("pref_key_user_info") ?? "")).toEqual({
      UserName: "an",
      PassWord: null,
      ConfirmPassWord: null,
      RefreshTokens: [],
    });
    await Common.saveCurrentUserInfo(new AccountInfoModel({ userName: "an", passWord: "pw" }));
    // The search is case-sensitive, so the key "PassWord" does not match and only a leaked value
    // could.
    expect(fake.preferences.getString("pref_key_user_info")).not.toContain("pw");
  });

  it("answers the default areas until a list is saved", async () => {
    const defaults = await Common.getVisibleModels();
    expect(defaults).toHaveLength(3);
    await Common.saveVisibleModels([new VisibleModel("A", false)]);
    // The saved list replaces the three defaults; it is not merged with them, so one entry comes
    // back.
    expect(await Common.getVisibleModels()).toEqual([new VisibleModel("A", false)]);
  });
});

describe("Common.getCurrentProject with the app-wide selection", () => {
  // The rows differ only in how the app-wide holder is arranged; `arrange` runs after a stored
  // project already exists.
  it.each<[string, () => void, number | null]>([
    ["no holder", () => {}, null],
    ["a holder with no selection", () => AppBlocs.register(new CurrentProjectBloc()), null],
    [
      "a closed holder",
      () => {
        const bloc = AppBlocs.register(new CurrentProjectBloc());
        // The selection is set before closing, so the null expected here comes from the closed
        // state and not from an empty holder.
        bloc.current = new ManageProjectAreaModel(null, project(5));
        void bloc.close();
      },
      null,
    ],
    [
      "a selection",
      () => {
        AppBlocs.register(new CurrentProjectBloc()).current = new ManageProjectAreaModel(area("A"), project(5));
      },
      5,
    ],
  ])("%s", async (_, arrange, id) => {
    // Project 9 is stored in every row, so an expected null also shows that there is no fallback
    // from the selection to the stored project.
    await Common.saveCurrentProject(project(9));
    arrange();
    expect((await Common.getCurrentProject())?.id ?? null).toBe(id);
  });
});

describe("Common single sign-on values", () => {
  it("answer their defaults and write nothing before init", async () => {
    Common.setLoginSSO(true);
    Common.setSSOToken("sso");
    expect([Common.isLoginSSO(), Common.getSSOToken()]).toEqual([false, ""]);
    expect(await fake.preferencesBackend.keys()).toEqual([]);
  });

  it("read and write synchronously after init, the token only into the secure store", async () => {
    await Common.init();
    Common.setLoginSSO(true);
    Common.setSSOToken("sso");
    expect([Common.isLoginSSO(), Common.getSSOToken()]).toEqual([true, "sso"]);
    // The setter returns nothing to await, so the secure write is polled for. The synchronous read
    // above already answers "sso" before waiting on it.
    await vi.waitFor(() => expect(fake.secure.entries.get("key_login_sso_token")).toBe("sso"));
    expect(fake.preferences.containsKey("key_login_sso_token")).toBe(false);
  });

  it.each<[string, string | null, string | null, string]>([
    // what, plain copy of an older build, secure copy, token read
    ["nothing stored", null, null, ""],
    ["only a plain copy", "old", null, "old"],
    ["a plain copy beside a secure one", "old", "new", "new"],
    ["only a secure copy", null, "new", "new"],
  ])("the token with %s moves into the secure store once", async (_what, plain, secure, token) => {
    await fake.preferences.init();
    // Both copies are laid down before `Common.init`, because that call is what moves the token.
    // With "old" in the preferences and "new" in the secure store, "new" wins.
    if (plain !== null) await fake.preferences.setString("key_login_sso_token", plain);
    if (secure !== null) await fake.secure.write("key_login_sso_token", secure);
    await Common.init();
    expect(Common.getSSOToken()).toBe(token);
    // With nothing stored there may be no secure entry at all; the fallback lets that row compare
    // equal to its empty token.
    expect(fake.secure.entries.get("key_login_sso_token") ?? "").toBe(token);
    // Reloading drops the cached view, so the next check proves that the plain copy is gone from
    // the backend too.
    await fake.preferences.reload();
    expect(fake.preferences.containsKey("key_login_sso_token")).toBe(false);
  });
});

describe("Common.getSignedInUsername", () => {
  it("waits for a sign-in's write of its name that is still on its way", async () => {
    await Common.saveLoginUserPrivate("an", "Mk@1");
    // A slow store: the next sign-in's write lands only when let go.
    let land = () => {};
    // Keeps the real write from before the spy replaces it; calling `fake.secure.write` inside the
    // mock would call the mock again.
    const write = fake.secure.write.bind(fake.secure);
    vi.spyOn(fake.secure, "write").mockImplementation(async (key, value) => {
      // A write parks here until `land` is called. `land` holds only the latest write's resolver,
      // so an earlier one must be released before the next begins.
      await new Promise<void>((resolve) => {
        land = resolve;
      });
      await write(key, value);
    });
    const written = Common.saveLoginUserPrivate("binh", "Mk@2");
    // Started while the new name is still unwritten and "an" is the stored one; answering at once
    // would give "an".
    const read = Common.getSignedInUsername();
    // The sign-in makes two writes, one after the other. Waiting for exactly `i + 1` calls makes
    // sure `land` belongs to the write that is now parked.
    for (let i = 0; i < 2; i++) {
      await vi.waitFor(() => expect(fake.secure.write).toHaveBeenCalledTimes(i + 1));
      land();
    }
    await written;
    expect(await read).toBe("binh");
  });
});

describe("Common.logout", () => {
  async function signedIn(): Promise<CurrentProjectBloc> {
    // Must come first: before `init` the single-sign-on setters further down write nothing.
    await Common.init();
    for (const [save, value] of [
      [Common.saveToken, "pt"],
      [Common.saveTokenTovo, "tovo"],
      [Common.saveTokenNews, "news"],
      [Common.saveFCMToken, "fcm"],
    ] as const) {
      await save(value);
    }
    await Common.saveLoginUser("an", "Secret@1");
    // The private name differs from "an", so defaults later found under "an" cannot have been
    // filed under this one.
    await Common.saveLoginUserPrivate("an-p", "Secret@2");
    await Common.saveCurrentProject(project(3));
    await Common.saveCurrentArea(area("KT"));
    await Common.saveCurrentWorkDirection(direction());
    await Common.saveCurrentUser(new UserModel({ username: "an" }));
    await Common.saveCurrentUserInfo({ UserName: "an" });
    // The current, command and calendar projects have the ids 3, 4 and 5, so the id found after
    // sign-out tells which of them was taken over as the default.
    await Common.saveCommandProject(project(4));
    await Common.saveCalendarProject(project(5));
    await Common.saveVisibleModels([new VisibleModel("A", false)]);
    await Common.saveBoolCachesByKey("is_off_sound_notification", false);
    await Common.saveBadgeNotification(7);
    await Common.setRegisterFCMState(true);
    await Common.saveListAccountAcceptedPolicy(["an", "binh"]);
    await Common.saveLightMode(false);
    Common.setLoginSSO(true);
    Common.setSSOToken("sso");
    await fake.preferences.setString("pref_key_language", "en");
    await fake.preferences.setBool("key_first_launch", false);
    // Defaults of another account, which signing out "an" has to leave in place.
    await new UserProjectArea("binh", project(1), null, fake.preferences).save();
    const bloc = AppBlocs.register(new CurrentProjectBloc());
    bloc.current = new ManageProjectAreaModel(area("KT"), project(3));
    // Disagrees with the `false` saved above, so the `true` read after sign-out shows that the old
    // stored value was not simply carried over.
    setIsLightMode(true);
    return bloc;
  }

  // The remembered sign-in and the push token survive a plain sign-out; session tokens and the
  // private sign-in do not.
  const kept = ["key_username", "key_password", "fcm_token"];
  const gone = ["auth_token", "auth_token_tovo", "auth_token_news", "key_username_private", "key_password_private"];
  const keptPrefs = [
    "is_light_mode",
    "list_account_accepted_policy",
    "pref_key_list_username_default_project_area",
    "key_first_launch",
  ];

  it.each([
    ...kept.map((key) => ["secure", key, true] as const),
    ...gone.map((key) => ["secure", key, false] as const),
  ])("%s %s kept: %s", async (_, key, isKept) => {
    await signedIn();
    await Common.logout();
    expect(fake.secure.entries.has(key)).toBe(isKept);
  });

  it("keeps exactly the preferences it writes back, with their values", async () => {
    const bloc = await signedIn();
    await Common.logout();

    // Comparing whole key lists also catches a preference that survives unexpectedly, such as the
    // badge count or the language. Both sides are sorted because order does not matter, and the
    // shared list is copied because `sort` works in place.
    expect((await fake.preferencesBackend.keys()).sort()).toEqual([...keptPrefs].sort());
    // Reads from disk, not the cache.
    await fake.preferences.reload();
    expect(await Common.getLightMode()).toBe(true);
    expect(await Common.getListAccountAcceptedPolicy()).toEqual(["an", "binh"]);
    expect(fake.preferences.getBool("key_first_launch")).toBe(false);
    expect([Common.isLoginSSO(), Common.getSSOToken()]).toEqual([false, ""]);
    expect(await Common.getUserLoginPrivate()).toBeNull();
    expect(bloc.current).toBeNull();

    // The selection held at sign-out, project 3 with area "KT", has become the default of the user
    // who signed out.
    const an = new UserProjectArea("an", null, null, fake.preferences);
    expect((await an.getProject())?.id).toBe(3);
    expect((await an.getArea())?.title).toBe("KT");
    expect((await new UserProjectArea("binh", null, null, fake.preferences).getProject())?.id).toBe(1);
  });

  it("forgets the remembered sign-in when asked, but still saves the user's defaults", async () => {
    await signedIn();
    await Common.logout({ removeUserNamePassword: true });
    expect(fake.secure.entries.has("key_username")).toBe(false);
    expect(fake.secure.entries.has("key_password")).toBe(false);
    // Defaults are filed under a user name, so sign-out has to obtain that name before it removes
    // the stored copies.
    expect((await new UserProjectArea("an", null, null, fake.preferences).getProject())?.id).toBe(3);
  });

  it("works with nothing stored and no app-wide holder", async () => {
    await Common.logout();
    // Sign-out leaves no blank entries behind in an empty secure store, though it still writes the
    // first-launch flag checked below.
    expect(fake.secure.entries.size).toBe(0);
    expect(await Common.getUserLogin()).toBeNull();
    expect(fake.preferences.getBool("key_first_launch")).toBe(false);
  });
});

describe("Common helpers", () => {
  // 1536 / 1024 = 1.5 gives "1.5 KB", while 1023 stays in bytes. YB is the last unit, so 1024 ** 9
  // shows as 1024 of it; amounts below one byte lose their decimals.
  it.each([
    [0, 2, "0 B"],
    [0.5, 1, "0 B"],
    [1023, 2, "1023.00 B"],
    [1536, 1, "1.5 KB"],
    [1048576, 2, "1.00 MB"],
    [1024 ** 9, 1, "1024.0 YB"],
  ])("formatBytes(%d, %d) is %s", (bytes, decimals, text) => {
    expect(Common.formatBytes(bytes, decimals)).toBe(text);
  });

  // The two checks differ on purpose-built names: "photo.PNG" fails `isImage` because of its case,
  // and "image/png" passes only as a content type, since its last segment "png" has no dot.
  it.each([
    ["", false, false],
    ["a/b/photo.PNG", true, false],
    ["a/b/photo.jpeg", true, true],
    ["png.folder/readme.txt", false, false],
    ["notes_png", false, false],
    ["image/png", true, false],
    ["image/svg+xml", false, false],
  ])("%j: checkFileIsImage %s, isImage %s", (name, byName, byFile) => {
    expect(Common.checkFileIsImage(name)).toBe(byName);
    expect(Common.isImage({ name })).toBe(byFile);
  });

  it.each([
    ["", ""],
    ["a/b/c.pdf", "c.pdf"],
    ["c.pdf", "c.pdf"],
    ["a/b/", ""],
  ])("getFileNameFromPath(%j) is %j", (path, name) => {
    expect(Common.getFileNameFromPath(path)).toBe(name);
  });

  it("parses ISO 8601 and answers none otherwise", () => {
    // The text has no offset and is read as local time, so the hour is 8 in whatever zone the test
    // runs.
    expect(Common.parseDate("2024-05-01T08:30:00")?.getHours()).toBe(8);
    // JavaScript engines commonly accept this form in `new Date`, as 5 January; the parser must
    // refuse it rather than guess the order of day and month.
    expect(Common.parseDate("01/05/2024")).toBeNull();
  });
});
