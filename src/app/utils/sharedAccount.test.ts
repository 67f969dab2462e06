/*
 * Stores an account through the host's Common and reads it back through the SOP module's Common,
 * so both must agree on the stored form.
 */
import { DEMO_USER } from "@fake_servers/index.mjs";
import { installFakeStorage } from "@platform/storage";
import { Common as SopCommon } from "@sop/utils/Common";
import { NormalStorage } from "@tazo_storage/";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { beforeEach, describe, expect, it } from "vitest";
import { AccountInfoModel } from "../data/models/AccountInfoModel";
import { Common } from "./Common";

const env = setUpTestBackEnd();

beforeEach(() => {
  installFakeStorage();
  // Cleared along with the new storage, so that nothing held from an earlier test is read.
  NormalStorage.prefs = null;
});

describe("the account the host stores for the SOP module", () => {
  it("reads back in the module as the user the server sent, without the password", async () => {
    const served = env.fake.state.tovo.users[0]!.account;
    // The password is added on purpose: the last check needs something that could have been
    // stored.
    await Common.saveCurrentUserInfo(AccountInfoModel.fromJson({ ...served, PassWord: DEMO_USER.password }));
    const read = await SopCommon.getCurrentUserInfo();
    expect([read?.id, read?.userName, read?.name]).toEqual([served.Id, served.UserName, served.Name]);
    expect(JSON.stringify(read?.toJson())).not.toContain(DEMO_USER.password);
  });
});
