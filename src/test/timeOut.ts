import type { FailRule } from "./failNext";
import { scaled } from "./slowdown";

/**
 * The client's wait in a test of a time-out. The request under test is never answered (`HANG`), so
 * any wait ends in the time-out, however loaded the machine; the client's other requests share the
 * wait, so it is long enough for their answers on a busy machine.
 */
export const TIME_OUT_MS = scaled(1500);

/** The "/__fail" rule of a request the fake back end never answers. */
export const HANG = { status: "hang" } as const satisfies Omit<FailRule, "path">;
