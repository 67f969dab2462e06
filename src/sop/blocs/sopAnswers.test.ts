// @vitest-environment node
import type { HttpResponse } from "@platform/http";
import { describe, expect, it } from "vitest";
import { GENERIC_ERROR, readEnvelopeAnswer } from "./sopAnswers";

/**
 * Only the fields given here matter to the rows; the cast covers what the literal leaves out. An
 * undefined status marks a request that got no response.
 */
const answer = (status: number | undefined, data: unknown) =>
  ({ status, data, headers: {}, config: {} }) as HttpResponse<unknown>;

describe("a pick list's answer", () => {
  // The last two rows fail at different points: an undefined status stops at `isOk`, while "ok"
  // passes it with its 200 and fails only once the body is read as an envelope.
  it.each([
    ["a list", answer(200, { Code: 200, Success: true, Messages: "", Result: [1, 2] }), { ok: true, value: [1, 2] }],
    [
      "a refusal's message",
      answer(200, { Code: 403, Success: false, Messages: "Bạn không có quyền" }),
      { ok: false, message: "Bạn không có quyền" },
    ],
    [
      "a refusal's messages, one a line",
      answer(200, { Code: 403, Success: false, Messages: ["Lỗi 1", "Lỗi 2"] }),
      { ok: false, message: "Lỗi 1\nLỗi 2" },
    ],
    [
      "the generic error for a failed request",
      answer(undefined, "Network Error"),
      { ok: false, message: GENERIC_ERROR },
    ],
    ["the generic error for a body that is no envelope", answer(200, "ok"), { ok: false, message: GENERIC_ERROR }],
  ])("gives %s", (_, res, expected) => {
    // The identity `build` hands `Result` through unchanged.
    expect(readEnvelopeAnswer(res, (r) => r)).toEqual(expected);
  });
});
