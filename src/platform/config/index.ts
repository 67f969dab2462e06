export type { BuildKey, BuildValues } from "./BuildConfig";
export { BuildConfig } from "./BuildConfig";
