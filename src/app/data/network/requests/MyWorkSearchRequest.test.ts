/*
 * Checks which values checkNull lets into the query, then that toMap applies the same rule to
 * whole requests.
 */
import { expect, it } from "vitest";
import { MyWorkSearchRequest } from "./MyWorkSearchRequest";
import type { QueryMap } from "./serializeQuery";

it.each([
  [1000, true],
  [-1, true],
  ["42", true],
  [0, false],
  ["", false],
  [null, false],
  [undefined, false],
  [1.5, false],
  [true, false],
  [[5], false],
])("checkNull puts %j: %s", (value, kept) => {
  const map: QueryMap = {};
  MyWorkSearchRequest.checkNull(map, "k", value);
  expect(map).toEqual(kept ? { k: value } : {});
});

it("leaves out page 0 and an empty keyword but sends page_size 1000", async () => {
  // Page 0 is dropped as a zero and q as an empty text; the unset fields are null.
  const map = await new MyWorkSearchRequest({ project: 3, q: "", page: 0, page_size: 1000 }).toMap();
  expect(map).toEqual({ project: 3, page_size: 1000 });
});
