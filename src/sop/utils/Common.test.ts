/*
 * Checks what the module reads from and writes to the storage it shares with the host: the account
 * in the preferences and the token in the secure store. Each test gets a fresh fake storage whose
 * preferences are opened first, so nothing stored by one test reaches the next.
 */
import { getStorage, installFakeStorage } from "@platform/storage";
import { beforeEach, describe, expect, it } from "vitest";
import { Common } from "./Common";

beforeEach(async () => {
  installFakeStorage();
  await getStorage().preferences.init();
});

describe("Common.getCurrentUserInfo", () => {
  it("reads the account the host stored, and nothing when none or an empty text is stored", async () => {
    expect(await Common.getCurrentUserInfo()).toBeNull();
    await getStorage().preferences.setString("pref_key_user_info", "");
    expect(await Common.getCurrentUserInfo()).toBeNull();
    // As the host stores it: no password values, no tokens.
    const stored = { Id: 7, UserName: "demo", PassWord: null, ConfirmPassWord: null, RefreshTokens: [] };
    await getStorage().preferences.setString("pref_key_user_info", JSON.stringify(stored));
    const account = await Common.getCurrentUserInfo();
    expect([account?.id, account?.userName, account?.refreshTokens]).toEqual([7, "demo", []]);
  });

  it("keeps no password of a stored account, and writes none back", async () => {
    const stored = { Id: 7, UserName: "demo", PassWord: "p@ss", ConfirmPassWord: "p@ss" };
    await getStorage().preferences.setString("pref_key_user_info", JSON.stringify(stored));
    const account = await Common.getCurrentUserInfo();
    // Looks at the model itself and then at its `toJson()` result, since a password could survive
    // in either.
    expect(JSON.stringify(account)).not.toContain("p@ss");
    expect(JSON.stringify(account?.toJson())).not.toContain("p@ss");
  });

  // Three ways to fail: JSON that is a list instead of an object, text that is not JSON, and an
  // `Id` given as text instead of a number.
  it.each(["[1]", "not json", '{"Id":"7"}'])("fails for a stored %j", async (stored) => {
    await getStorage().preferences.setString("pref_key_user_info", stored);
    await expect(Common.getCurrentUserInfo()).rejects.toThrow();
  });
});

describe("Common token", () => {
  it("keeps the operations-centre token in the secure store", async () => {
    expect(await Common.getTokenTovo()).toBe("");
    await Common.saveTokenTovo("t-1");
    // Reads the store directly by its key, so a renamed key fails here instead of losing the
    // shared sign-in.
    expect(await getStorage().secure.read("auth_token_tovo")).toBe("t-1");
    expect(await Common.getTokenTovo()).toBe("t-1");
  });
});
