import { DecodeError, type JsonMap } from "@platform/json/JsonReader";
import { describe, expect, it } from "vitest";

/** The JSON contract of one record, checked by `describeRecordShape`. */
export interface RecordShape {
  fromJson(json: JsonMap): { toJson(): JsonMap };
  /** What `{}` (and all-null keys) reads and writes as, in writer order. */
  defaults: JsonMap;
  /** A full object in writer order; it must write back unchanged. */
  sample: JsonMap;
  /** Objects whose one wrong-typed key must fail the read. */
  bad: JsonMap[];
}

/** Test table of a record's defaults, key order, round trip and type failures. */
export function describeRecordShape(name: string, shape: RecordShape): void {
  describe(`${name} JSON form`, () => {
    const allNull = Object.fromEntries(Object.keys(shape.defaults).map((k) => [k, null]));

    it.each([
      ["absent keys", {}, shape.defaults],
      ["null keys", allNull, shape.defaults],
      ["full object", shape.sample, shape.sample],
    ])("%s", (_, input, expected) => {
      const written = shape.fromJson(input).toJson();
      expect(written).toEqual(expected);
      expect(Object.keys(written)).toEqual(Object.keys(expected));
    });

    it.each(shape.bad.map((b) => [JSON.stringify(b), b]))("fails on %s", (_, input) => {
      expect(() => shape.fromJson(input as JsonMap)).toThrow(DecodeError);
    });
  });
}
