/**
 * True when the text holds every blank-separated word of the query; an empty query
 * matches everything. Case and marks are compared as given: callers fold them first.
 */
export function containsSearch(text: string, query: string): boolean {
  const words = query
    .split(" ")
    .map((w) => w.trim())
    .filter((w) => w !== "");
  return words.every((w) => text.includes(w));
}
