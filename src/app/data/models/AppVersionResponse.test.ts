/*
 * Checks that AppVersionResponse and its nested version record survive reading and writing
 * unchanged, and that wrong types throw.
 */
import { describe, expect, it } from "vitest";
import { AppVersionResponse } from "./AppVersionResponse";

describe("AppVersionResponse", () => {
  it("reads the version record and writes every key in order", () => {
    const map = {
      Code: 201,
      Message: "",
      Success: true,
      TotalRow: 1,
      Result: { Id: 1, Ios: "1.2.0", Android: "1.2.1", IsForceUpdate: true, WhatNew: "Sửa lỗi" },
    };
    const r = AppVersionResponse.fromJson(map);
    expect([r.code, r.result?.android, r.result?.isForceUpdate]).toEqual([201, "1.2.1", true]);
    expect(r.toJson()).toEqual(map);
    // toEqual ignores the order of keys, so the key lists are compared separately.
    expect(Object.keys(r.toJson())).toEqual(Object.keys(map));
    expect(Object.keys(r.result!.toJson())).toEqual(Object.keys(map.Result));
  });

  it("keeps an absent Result as null", () => {
    expect(AppVersionResponse.fromJson({ Code: 200 }).result).toBeNull();
  });

  // Text is not converted to a number or boolean, nor 121 to text; errors inside Result reach the
  // caller too.
  it.each([{ Code: "200" }, { Result: { IsForceUpdate: "true" } }, { Result: { Android: 121 } }])(
    "fails on %j",
    (map) => {
      expect(() => AppVersionResponse.fromJson(map)).toThrow();
    },
  );
});
