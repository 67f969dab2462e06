/*
 * Pins how the signed-in user is read, written and stored. A shared shape check gets the defaults,
 * a full sample and malformed inputs, and the cases below cover token removal, read order and
 * initials.
 */
import { DecodeError } from "@platform/json/JsonReader";
import { describe, expect, it } from "vitest";
import { describeRecordShape } from "./describeRecordShape";
import { UserModel } from "./UserModel";

const signIn = {
  id: 42,
  full_name: "Nguyễn Văn An",
  full_name_display: "Nguyễn Văn An",
  username: "annv",
  auth_token: "tok-123",
  roles: ["Dev", "PM"],
  email: "an@example.vn",
  uuid: "u-1",
  photo: "",
  project_id: 7,
  project_name: "Vận hành",
};

// The reader is handed over unbound, so UserModel.fromJson must not use this.
describeRecordShape("UserModel", {
  fromJson: UserModel.fromJson,
  defaults: {
    id: -1,
    full_name: "",
    full_name_display: "",
    username: "",
    auth_token: "",
    roles: [],
    email: "",
    uuid: "",
    photo: "",
    project_id: -1,
    project_name: "",
  },
  sample: signIn,
  bad: [{ roles: ["Dev", 3] }, { roles: "Dev" }, { id: "42" }, { project_id: 7.5 }],
});

describe("UserModel", () => {
  it("stores an empty token, same keys in the same order", () => {
    const user = UserModel.fromJson(signIn);
    const stored = user.toStoredJson();

    expect(stored.auth_token).toBe("");
    // Comparing key arrays checks order as well, which toEqual on objects ignores.
    expect(Object.keys(stored)).toEqual(Object.keys(user.toJson()));
    expect({ ...stored, auth_token: "tok-123" }).toEqual(user.toJson());
    expect(user.authToken).toBe("tok-123");
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(stored))).authToken).toBe("");
  });

  it("reads keys in the server's order, so photo fails before email", () => {
    // Both values have the wrong type, so the key named in the error shows which was read first.
    const read = () => UserModel.fromJson({ email: 1, photo: 2 });
    expect(read).toThrow(DecodeError);
    expect(read).toThrow(/^"photo"/);
  });

  // A trailing blank costs nothing, but a doubled blank hides every later word.
  it.each([
    ["Nguyễn Văn An", "NVA"],
    ["đỗ hà", "ĐH"],
    ["Trần Thị", "TT"],
    ["Trần Thị ", "TT"],
    ["An ", "A"],
    ["Lê  Minh", "L"],
    [" Lê Minh", ""],
    ["", ""],
  ])("initials of %j are %j", (name, initials) => {
    expect(new UserModel({ fullNameDisplay: name }).getImageText()).toBe(initials);
  });
});
