import { AddCommandRequest } from "@app/data/network/requests/AddCommandRequest";

/** What the add-task form was opened for: an existing work, or a work still to create. */
export interface AddTaskTarget {
  workId: number;
  workRequest: AddCommandRequest | null;
  /** True when the work request comes from the report's add-command form. */
  fromAddCommand: boolean;
}

/**
 * Reads the route argument: a work id, the pair (work request, from-add-command), or a
 * function answering either. Anything else is no work at all.
 */
export function readAddTaskArgs(argument: unknown): AddTaskTarget {
  const value = typeof argument === "function" ? (argument as () => unknown)() : argument;
  if (typeof value === "number" && Number.isInteger(value)) {
    return { workId: value, workRequest: null, fromAddCommand: false };
  }
  if (Array.isArray(value) && value[0] instanceof AddCommandRequest) {
    return { workId: -1, workRequest: value[0], fromAddCommand: value[1] === true };
  }
  return { workId: -1, workRequest: null, fromAddCommand: false };
}
