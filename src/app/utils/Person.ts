import type { Box } from "@platform/storage";

/** A `Person` as its box holds it: the adapter's type id and the fields in order. */
export interface StoredPerson {
  typeId: number;
  fields: number[];
}

const isCount = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);

/** The wrong sign-ins of one user name; it knows its box and key, so it can save itself. */
export class Person {
  #box: Box<unknown> | null = null;
  #key = "";

  constructor(
    public numberLoginWrong = 1,
    /** End of the lock in milliseconds since the epoch; 0 while not locked. */
    public lockedUntil = 0,
  ) {}

  /** Records where this person is kept, as reading it from or putting it into a box does. */
  attach(box: Box<unknown>, key: string): this {
    this.#box = box;
    this.#key = key;
    return this;
  }

  /** Writes this record back under its key; the box sees it at once, the disk later. */
  save(): Promise<void> {
    const box = this.#box;
    if (!box) return Promise.reject(new Error("Person is not kept in a box"));
    return box.put(this.#key, PersonAdapter.write(this));
  }
}

/** Converts a `Person` for the box store: `numberLoginWrong`, then `lockedUntil`. */
export class PersonAdapter {
  static readonly typeId = 0;

  static write(person: Person): StoredPerson {
    return { typeId: PersonAdapter.typeId, fields: [person.numberLoginWrong, person.lockedUntil] };
  }

  /** Null for anything this adapter did not write. */
  static read(value: unknown): Person | null {
    if (typeof value !== "object" || value === null) return null;
    const { typeId, fields } = value as Partial<StoredPerson>;
    if (typeId !== PersonAdapter.typeId || !Array.isArray(fields) || fields.length !== 2) return null;
    const [numberLoginWrong, lockedUntil] = fields;
    if (!isCount(numberLoginWrong) || !isCount(lockedUntil)) return null;
    return new Person(numberLoginWrong, lockedUntil);
  }
}
