/**
 * How a camera stream is opened, in terms no particular player owns; each player turns
 * them into its own option set.
 */
export interface StreamSettings {
  /** RTSP over TCP (interleaved), never UDP. */
  transport: "tcp";
  /** Audio tracks are not opened. */
  videoOnly: boolean;
  /** Opening or reading the stream gives up after this long. */
  timeoutMs: number;
  /** Bytes read, and milliseconds analysed, before playback starts: small, so a live picture starts at once. */
  probeSizeBytes: number;
  analyzeDurationMs: number;
  /** The packet buffer's limit in bytes; packets are passed on as soon as they arrive. */
  maxBufferBytes: number;
  /** Frames are never dropped to catch up. */
  frameDrop: boolean;
  /** HEVC is never decoded in hardware (the hardware decoders of many phones fail on camera streams). */
  hardwareHevc: boolean;
}

/** The settings every camera stream is opened with. */
export const CAMERA_STREAM_SETTINGS: Readonly<StreamSettings> = Object.freeze({
  transport: "tcp",
  videoOnly: true,
  timeoutMs: 10_000,
  probeSizeBytes: 10_240,
  analyzeDurationMs: 100,
  maxBufferBytes: 1024,
  frameDrop: false,
  hardwareHevc: false,
});

/** A source the player cannot take: empty, malformed, of a kind it cannot play, or given twice. */
export class StreamSourceError extends Error {}

/** What a started stream does: "playing" once a picture shows, "failed" when the stream breaks. */
export type StreamStatus = "playing" | "failed";

/** One player: settings, a source that starts at once, a view, and release. */
export interface StreamPlayer {
  setSettings(settings: Readonly<StreamSettings>): void;
  /** Sets the source and starts playing; rejects with `StreamSourceError` when the source is refused. */
  setDataSource(url: string, options: { autoPlay: boolean }): Promise<void>;
  /**
   * Tells `listener` what the stream does after its source was taken; the returned call stops it.
   * A player whose own view shows the start and the failures of its stream says "playing" as soon
   * as it has taken the source.
   */
  onStatus(listener: (status: StreamStatus) => void): () => void;
  /** Shows the picture inside `container` (its size and place); the returned call takes it away. */
  attach(container: HTMLElement): () => void;
  /** Stops and frees the player; it cannot be used again. */
  release(): Promise<void>;
}

/** Makes the players of this platform. */
export interface StreamPlayers {
  create(): StreamPlayer;
}

/** The status listeners of one player. */
export class StatusListeners {
  readonly #listeners = new Set<(status: StreamStatus) => void>();

  add(listener: (status: StreamStatus) => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  tell(status: StreamStatus): void {
    for (const listener of [...this.#listeners]) listener(status);
  }
}
