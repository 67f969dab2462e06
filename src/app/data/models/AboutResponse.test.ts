/*
 * Checks that AboutResponse reads absent keys as null, writes them back in a fixed order and
 * throws on a value of the wrong type.
 */
import { describe, expect, it } from "vitest";
import { AboutResponse } from "./AboutResponse";

describe("AboutResponse", () => {
  it("keeps absent keys as null and writes every key in order", () => {
    const r = AboutResponse.fromJson({ Code: 200, Result: { AboutContent: "<p>Giới thiệu</p>" } });
    expect(r.result?.aboutContent).toBe("<p>Giới thiệu</p>");
    const json = r.toJson();
    expect(Object.keys(json)).toEqual(["Code", "Messages", "Success", "TotalRow", "Result"]);
    expect(json.Result).toEqual({
      Id: null,
      AboutContent: "<p>Giới thiệu</p>",
      TermContent: null,
      SupportContent: null,
    });
    expect(AboutResponse.fromJson({}).toJson().Result).toBeNull();
  });

  // No value is converted: the text "1" is no number, even inside the nested Result, and true does
  // not count as 1.
  it.each([{ Result: "x" }, { Result: { Id: "1" } }, { TotalRow: true }])("fails on %j", (map) => {
    expect(() => AboutResponse.fromJson(map)).toThrow();
  });
});
