/*
 * Exercises a record class built from one spec that mixes defaults, a dropped field, a required
 * one and a replaced reader. JSON goes in through `from`, and the tests look at the resulting
 * fields, the written keys and the failures.
 */
import { describe, expect, it } from "vitest";
import { F, fieldSpec, recordClass } from "./FieldSpec";
import { DecodeError } from "./JsonReader";

const SPEC = fieldSpec({
  Id: F.int(),
  Name: F.text(""),
  Secret: F.dropped(F.text()),
  Must: F.required(F.bool()),
  // A plain field given its own reader keeps that reader.
  Upper: { ...F.text(), read: (v: unknown) => String(v).toUpperCase() },
});

class Thing extends recordClass(SPEC) {
  static fromJson(m: Record<string, unknown>): Thing {
    return Thing.from(m);
  }
}

describe("fieldSpec", () => {
  it("reads strictly, names fields in lower camel case and writes kept keys in order", () => {
    const t = Thing.fromJson({ Upper: "ab", Must: true, Secret: "s", Name: null, Id: 4 });
    expect({ ...t }).toEqual({ id: 4, name: "", must: true, upper: "AB" });
    // The input lists its keys in reverse, so this order comes from the spec.
    expect(Object.keys(t.toJson())).toEqual(["Id", "Name", "Must", "Upper"]);
    expect(t).toBeInstanceOf(Thing);
  });

  it.each([
    ["a text for an integer", { Id: "4", Must: true }],
    ["a number for a dropped text", { Secret: 1, Must: true }],
    ["no required value", { Id: 4 }],
  ])("fails on %s", (_name, json) => expect(() => Thing.fromJson(json)).toThrow(DecodeError));

  it("starts a record made by hand at the defaults", () => {
    // `Upper`'s reader would turn null into "NULL"; the null here shows that it is not run on a
    // starting value.
    expect({ ...new Thing({ id: 2 }) }).toEqual({ id: 2, name: "", upper: null });
  });
});
