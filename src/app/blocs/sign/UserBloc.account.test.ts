// @vitest-environment node

import { AccountInfoModel } from "@app/data/models/AccountInfoModel";
import { NetworkTovo } from "@app/data/network/NetworkTovo";
import { UserRepository } from "@app/data/repository/UserRepository";
import { Common } from "@app/utils/Common";
import { pickedFromBlob } from "@platform/device";
import type { HttpResponse } from "@platform/http";
import { fakeTovoToken } from "@test/signInToFakes";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "../base";
import { ACCOUNT_SAVED, DELETE_ACCOUNT, DeleteAccount, UserBloc } from "./UserBloc";

/**
 * Mock factories are lifted above the imports, so an ordinary constant would not exist yet when
 * they run. The getters below read these fields at call time, which lets each test swap a token
 * without mocking again.
 */
const stored = vi.hoisted(() => ({ tovo: "", taiga: "" }));
// The whole module is replaced, so a Common method that UserBloc or its repository starts to use
// has to be added here; until then it is undefined and calling it throws.
vi.mock("@app/utils/Common", () => ({
  Common: {
    getToken: vi.fn(async () => stored.taiga),
    getTokenTovo: async () => stored.tovo,
    logout: vi.fn(async () => undefined),
    setRegisterFCMState: vi.fn(async () => undefined),
    getCurrentUser: vi.fn(async () => null),
  },
}));

/**
 * A distinctive text, so that finding it in the log can only mean the token itself was written
 * there.
 */
const TAIGA_TOKEN = "taiga-secret-7f3a9c";
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

const env = setUpTestBackEnd();
let debug: MockInstance<typeof console.debug>;
/**
 * Filled by the request interceptor and emptied before each test, so null means that no form has
 * left in this test.
 */
let sentForm: FormData | null = null;

/** The multipart form the last request carried. */
function lastForm(): FormData {
  if (!(sentForm instanceof FormData)) throw new Error("no form was sent");
  return sentForm;
}

beforeAll(async () => {
  // `vi.mocked` only changes the type; console.debug must already be a mock when this line runs.
  debug = vi.mocked(console.debug);
  // Added once, on the client instance that the repository's requests share. Interceptors run
  // before axios sends the body, so the form can still be read part by part. The config has to be
  // returned for the request to go on.
  (await NetworkTovo.instance.client.instance()).interceptors.request.use((config) => {
    if (config.data instanceof FormData) sentForm = config.data;
    return config;
  });
});
beforeEach(async () => {
  sentForm = null;
  // `mockClear` drops the recorded calls but keeps the implementations. Without it the sign-out of
  // the deletion test would break the later check that failures never sign out.
  vi.mocked(Common.logout).mockClear();
  vi.mocked(Common.setRegisterFCMState).mockClear();
  stored.taiga = TAIGA_TOKEN;
  stored.tovo = await fakeTovoToken(env.fake);
});

/**
 * Subscribing does not replay the initial state, so index 0 is the first state emitted after this
 * call.
 */
