import { registerPlugin } from "@capacitor/core";
import type { StreamPlayer, StreamPlayers, StreamSettings, StreamStatus } from "./StreamPlayer";
import { StatusListeners, StreamSourceError } from "./StreamPlayer";

/** One option of the native player's own set: category 1 = format, 4 = player. */
export interface NativeStreamOption {
  category: 1 | 4;
  key: string;
  value: string | number;
}

/**
 * The app's own native plugin "CameraStream" (see README, "Camera streams on the device"):
 * a native player with an RTSP module, drawn in a view that the app places under a
 * transparent part of its page.
 */
export interface CameraStreamPlugin {
  create(): Promise<{ playerId: string }>;
  setOptions(options: { playerId: string; options: NativeStreamOption[] }): Promise<void>;
  /** Rejects when the player refuses the source (empty or malformed address, not in its initial state). */
  setDataSource(options: { playerId: string; url: string; autoPlay: boolean }): Promise<void>;
  /** The view's place on the screen, in CSS pixels of the web view. */
  setFrame(options: {
    playerId: string;
    x: number;
    y: number;
    width: number;
    height: number;
    visible: boolean;
  }): Promise<void>;
  release(options: { playerId: string }): Promise<void>;
}

/** The settings in the native player's option set, in the order it is given them. */
export function toNativeOptions(s: Readonly<StreamSettings>): NativeStreamOption[] {
  return [
    { category: 4, key: "videotoolbox", value: s.hardwareHevc ? 1 : 0 },
    { category: 4, key: "mediacodec-hevc", value: s.hardwareHevc ? 1 : 0 },
    { category: 1, key: "rtsp_transport", value: s.transport },
    { category: 1, key: "rtsp_flags", value: `prefer_${s.transport}` },
    ...(s.videoOnly ? [{ category: 1 as const, key: "allowed_media_types", value: "video" }] : []),
    // The native option counts microseconds.
    { category: 1, key: "timeout", value: s.timeoutMs * 1000 },
    { category: 1, key: "max-buffer-size", value: s.maxBufferBytes },
    { category: 4, key: "infbuf", value: 1 },
    { category: 1, key: "analyzemaxduration", value: s.analyzeDurationMs },
    { category: 1, key: "probesize", value: s.probeSizeBytes },
    { category: 1, key: "flush_packets", value: 1 },
    { category: 4, key: "packet-buffering", value: 0 },
    { category: 4, key: "framedrop", value: s.frameDrop ? 1 : 0 },
  ];
}

const CameraStream = registerPlugin<CameraStreamPlugin>("CameraStream");

/** A player of the device's native RTSP-capable player. Not run in CI. */
export class CapacitorStreamPlayer implements StreamPlayer {
  readonly #id: Promise<string>;
  #settings: NativeStreamOption[] = [];
  readonly #status = new StatusListeners();

  constructor(private readonly plugin: CameraStreamPlugin = CameraStream) {
    this.#id = plugin.create().then((created) => created.playerId);
  }

  setSettings(settings: Readonly<StreamSettings>): void {
    this.#settings = toNativeOptions(settings);
  }

  async setDataSource(url: string, { autoPlay }: { autoPlay: boolean }): Promise<void> {
    const playerId = await this.#id;
    await this.plugin.setOptions({ playerId, options: this.#settings });
    try {
      await this.plugin.setDataSource({ playerId, url, autoPlay });
    } catch (error) {
      throw new StreamSourceError(error instanceof Error ? error.message : String(error));
    }
    // The native view shows the stream's start and its failures itself.
    this.#status.tell("playing");
  }

  onStatus(listener: (status: StreamStatus) => void): () => void {
    return this.#status.add(listener);
  }

  attach(container: HTMLElement): () => void {
    const place = (visible: boolean) => {
      const box = container.getBoundingClientRect();
      void this.#id.then((playerId) =>
        this.plugin.setFrame({ playerId, x: box.left, y: box.top, width: box.width, height: box.height, visible }),
      );
    };
    const observer = new ResizeObserver(() => place(true));
    observer.observe(container);
    place(true);
    return () => {
      observer.disconnect();
      place(false);
    };
  }

  async release(): Promise<void> {
    await this.plugin.release({ playerId: await this.#id });
  }
}

export class CapacitorStreamPlayers implements StreamPlayers {
  create(): StreamPlayer {
    return new CapacitorStreamPlayer();
  }
}
