// Types of slowdown.mjs, for the test configs and helpers.
export function spinRatio(spinMs?: number): number;
export function slowdownFactor(readings: { ratio: number; load1: number; cores: number }): number;
export function slowdown(env?: Record<string, string | undefined>): number;
export function scaled(ms: number, env?: Record<string, string | undefined>): number;
