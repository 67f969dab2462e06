import { slowdown } from "../scripts/slowdown.mjs";

const factor = slowdown();

/** A time limit of a quiet machine, stretched to this run's load (the config's limits are stretched alike). */
export function scaled(ms: number): number {
  return Math.round(ms * factor);
}
