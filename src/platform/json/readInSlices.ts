import { nextTask } from "@platform/bloc/inChunks";

/** Work done between two yields, in milliseconds. */
const SLICE_MS = 8;

export interface ReadRecords<T> {
  /** The records that read, in their order. */
  read: T[];
  /** What the first record that did not read threw; null when every one read. */
  firstFailure: unknown;
}

/**
 * Each of `list` read with `read`, a slice of a few milliseconds at a time with a yield to the
 * page between slices, so thousands of records never hold it in one long task. A record that
 * throws is left out; the first failure is kept for the caller to judge.
 */
export async function readInSlices<T>(
  list: readonly unknown[],
  read: (value: unknown, index: number) => T,
): Promise<ReadRecords<T>> {
  const out: T[] = [];
  let firstFailure: unknown = null;
  let since = performance.now();
  for (let i = 0; i < list.length; i++) {
    if (performance.now() - since > SLICE_MS) {
      await nextTask();
      since = performance.now();
    }
    try {
      out.push(read(list[i], i));
    } catch (failure) {
      firstFailure ??= failure;
    }
  }
  return { read: out, firstFailure };
}
