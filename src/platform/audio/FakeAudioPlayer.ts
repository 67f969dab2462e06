import { type AudioPlayer, StatefulPlayer } from "./AudioPlayer";

/** Tests play the clip: `finish` ends it; `brokenUrls` fail to load. */
export class FakeAudioPlayer extends StatefulPlayer implements AudioPlayer {
  url: string | null = null;
  speed = 1;
  playing = false;
  disposed = false;
  /** Every address loaded, in order. */
  readonly loaded: string[] = [];
  /** Addresses (or parts of them) whose load fails. */
  readonly brokenUrls = new Set<string>();
  refusePlay = false;

  async setUrl(url: string): Promise<void> {
    this.tell("loading");
    if ([...this.brokenUrls].some((b) => url.includes(b))) throw new Error(`Cannot load ${url}`);
    this.url = url;
    this.loaded.push(url);
    this.tell("ready");
  }

  setSpeed(speed: number): void {
    this.speed = speed;
  }

  async play(): Promise<void> {
    if (this.refusePlay) throw new Error("Playback refused");
    this.playing = true;
  }

  async pause(): Promise<void> {
    this.playing = false;
  }

  async stop(): Promise<void> {
    this.playing = false;
    this.tell("idle");
  }

  /** The clip plays to its end. */
  finish(): void {
    this.playing = false;
    this.tell("completed");
  }

  /** The clip breaks off while playing. */
  breakOff(): void {
    this.playing = false;
    this.tell("failed");
  }

  dispose(): void {
    this.playing = false;
    this.disposed = true;
    this.clearListeners();
  }
}
