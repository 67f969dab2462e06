import { LoadedState } from "@app/blocs/base";
import { ACCOUNT_INFO, ACCOUNT_SAVED, SIGNED_IN } from "@app/blocs/sign/UserBloc";
import { AccountInfoModel } from "@app/data/models/AccountInfoModel";
import { type FakeDevice, installFakeDevice, pickedFromBlob } from "@platform/device";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AccountInfoForm } from "./AccountInfoForm";

const refusal = vi.hoisted(() => vi.fn());
vi.mock("@valid_file/checkImage", async (importOriginal) => {
  const real = await importOriginal<typeof import("@valid_file/checkImage")>();
  return { ...real, checkImage: (file: Parameters<typeof real.checkImage>[0]) => real.checkImage(file, refusal) };
});

const VALID = { email: "an@dieuhanh.vn", phone: "0912345678", fullName: "Nguyễn Văn An" };

describe("AccountInfoForm.check", () => {
  type Fields = { email?: string; phone?: string | null; fullName?: string };
  it.each<[string, Fields, string[]]>([
    ["a valid record", {}, ["", "", ""]],
    ["an e-mail with a trailing blank", { email: "an@dieuhanh.vn " }, ["account_info.email_invalid", "", ""]],
    ["a phone with a leading blank", { phone: " 0912345678" }, ["", "account_info.phone_invalid", ""]],
    ["an empty phone", { phone: "" }, ["", "account_info.phone_invalid", ""]],
    ["no phone at all", { phone: null }, ["", "account_info.phone_invalid", ""]],
    ["a phone with the country code", { phone: "84912345678" }, ["", "account_info.phone_invalid", ""]],
    [
      "everything wrong at once",
      { email: "an@dieuhanh", phone: "abc", fullName: "" },
      ["account_info.email_invalid", "account_info.phone_invalid", "account_info.fullname_empty"],
    ],
  ])("%s", (_, fields, messages) => {
    const form = new AccountInfoForm();
    form.record = new AccountInfoModel({ ...VALID, ...fields });
    expect(form.check()).toBe(messages.every((m) => m === ""));
    expect([form.messages.email, form.messages.phone, form.messages.fullName]).toEqual(messages);
  });

  it("clears earlier messages once the record is mended", () => {
    const form = new AccountInfoForm();
    form.record = new AccountInfoModel({ ...VALID, phone: "" });
    form.check();
    form.record.phone = VALID.phone;
    expect(form.check()).toBe(true);
    expect(form.messages.phone).toBe("");
  });
});

describe("AccountInfoForm.receive", () => {
  it("takes only the first loaded record, so edits survive a reload", () => {
    const form = new AccountInfoForm();
    const first = new AccountInfoModel({ email: "an@dieuhanh.vn" });
    form.receive(LoadedState.of(ACCOUNT_INFO, first));
    form.record.fullName = "Đã sửa";
    form.receive(LoadedState.of(ACCOUNT_INFO, new AccountInfoModel({ email: "khac@dieuhanh.vn" })));
    expect(form.record).toBe(first);
    expect(form.record.fullName).toBe("Đã sửa");
    expect(form.loadedEmail).toBe("an@dieuhanh.vn");
  });

  it("takes the saved record from a saved account, and nothing from a finished sign-in", () => {
    const form = new AccountInfoForm();
    const before = form.record;
    form.receive(LoadedState.of(SIGNED_IN, true, { extra: new AccountInfoModel({ email: "dang.nhap@dieuhanh.vn" }) }));
    expect(form.record).toBe(before);
    const saved = new AccountInfoModel({ email: "da.luu@dieuhanh.vn" });
    form.receive(LoadedState.of(ACCOUNT_SAVED, true, { extra: saved }));
    expect(form.record).toBe(saved);
  });
});

describe("AccountInfoForm.pickAvatar", () => {
  let device: FakeDevice;
  beforeEach(() => {
    device = installFakeDevice();
    refusal.mockClear();
  });
  const PDF = pickedFromBlob("bao-cao.pdf", new Blob([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d])]));
  const PNG = pickedFromBlob("anh.png", new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d])]));

  it.each([
    ["a camera photo is used unchecked", "camera", PDF, true],
    ["a gallery picture must pass the check", "gallery", PNG, true],
    ["a gallery file that is no picture is refused", "gallery", PDF, false],
    ["a cancel changes nothing", "gallery", null, false],
  ] as const)("%s", async (_, source, picked, used) => {
    device.imagePicker.willPick(picked);
    const form = new AccountInfoForm();
    expect(await form.pickAvatar(source)).toBe(used);
    expect(form.avatar).toBe(used ? picked : null);
    expect(refusal).toHaveBeenCalledTimes(source === "gallery" && picked === PDF ? 1 : 0);
  });

  it("keeps the avatar when the picker fails", async () => {
    device.imagePicker.pickImage = async () => Promise.reject(new Error("no camera"));
    const form = new AccountInfoForm();
    expect(await form.pickAvatar("camera")).toBe(false);
    expect(form.avatar).toBeNull();
  });
});
