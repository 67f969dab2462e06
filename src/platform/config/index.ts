export { BuildConfig } from "./BuildConfig";
export type { BuildKey, BuildValues } from "./BuildConfig";
