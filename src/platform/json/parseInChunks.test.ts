/*
 * Checks the chunked parser against `JSON.parse` itself: where the built-in returns a value the
 * two must agree, and where it throws the input text must come back unchanged. Long rows and
 * fillers push inputs past the 64 * 1024 character limit below which the parser does no splitting.
 */
import { describe, expect, it } from "vitest";
import { parseJsonInChunks } from "./parseInChunks";

/** A record with the characters that could mislead a bracket scan. */
const row = (i: number) => ({
  id: i,
  subject: `Việc [${i}] {"x": ","} \\ "quoted" \\\\`,
  tags: [[i, { a: [] }], "]"],
  extra: { nested: [1, 2, { deep: "}" }] },
});
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i));

describe("parseJsonInChunks", () => {
  it.each([
    ["a small object", JSON.stringify({ count: 2, data: rows(2) })],
    [
      "a long list under an object, with other fields around it",
      JSON.stringify({ count: 3000, data: rows(3000), next: null, tail: [1, 2] }),
    ],
    ["a long top-level list", JSON.stringify(rows(3000))],
    ["spaced and indented", JSON.stringify({ data: rows(1500), empty: [] }, null, 2)],
    ["an empty list among long text", JSON.stringify({ note: "x".repeat(70_000), data: [], more: [{}] })],
    ["a top-level scalar", JSON.stringify("y".repeat(70_000))],
  ])("gives what JSON.parse gives: %s", async (_, text) => {
    expect(await parseJsonInChunks(text)).toEqual(JSON.parse(text));
  });

  // Plain assignment to this key would call the prototype setter instead of adding a field, so the
  // prototype and the own key are both checked.
  it('keeps a long list under a "__proto__" key as an own field', async () => {
    const text = `{"__proto__": ${JSON.stringify(rows(1500))}}`;
    const parsed = (await parseJsonInChunks(text)) as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.hasOwn(parsed, "__proto__")).toBe(true);
    expect(parsed).toEqual(JSON.parse(text));
  });

  // With 1500 rows the text is over the size limit, so these edits reach the split path: `,]`
  // leaves an empty last item, and the dropped bracket ends the scan at depth 1.
  const long = JSON.stringify({ data: rows(1500) });
  it.each([
    ["a trailing comma in the long list", long.replace(/\]\}$/, ",]}")],
    ["a missing closing bracket", long.slice(0, -1)],
    ["text after the value", `${long} x`],
    ["an unclosed string", `{"data": ["${"z".repeat(70_000)}]}`],
    ["not JSON at all", `<html>${"z".repeat(70_000)}</html>`],
    ["an empty item between commas", long.replace('},{"id":5,', '},,{"id":5,')],
  ])("leaves a text that is not JSON as it is: %s", async (_, text) => {
    // Proves the sample is invalid; for valid JSON, getting the text back would be wrong.
    expect(() => JSON.parse(text)).toThrow();
    expect(await parseJsonInChunks(text)).toBe(text);
  });

  it("yields between slices of a long answer", async () => {
    const text = JSON.stringify({ data: rows(20_000) });
    // The interval can tick only while the parser has given up its task.
    let ticks = 0;
    const timer = setInterval(() => ticks++, 0);
    await parseJsonInChunks(text);
    clearInterval(timer);
    expect(ticks).toBeGreaterThan(0);
  });
});
