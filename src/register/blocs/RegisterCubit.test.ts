// @vitest-environment node

import { type FakeServers, startFakeServers } from "@fake_servers/index.mjs";
import { type FakeDevice, installFakeDevice, pickedFromBlob } from "@platform/device";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Network, RegisterResponse } from "../data/Network";
import { TOVORegister } from "../TOVORegister";
import { fileNameOf, RegisterCubit, type RegisterInput } from "./RegisterCubit";

const TOKEN = "R0eGk2Lm9PqX4sT7vW1yZ3aB5cD8fH6j";
/**
 * The picture's bytes, compared at the end of the posting test with what the fake server stored.
 */
const PNG = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII="),
  (c) => c.charCodeAt(0),
);
/**
 * Passes every check of `submit`; the cases below spread their own changes over it, so each
 * differs from a good form in the named fields alone.
 */
const VALID: RegisterInput = {
  userName: "binh.tran",
  password: "Secret@123",
  rePassword: "Secret@123",
  fullName: "Trần Thị Bình",
  email: "binh.tran@example.vn",
  phone: "0912345678",
};

let fake: FakeServers;
let device: FakeDevice;

type JsdomModule = { JSDOM: new (html: string) => { window: Window & typeof globalThis } };

// These tests run in Node, which has no DOM, so the parser has to be in place before the first
// `submit` cleans a form.
beforeAll(async () => {
  // The form cleaner reads HTML with the page's parser.
  const name = "jsdom";
  // With the module name in a variable the import is resolved at run time, and the cast supplies
  // the type that TypeScript cannot infer from it.
  const { JSDOM } = (await import(/* @vite-ignore */ name)) as JsdomModule;
  const { window } = new JSDOM("");
  Object.assign(globalThis, { window, DOMParser: window.DOMParser });
  // The server's address is read from `fake.urls` after the start, so no test depends on a fixed
  // port.
  fake = await startFakeServers({ ports: 0 });
});
afterAll(() => fake.close());
// The settings of `TOVORegister` are static and shared by all tests here. Writing them again
// before each one undoes the wrong token and the dead address that some tests set.
beforeEach(() => {
  fake.reset();
  // Set after the reset, so that the token belongs to the fresh state, and equal to the one in the
  // header below.
  fake.state.tovo.registerToken = TOKEN;
  TOVORegister.registerUrl = `${fake.urls.tovo}/api/AppAccount/CreateUser`;
  TOVORegister.headerToken = `Bearer ${TOKEN}`;
  device = installFakeDevice();
});

