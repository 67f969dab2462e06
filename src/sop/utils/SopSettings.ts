import type { ResultLocationModel } from "../data/models/areas";
import type { WorkTool } from "../data/models/args";
import type { TextMap } from "./sopTexts";

type Listener = () => void;

/**
 * What the host handed the module at its last set-up. `TOVOSop` exposes these as its
 * statics; the module's own code reads them here, so it never imports the entry.
 */
export const SopSettings = {
  /** "dark_mode" until the host says otherwise; any other text means light. */
  mode: "dark_mode",
  baseUrl: null as string | null,
  userName: null as string | null,
  /** The password, or the sign-on token when `isLoginSSO`; kept in memory only. */
  password: null as string | null,
  isLoginSSO: null as boolean | null,
  tenantKey: null as string | null,
  getLocation: null as (() => Promise<ResultLocationModel>) | null,
  getAddress: null as ((latitude: number, longitude: number) => Promise<ResultLocationModel>) | null,
  pop: null as (() => void) | null,
  popToHomeScreen: null as (() => void) | null,
  /** The host's answer to a session the server no longer accepts: its one sign-out dialog. */
  onUnauthorized: null as (() => void) | null,
  headerSpacing: null as number | null,
  processEngineUrl: null as string | null,
  textMap: null as TextMap | null,
  selectedTool: null as WorkTool | null,
};

const listeners = new Set<Listener>();

/** Tells the module's mounted controls that the mode may have changed. */
export function notifySettingsChanged(): void {
  for (const l of [...listeners]) l();
}

export function subscribeSettings(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function isDarkMode(): boolean {
  return SopSettings.mode === "dark_mode";
}
