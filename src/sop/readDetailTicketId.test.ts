/*
 * Checks that a ticket id is read only from a whole number; text, a fraction or nothing gives
 * null, not an error.
 */
import { describe, expect, it } from "vitest";
import { readDetailTicketId } from "./routes";

describe("readDetailTicketId", () => {
  it.each([
    ["a whole id", { id: 42 }, 42],
    ["an id as text", { id: "42" }, null],
    ["a fraction", { id: 4.2 }, null],
    ["no id", {}, null],
    ["no argument", undefined, null],
  ])("reads %s", (_, args, id) => {
    expect(readDetailTicketId(args)).toBe(id);
  });
});
