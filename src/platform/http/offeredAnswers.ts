import type { HttpResponse } from "./HttpResponse";

/** How long an answer asked for ahead waits for its askers. */
export const OFFER_MS = 30_000;

interface Offer {
  answer: Promise<HttpResponse<unknown> | null>;
  takers: number;
  until: number;
}

const offers = new Map<string, Offer>();

type Query = Readonly<Record<string, unknown>>;

function keyOf(baseURL: string, path: string, query: Query = {}): string {
  const url = new URL(path, baseURL);
  for (const name of Object.keys(query).sort()) url.searchParams.append(name, String(query[name]));
  return url.href;
}

/**
 * Holds an answer asked for ahead of its askers (the home's lists, asked while the
 * sign-in finishes), for the next `takers` GETs of the same address and query.
 */
export function offerAnswer(
  baseURL: string,
  path: string,
  answer: Promise<HttpResponse<unknown>>,
  { takers = 1, ms = OFFER_MS, query = {} }: { takers?: number; ms?: number; query?: Query } = {},
): void {
  offers.set(keyOf(baseURL, path, query), {
    answer: answer.catch(() => null),
    takers,
    until: Date.now() + ms,
  });
}

/**
 * The offered answer of that address, if one is there, still fresh and a 200; else the
 * caller's own request. A failure, or a page that is not JSON, is never handed on, so each asker's own rule for it holds.
 */
export async function takeAnswer(
  baseURL: string,
  path: string,
  ask: () => Promise<HttpResponse<unknown>>,
  query: Query = {},
): Promise<HttpResponse<unknown>> {
  if (offers.size === 0) return ask();
  const key = keyOf(baseURL, path, query);
  const offer = offers.get(key);
  if (offer === undefined) return ask();
  offer.takers -= 1;
  if (offer.takers <= 0) offers.delete(key);
  if (offer.until < Date.now()) return ask();
  const answer = await offer.answer;
  return answer !== null && answer.status === 200 && typeof answer.data !== "string" ? answer : ask();
}

/** Sign-out: what was asked for the last user is handed to no one. */
export function withdrawAnswers(): void {
  offers.clear();
}
