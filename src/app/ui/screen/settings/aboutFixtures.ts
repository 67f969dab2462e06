import { NetworkTovo } from "@app/data/network/NetworkTovo";
import type { HttpResponse } from "@platform/http";
import { vi } from "vitest";

/** For tests: the record's texts, as the server sends them. */
export const TEXTS = {
  AboutContent: "<p>Về trung tâm điều hành</p>",
  TermContent: "<p>Điều khoản của dịch vụ</p>",
  SupportContent: "<p>Gọi tổ kỹ thuật</p>",
};

export const ok = (result: unknown = { Id: 1, ...TEXTS }): HttpResponse<unknown> => ({
  status: 200,
  data: { Code: 200, Messages: "", Success: true, TotalRow: null, Result: result },
  headers: {},
  config: {},
});

export const failed: HttpResponse<unknown> = {
  status: undefined,
  data: "Request failed with status code 500",
  errorStatus: 500,
  headers: {},
  config: {},
};

/** Answers the operations-centre client's GETs with the given responses in turn, the last one repeated. */
export function answerWith(...responses: HttpResponse<unknown>[]) {
  let next = 0;
  return vi
    .spyOn(NetworkTovo.instance, "get")
    .mockImplementation(async () => responses[Math.min(next++, responses.length - 1)]!);
}

/** The HTML the web view was handed, or null when none is shown. */
export function shownHtml(): string | null {
  return document.querySelector("iframe")?.getAttribute("srcdoc") ?? null;
}

export const busy = () => document.querySelector(".progress-bar");

/** An answer that comes only when `answer` is called. */
export function later(): { promise: Promise<HttpResponse<unknown>>; answer: (r: HttpResponse<unknown>) => void } {
  let answer: (r: HttpResponse<unknown>) => void = () => undefined;
  const promise = new Promise<HttpResponse<unknown>>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}
