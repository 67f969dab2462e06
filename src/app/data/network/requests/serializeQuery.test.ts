/*
 * Checks the query text case by case: null gives a bare name, undefined gives nothing, lists join
 * with literal commas and other text is percent-encoded.
 */
import { expect, it } from "vitest";
import { BaseParamRequest } from "./BaseParamRequest";
import { serializeQuery } from "./serializeQuery";

it.each([
  ["value-less parameter", BaseParamRequest.getUserStoryParam(5), "project=5&status"],
  ["joined ids", { role: "3,7,12" }, "role=3,7,12"],
  ["id list", { role: [3, 7, 12] }, "role=3,7,12"],
  ["undefined left out", { q: undefined, page: 1 }, "page=1"],
  ["text encoded", { q: "đèn & cột" }, "q=%C4%91%C3%A8n%20%26%20c%E1%BB%99t"],
  ["empty text kept", { q: "", from: "" }, "q=&from="],
  ["flags and negatives", { flag: false, project: -1 }, "flag=false&project=-1"],
])("%s", (_, params, text) => {
  expect(serializeQuery(params)).toBe(text);
});

it("refuses an object value instead of sending [object Object]", () => {
  // The call is wrapped in a function so that expect can catch the error, which is thrown while
  // the text is being built.
  expect(() => serializeQuery({ filter: { id: 1 } })).toThrow(TypeError);
});
