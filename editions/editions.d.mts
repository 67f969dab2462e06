/**
 * Types the edition loader for TypeScript callers: the loading functions return plain string maps,
 * while fillDemoSecrets returns nothing because it writes its values into env.
 */
export declare const EDITION_KEYS: readonly string[];
export declare const SECRET_KEYS: readonly string[];
export declare function parseEnv(text: string): Record<string, string>;
export declare function loadEdition(
  name: string,
  dir?: string,
  env?: Record<string, string | undefined>,
): Record<string, string>;
export declare function fillDemoSecrets(
  dir?: string,
  env?: Record<string, string | undefined>,
  only?: readonly string[] | null,
): void;
export declare function withTestPorts(
  values: Record<string, string>,
  ports: Record<string, number>,
): Record<string, string>;
