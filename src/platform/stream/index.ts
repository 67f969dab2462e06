import { Capacitor } from "@capacitor/core";
import { CapacitorStreamPlayers } from "./CapacitorStreamPlayer";
import type { StreamPlayers } from "./StreamPlayer";
import { WebStreamPlayers } from "./WebStreamPlayer";

export {
  type CameraStreamPlugin,
  CapacitorStreamPlayer,
  CapacitorStreamPlayers,
  type NativeStreamOption,
  toNativeOptions,
} from "./CapacitorStreamPlayer";
export { FakeStreamPlayer, FakeStreamPlayers } from "./FakeStreamPlayer";
export {
  CAMERA_STREAM_SETTINGS,
  type StreamPlayer,
  type StreamPlayers,
  type StreamSettings,
  StreamSourceError,
  type StreamStatus,
} from "./StreamPlayer";
export { WebStreamPlayer, WebStreamPlayers } from "./WebStreamPlayer";

let chosen: StreamPlayers | null = null;

/** The platform's players, chosen on first use: the native plugin on the device, the browser's elsewhere. */
export function getStreamPlayers(): StreamPlayers {
  chosen ??= Capacitor.isNativePlatform() ? new CapacitorStreamPlayers() : new WebStreamPlayers();
  return chosen;
}

/** Tests put their own players in place; null goes back to the platform's. */
export function setStreamPlayers(players: StreamPlayers | null): void {
  chosen = players;
}
