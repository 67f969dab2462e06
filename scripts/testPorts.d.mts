// Types of testPorts.mjs, for the browser tests' config and helpers.
export type TestPorts = Record<string, number>;
export const TEST_PORT_NAMES: readonly string[];
export function freePorts(count: number): Promise<number[]>;
export function testPorts(env?: Record<string, string | undefined>): TestPorts;
export function testUrl(name: string, env?: Record<string, string | undefined>): string;
