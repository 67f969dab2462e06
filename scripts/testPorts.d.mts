// Types of testPorts.mjs, for the browser tests' config and helpers.
export type TestPorts = Record<string, number>;
export const TEST_PORT_NAMES: readonly string[];
/** Where the system's ports for outgoing connections begin. */
export function ephemeralStart(): number;
export function freePorts(count: number, options?: { avoid?: readonly number[] }): Promise<number[]>;
export function testPorts(env?: Record<string, string | undefined>): TestPorts;
export function testUrl(name: string, env?: Record<string, string | undefined>): string;
