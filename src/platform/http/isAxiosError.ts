import type { AxiosError } from "axios";

/** axios.isAxiosError's test, for code that must not load axios to make it. */
export function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === "object" && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