describe("submit", () => {
  // Each row gives the changed fields and the alert they lead to. The first row leaves the phone
  // valid and the last breaks only the phone, so each row reaches one particular check in the
  // order `submit` makes them.
  it.each([
    [
      "every field empty",
      { userName: "", password: "", rePassword: "", email: "" },
      "Vui lòng nhập đầy đủ thông tin có đánh dấu (*)",
    ],
    ["a blank user name", { userName: "   " }, "Vui lòng nhập đầy đủ thông tin có đánh dấu (*)"],
    ["no e-mail", { email: "" }, "Vui lòng nhập đầy đủ thông tin có đánh dấu (*)"],
    ["different passwords", { rePassword: "Secret@124" }, "Mật khẩu không trùng nhau. Vui lòng kiểm tra lại."],
    ["a bad e-mail", { email: "binh@tran" }, "Email không hợp lệ."],
    ["a bad phone", { phone: "0312345678" }, "Số điện thoại không hợp lệ."],
  ])("stops with an alert for %s and sends nothing", async (_, change, message) => {
    const cubit = new RegisterCubit();
    expect(await cubit.submit({ ...VALID, ...change })).toEqual({ kind: "alert", message });
    // A failed check returns before the busy flag is raised, so it is still false here.
    expect(cubit.state.loading).toBe(false);
    expect(fake.state.tovo.registrations).toEqual([]);
  });

  it("posts the trimmed, cleaned form with the registration header and the picture's own name", async () => {
    device.imagePicker.willPick(
      pickedFromBlob("/storage/emulated/0/DCIM/IMG_0001.jpg", new Blob([PNG], { type: "image/png" })),
    );
    const cubit = new RegisterCubit();
    await cubit.pickAvatar("camera");
    // Subscribing after the picture is picked keeps that state change out of the list, which
    // leaves the two changes made by `submit`.
    const loading: boolean[] = [];
    cubit.subscribe((s) => loading.push(s.loading));

    // The spaces around the password, the tags in the name and the empty phone each exercise a
    // different step: trimming, cleaning and the optional field.
    const outcome = await cubit.submit({
      ...VALID,
      password: "  Secret@123 ",
      fullName: " <b>Trần Thị Bình</b><script>alert(1)</script>",
      phone: "",
    });

    expect(outcome).toEqual({ kind: "success", email: "binh.tran@example.vn" });
    expect(loading).toEqual([true, false]);
    // The script is gone together with its content, while the text inside the bold tag stays. The
    // empty phone is still sent, and `Sex` arrives as the text "true" because every value but the
    // picture goes through `String`.
    expect(fake.state.tovo.registrations).toEqual([
      {
        fields: {
          Username: "binh.tran",
          Email: "binh.tran@example.vn",
          Phone: "",
          FullName: "Trần Thị Bình",
          Nation: "Kinh",
          Religion: "Không",
          Level: "Đại học",
          Sex: "true",
        },
        avatarFileName: "IMG_0001.jpg",
      },
    ]);
    // The password is missing from the recorded fields, so it is checked on the user the server
    // created, without its surrounding spaces.
    const created = fake.state.tovo.users.at(-1);
    expect(created?.password).toBe("Secret@123");
    expect(fake.state.tovo.avatars.get(created?.account.Id ?? 0)?.data).toEqual(Buffer.from(PNG));
  });

  it("sends no picture part without a picture", async () => {
    expect((await new RegisterCubit().submit(VALID)).kind).toBe("success");
    // A null name shows that the form had no `Avatar` part at all, not an empty one.
    expect(fake.state.tovo.registrations[0].avatarFileName).toBeNull();
  });

  it.each<[string, () => void, string, Partial<RegisterInput>]>([
    [
      "a wrong registration token",
      () => {
        // Changed after `beforeEach` has run, so the header no longer matches the server's token.
        TOVORegister.headerToken = "Bearer wrong";
      },
      "Phiên đăng nhập không hợp lệ hoặc đã hết hạn",
      {},
    ],
    ["a taken user name", () => undefined, "Tên đăng nhập đã tồn tại", { userName: "demo" }],
  ])("shows the server's message for %s", async (_, arrange, message, change) => {
    arrange();
    expect(await new RegisterCubit().submit({ ...VALID, ...change })).toEqual({ kind: "alert", message });
  });

  it("shows the failure's message when nothing answers", async () => {
    // Nothing is expected to listen on this local port, so the connection is refused at once.
    TOVORegister.registerUrl = "http://127.0.0.1:9/api/AppAccount/CreateUser";
    const outcome = await new RegisterCubit().submit(VALID);
    // The quotes belong to the message: a failure's text is a plain string, and `submit` shows it
    // through `JSON.stringify`.
    expect(outcome).toMatchObject({ kind: "alert", message: expect.stringMatching(/^".*ECONNREFUSED.*"$/) });
  });

  // Each row pairs a decoded body with its outcome. A list of strings is joined by line breaks, a
  // single string is shown as it is, and anything else, such as the list of numbers, appears as
  // the whole body in JSON.
  it.each([
    [
      { Success: false, Messages: ["Tên đăng nhập đã tồn tại", "Email đã được sử dụng"] },
      { kind: "alert", message: "Tên đăng nhập đã tồn tại\nEmail đã được sử dụng" },
    ],
    [
      { Success: false, Messages: "Email đã được sử dụng" },
      { kind: "alert", message: "Email đã được sử dụng" },
    ],
    [
      { Success: false, Messages: [1, 2] },
      { kind: "alert", message: '{"Success":false,"Messages":[1,2]}' },
    ],
    [{ Code: 500 }, { kind: "alert", message: '{"Code":500}' }],
    ["Network Error", { kind: "alert", message: '"Network Error"' }],
    [
      { Success: true, Messages: "" },
      { kind: "success", email: VALID.email },
    ],
  ])("reads the answer %j", async (data, outcome) => {
    const answer: RegisterResponse = { status: undefined, data, config: {} };
    // `addHeader` returns the stub itself, since `submit` chains `post` onto its result.
    const network = { addHeader: () => network, post: async () => answer } as unknown as Network;
    expect(await new RegisterCubit(() => network).submit(VALID)).toEqual(outcome);
  });
});

describe("pickAvatar", () => {
  it("keeps the picture when the picker is cancelled or fails", async () => {
    const picture = pickedFromBlob("photo.png", new Blob([PNG], { type: "image/png" }));
    // The first gallery pick gives the picture and the second gives null, as a cancelled picker
    // does.
    device.imagePicker.willPick(picture).willPick(null);
    const cubit = new RegisterCubit();
    await cubit.pickAvatar("gallery");
    await cubit.pickAvatar("gallery");
    // Replaces the fake's method so that the third pick rejects; `pickAvatar` must swallow the
    // error.
    device.imagePicker.pickImage = async () => {
      throw new Error("no camera");
    };
    await cubit.pickAvatar("camera");
    // Compares by identity: the very object picked first has to remain.
    expect(cubit.state.avatar).toBe(picture);
  });
});

// The rows cover both kinds of separator, a name with several dots that must stay whole, and a
// path with no folder.
it.each([
  ["/storage/emulated/0/DCIM/IMG_0001.jpg", "IMG_0001.jpg"],
  ["C:\\Users\\an\\anh.dai.dien.png", "anh.dai.dien.png"],
  ["photo.jpeg", "photo.jpeg"],
])("names the upload of %s %s", (path, name) => {
  expect(fileNameOf(path)).toBe(name);
});
