/*
 * Exercises record classes and bare tables through reading, writing and defaults, then the two
 * ways a table can read: a function generated for its shape and a plain loop. Both must accept and
 * refuse the same input. The last group swaps the global `Function` to count or block that
 * generation, and builds new tables because a table keeps its reader once made.
 */
import { describe, expect, it } from "vitest";
import { F, fieldTable, recordClass } from "./FieldTable";
import { DecodeError } from "./JsonReader";

const TABLE = fieldTable({
  Id: F.int(),
  Name: F.text(""),
  Secret: F.dropped(F.text()),
  Must: F.required(F.bool()),
  // A plain field given its own reader keeps that reader.
  Upper: { ...F.text(), read: (v: unknown) => String(v).toUpperCase() },
});

class Thing extends recordClass(TABLE) {
  static fromJson(m: Record<string, unknown>): Thing {
    return Thing.from(m);
  }
}

describe("fieldTable", () => {
  it("reads strictly, names fields in lower camel case and writes kept keys in order", () => {
    const t = Thing.fromJson({ Upper: "ab", Must: true, Secret: "s", Name: null, Id: 4 });
    expect({ ...t }).toEqual({ id: 4, name: "", must: true, upper: "AB" });
    expect(Object.keys(t.toJson())).toEqual(["Id", "Name", "Must", "Upper"]);
    expect(t).toBeInstanceOf(Thing);
  });

  // The last three cases never reach a field: `readInto` refuses anything that is not an object
  // first.
  it.each([
    ["a text for an integer", { Id: "4", Must: true }],
    ["a number for a dropped text", { Secret: 1, Must: true }],
    ["no required value", { Id: 4 }],
    ["null for the record", null],
    ["no record at all", undefined],
    ["a text for the record", "{}"],
  ])("fails on %s", (_name, json) => expect(() => Thing.fromJson(json as never)).toThrow(DecodeError));

  it("starts a record made by hand at the defaults", () => {
    expect({ ...new Thing({ id: 2 }) }).toEqual({ id: 2, name: "", upper: null });
  });
});

describe("fieldTable names, writer-only defaults and unwritten fields", () => {
  class Req extends recordClass(
    fieldTable({
      TaigaUserId: F.named("trackerUserId", F.int()),
      Size: F.orWrite(F.int(), 10),
      Seen: F.unwritten(F.text("")),
      Rows: F.objListOrNull(
        (m) => m.Id,
        (v) => ({ Id: v }),
      ),
    }),
    { size: 5 },
  ) {}

  it("reads under the given name, keeps unwritten fields and gives null for an absent list", () => {
    const r = Req.from({ TaigaUserId: 3, Seen: "x" });
    // `size` is null, not 5: `from` skips the constructor's defaults, so the absent key gives the
    // field's own fallback.
    expect({ ...r }).toEqual({ trackerUserId: 3, size: null, seen: "x", rows: null });
    // The null `size` is written as 10, the `orWrite` value, and `Seen` is left out.
    expect(r.toJson()).toEqual({ TaigaUserId: 3, Size: 10, Rows: null });
  });

  it("starts a record made by hand at its own defaults, and writes them", () => {
    // Here `size` starts at 5, which is not null, so the 10 is not used.
    expect(new Req().toJson()).toEqual({ TaigaUserId: null, Size: 5, Rows: null });
    expect(Req.table.defaults()).toMatchObject({ size: null });
  });
});

describe("fieldTable's reader made for its shape", () => {
  /** Runs `body` with `Function` standing in as `stand`; restores it after. */
  function withFunction<T>(stand: (...args: string[]) => unknown, body: () => T): T {
    // The swap works because the table looks up `Function` when it makes its reader. `body` must
    // be synchronous, as the original is back once it returns.
    const Original = globalThis.Function;
    globalThis.Function = stand as unknown as FunctionConstructor;
    try {
      return body();
    } finally {
      globalThis.Function = Original;
    }
  }

  it("is made on the first read, not with the table, and once", () => {
    const Original = globalThis.Function;
    let made = 0;
    withFunction(
      function counted(...args) {
        made++;
        return Original(...args);
      },
      () => {
        const table = fieldTable(TABLE.fields);
        expect(made).toBe(0);
        const json = { Upper: "ab", Must: true, Secret: "s", Name: null, Id: 4 };
        expect(table.read(json)).toEqual(TABLE.read(json));
        table.read(json);
        // The count of 1 relies on earlier tests having read `TABLE`, whose reader already exists;
        // only the new table makes one here.
        expect(made).toBe(1);
      },
    );
  });

  it("where no code can be made, the loop reads the same", () => {
    const refused = () => {
      throw new EvalError("refused by the content policy");
    };
    withFunction(refused, () => {
      // Making the reader throws, `compileReader` catches it and gives null, and the table falls
      // back to its loop.
      const looped = fieldTable(TABLE.fields);
      const json = { Upper: "ab", Must: true, Secret: "s", Name: null, Id: 4 };
      expect(looped.read(json)).toEqual(TABLE.read(json));
      for (const bad of [{ Id: "4", Must: true }, { Secret: 1, Must: true }, { Id: 4 }]) {
        expect(() => looped.read(bad)).toThrow(DecodeError);
      }
    });
  });
});
