import { Cubit } from "@platform/bloc";
import { failureKind, type HttpResponse, isHttpFailure, isNoAnswer } from "@platform/http";
import { asMap, isMap, type JsonMap } from "@platform/json";
import { removeDiacritics } from "@platform/text";
import type { RefreshController } from "@platform/ui/IonRefreshController";
import { BaseObject } from "../data/models/BaseObject";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "./BaseState";

export const GENERIC_ERROR = "Có lỗi xảy ra, vui lòng thử lại sau!";
export const CONNECTION_ERROR = "Không kết nối được với hệ thống";

/** The holders' common base: the module's states, from `InitState`. */
export class SopCubit extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }
  protected loading(): void {
    this.emit(new LoadingState());
  }
  protected loaded<T>(tag: string, data: T, isLoadMore = false): void {
    this.emit(LoadedState.of(tag, data, isLoadMore));
  }
  protected failed(message: string | null): void {
    this.emit(new ErrorState(message ?? ""));
  }
}

/**
 * Numbers the requests of one purpose; an answer counts only while no newer request of that
 * purpose has started, so a slow older answer never replaces a newer one.
 */
export class RequestSequence {
  #last = 0;
  begin(): number {
    this.#last += 1;
    return this.#last;
  }
  isCurrent(ticket: number): boolean {
    return ticket === this.#last;
  }
}

/** What a failed answer tells the user: an unreachable server, or anything else gone wrong. */
export function failureMessage(failure: unknown): string {
  return isNoAnswer(failureKind(failure)) ? CONNECTION_ERROR : GENERIC_ERROR;
}

export const isOk = (res: HttpResponse<unknown>): boolean => !isHttpFailure(res) && res.status === 200;

/** The server's "Messages": a text as it is, a list joined by line feeds; anything else fails. */
export function messagesText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return value.map((v) => String(v)).join("\n");
  throw new TypeError("Messages is neither text nor list");
}

/** A body that is a refusal ("Success" false), with its messages; null for anything else. */
export function refusalOf(body: unknown): { messages: string | null } | null {
  if (!isMap(body) || body.Success !== false) return null;
  return { messages: messagesText(body.Messages) };
}

/** The module envelope's "Result" as a list of records; throws on another shape. */
export function resultRecords<T>(result: unknown, read: (m: JsonMap) => T, what: string): T[] {
  if (!Array.isArray(result)) throw new TypeError(`${what}: Result is not a list`);
  return result.map((item) => read(asMap(item, what)));
}

/**
 * The pick-list frame: a 200 with "Success" true gives `build(result)`; a refusal its messages;
 * anything else the generic error.
 */
export function readEnvelopeAnswer<T>(
  res: HttpResponse<unknown>,
  build: (result: unknown) => T,
): { ok: true; value: T } | { ok: false; message: string | null } {
  if (!isOk(res)) return { ok: false, message: GENERIC_ERROR };
  try {
    // A refusal's messages may come as a list.
    const refusal = refusalOf(res.data);
    if (refusal) return { ok: false, message: refusal.messages };
    const env = BaseObject.fromMap(res.data);
    if (!env.success) return { ok: false, message: env.messages };
    return { ok: true, value: build(env.result) };
  } catch {
    return { ok: false, message: GENERIC_ERROR };
  }
}

/** A name compared as written without Vietnamese marks and in lower case. */
export function plainKey(name: string | null | undefined): string {
  return removeDiacritics(name ?? "").toLowerCase();
}

/** Sorted by the plain key of each name, in code-unit order. */
export function sortByPlainName<T>(list: readonly T[], nameOf: (item: T) => string | null | undefined): T[] {
  const keyed = list.map((item) => [plainKey(nameOf(item)), item] as const);
  keyed.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return keyed.map(([, item]) => item);
}

/** Ends the list's indicator: the refresh's when refreshing, else the load-more's. */
export function completeRefresh(
  controller: RefreshController | null | undefined,
  isRefresh: boolean,
  isLoadMore: boolean,
): void {
  if (!controller) return;
  if (isRefresh) controller.refreshCompleted();
  else if (isLoadMore) controller.loadMoreComplete();
}

/** Page index of a list that already holds `held` rows: the number of pages begun. */
export function pageAfter(held: number, pageSize = 10): number {
  return Math.ceil(Math.max(0, held) / pageSize);
}
