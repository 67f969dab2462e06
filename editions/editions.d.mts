export declare const EDITION_KEYS: readonly string[];
export declare const SECRET_KEYS: readonly string[];
export declare function parseEnv(text: string): Record<string, string>;
export declare function loadEdition(
  name: string,
  dir?: string,
  env?: Record<string, string | undefined>,
): Record<string, string>;
export declare function fillDemoSecrets(
  randomBytes: (size: number) => { toString(encoding: string): string },
  randomUUID: () => string,
  dir?: string,
  env?: Record<string, string | undefined>,
): void;