function watch(bloc: UserBloc): BaseState[] {
  const seen: BaseState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * A function rather than a constant, because `updateAccountInfo` writes the old e-mail back into
 * the record it is given. Months count from 0, so `new Date(1991, 1, 3)` is 3 February and arrives
 * as "1991-02-03T00:00:00". The tags in the name are there to be dropped on the way.
 */
const edited = () =>
  new AccountInfoModel({
    email: "binh@dieuhanh.demo.vn",
    phone: "0987654321",
    fullName: "Trần <b>Bình</b>",
    dateOfBirth: new Date(1991, 1, 3),
    sex: false,
    religion: "Phật giáo",
    nation: "Tày",
    specialize: "Giao thông",
    level: "Thạc sỹ",
    address: "Số 2 Hàng Bài",
  });

describe("UserBloc.updateAccountInfo on the operations centre", () => {
  it("posts the form with the avatar under its base name, and keeps the e-mail as it arrived", async () => {
    const bloc = new UserBloc();
    const seen = watch(bloc);
    const record = edited();
    const avatar = pickedFromBlob(
      "/storage/emulated/0/DCIM/anh.dai.dien.jpg",
      new Blob([JPEG], { type: "image/jpeg" }),
    );

    // The third argument is the address the account arrived with. The form carries the edited
    // "binh@…", while the record ends up with "an@…" again.
    await bloc.updateAccountInfo(avatar, record, "an@dieuhanh.demo.vn");

    const form = lastForm();
    // Comparing arrays checks the order of the parts as well as their names.
    expect([...form.keys()]).toEqual([
      "Avatar",
      "Email",
      "Phone",
      "FullName",
      "DateOfBirth",
      "Sex",
      "Religion",
      "Nation",
      "Specialize",
      "Level",
      "Address",
      "taiga_token",
    ]);
    // Everything after the last slash is kept, including the inner dots.
    expect((form.get("Avatar") as File).name).toBe("anh.dai.dien.jpg");
    expect(form.get("taiga_token")).toBe(TAIGA_TOKEN);
    expect(env.fake.state.tovo.users[0]?.account).toMatchObject({
      Email: "binh@dieuhanh.demo.vn",
      Phone: "0987654321",
      FullName: "Trần Bình",
      DateOfBirth: "1991-02-03T00:00:00",
      Sex: false,
      Religion: "Phật giáo",
      Nation: "Tày",
      Specialize: "Giao thông",
      Level: "Thạc sỹ",
      Address: "Số 2 Hàng Bài",
    });
    // The account holds the picture as an address; fetching it and comparing the bytes shows that
    // the upload was not altered on its way.
    const saved = await fetch(String(env.fake.state.tovo.users[0]?.account.Avata));
    expect(new Uint8Array(await saved.arrayBuffer())).toEqual(JPEG);

    expect(seen[0]).toBeInstanceOf(LoadingState);
    expect(seen[1]).toMatchObject({ tag: ACCOUNT_SAVED, data: true, extra: record });
    expect(record.email).toBe("an@dieuhanh.demo.vn");
  });

  it("sends no avatar part without a picture, an empty birth date without one, and no token in the log", async () => {
    const record = edited();
    // Null fields have to become empty text: a null appended to FormData as it is would be sent as
    // the word "null".
    record.dateOfBirth = null;
    record.address = null;
    // Leaves only this request's lines in the log that is searched below.
    debug.mockClear();

    await new UserBloc().updateAccountInfo(null, record, "");

    const form = lastForm();
    expect(form.has("Avatar")).toBe(false);
    expect(form.get("DateOfBirth")).toBe("");
    expect(form.get("Address")).toBe("");
    const log = debug.mock.calls.map((c) => c.join(" ")).join("\n");
    // This match shows that the request was logged at all; on an empty log the two checks after it
    // would pass without proving anything.
    expect(log).toMatch(/→ POST .*User\/UpdateInfoUser/);
    expect(log).not.toContain(TAIGA_TOKEN);
    expect(log).not.toContain(stored.tovo);
  });
});

describe("UserBloc.deleteAccount on the operations centre", () => {
  it("deletes the account, signs out for good and ends with the marker", async () => {
    const bloc = new UserBloc();
    const seen = watch(bloc);
    const marker = new DeleteAccount();

    await bloc.deleteAccount(marker);

    // The server marks the account and keeps its entry, so it is still found at index 0.
    expect(env.fake.state.tovo.users[0]?.account.isDelete).toBe(true);
    expect(Common.logout).toHaveBeenCalledWith({ removeUserNamePassword: true });
    expect(Common.setRegisterFCMState).toHaveBeenCalledWith(false);
    expect(seen.map((s) => s.constructor.name)).toEqual(["LoadingState", "LoadedState"]);
    expect(seen[1]).toMatchObject({ tag: DELETE_ACCOUNT, data: marker });
  });
});

const ok = (data: unknown) => ({ status: 200, data, headers: {}, config: {} }) as HttpResponse<unknown>;
/**
 * The text in `data` comes from the client, not the server. It must not reach the user, so the
 * cases below expect "system_error" instead.
 */
const failed = { status: undefined, data: "Network Error", headers: {}, config: {} } as HttpResponse<unknown>;
/**
 * A refusal also arrives as HTTP 200; only `Success` tells it from an acceptance.
 */
const envelope = (success: boolean, messages: string) => ok({ Code: 200, Messages: messages, Success: success });

/**
 * Both calls get the same answer, so one table row can be run through the update and the deletion.
 */
function blocAnswering(answer: () => Promise<HttpResponse<unknown>>) {
  const repository = new UserRepository();
  vi.spyOn(repository, "updateAccountInfo").mockImplementation(answer);
  vi.spyOn(repository, "deleteAccount").mockImplementation(answer);
  return new UserBloc(repository);
}

describe("UserBloc account failures", () => {
  type Case = [string, () => Promise<HttpResponse<unknown>>, string, string];
  // A failure is always reported: an exception used to end in a silent empty result.
  it.each<Case>([
    ["a failed request", async () => failed, "system_error", "system_error"],
    ["a refusal with a message", async () => envelope(false, "Email đã tồn tại"), "Email đã tồn tại", "system_error"],
    ["a refusal without a message", async () => envelope(false, ""), "system_error", "system_error"],
    ["an unreadable answer", async () => ok("<html>"), "system_error", "system_error"],
    ["a thrown request", () => Promise.reject(new Error("boom")), "system_error", "system_error"],
  ])("%s is reported", async (_, answer, onUpdate, onDelete) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The two differ in one row: for a refusal with a message the update shows the server's text,
    // while the deletion shows "system_error".
    for (const [run, error] of [
      [(b: UserBloc) => b.updateAccountInfo(null, edited(), ""), onUpdate],
      [(b: UserBloc) => b.deleteAccount(new DeleteAccount()), onDelete],
    ] as const) {
      const bloc = blocAnswering(answer);
      const seen = watch(bloc);
      await run(bloc);
      expect(seen).toHaveLength(2);
      expect(seen[1]).toBeInstanceOf(ErrorState);
      expect(seen[1]).toMatchObject({ tag: "String", error });
    }
    // A deletion that failed must leave the user signed in.
    expect(Common.logout).not.toHaveBeenCalled();
  });

  it("reports a token store that cannot be read as a system error", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Rejects for one call only; after that the mocked getter returns the stored token again.
    vi.mocked(Common.getToken).mockRejectedValueOnce(new Error("locked"));
    const bloc = new UserBloc();
    const seen = watch(bloc);
    await bloc.updateAccountInfo(null, edited(), "");
    expect(seen.at(-1)).toMatchObject({ tag: "String", error: "system_error" });
    // The token is read before anything is sent, so a failing store stops the request altogether.
    expect(sentForm).toBeNull();
  });
});

describe("UserBloc.getUserInfo", () => {
  it("hands on the stored user, or none, as a new result each time", async () => {
    const bloc = new UserBloc();
    const seen = watch(bloc);
    await bloc.getUserInfo();
    await bloc.getUserInfo();
    // Both results carry the same tag and null, yet both must arrive; a state treated as a repeat
    // of the one before would be dropped and leave one.
    expect(seen).toHaveLength(2);
    expect(seen.every((s) => s instanceof LoadedState && s.tag === "UserModel" && s.data === null)).toBe(true);
  });
});
