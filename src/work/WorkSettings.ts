import type { TextTable } from "./localizations";

/** The host's text table, read by the module's screens. */
export interface WorkLanguage {
  getText(key: string): string;
}

/**
 * The values `TOVOWork.init` hands the module. Screens and helpers read them here rather than
 * from `TOVOWork`, which adds the routes that load those screens.
 */
export const WorkSettings: {
  host: string | null;
  textMap: TextTable | null;
  mode: string;
  isLightMode: boolean;
  onUnauthorized: (() => void) | null;
  language: WorkLanguage | null;
} = {
  host: null,
  textMap: null,
  mode: "dark_mode",
  isLightMode: false,
  onUnauthorized: null,
  language: null,
};
