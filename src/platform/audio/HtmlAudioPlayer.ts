/*
 * Turns the events of one audio element into the player states that listeners receive. `setUrl`
 * loads a source and settles on the first `canplay` or `error`; `#loaded` records that outcome and
 * decides how later errors are reported.
 */
import { type AudioPlayer, StatefulPlayer } from "./AudioPlayer";

/** Plays through an `HTMLAudioElement`; the device's web view plays the same way. */
export class HtmlAudioPlayer extends StatefulPlayer implements AudioPlayer {
  readonly #audio: HTMLAudioElement;
  #speed = 1;
  #loaded = false;

  constructor(audio: HTMLAudioElement = new Audio()) {
    super();
    this.#audio = audio;
    audio.preload = "auto";
    audio.addEventListener("waiting", () => this.tell("buffering"));
    audio.addEventListener("ended", () => this.tell("completed"));
    audio.addEventListener("error", () => {
      // A failure after loading ends the clip; one while loading rejects `setUrl` instead.
      if (this.#loaded) this.tell("failed");
    });
  }

  setUrl(url: string): Promise<void> {
    const audio = this.#audio;
    // Cleared before the source changes, so an error from the new address only rejects the
    // promise.
    this.#loaded = false;
    this.tell("loading");
    return new Promise<void>((resolve, reject) => {
      const done = (error?: Error) => {
        // Both listeners go whatever the outcome, because `canplay` can fire again after a seek
        // and would report "ready" twice.
        audio.removeEventListener("canplay", ok);
        audio.removeEventListener("error", bad);
        if (error) reject(error);
        else {
          this.#loaded = true;
          this.tell("ready");
          resolve();
        }
      };
      const ok = () => done();
      const bad = () => done(new Error(`Cannot load ${url}`));
      audio.addEventListener("canplay", ok);
      audio.addEventListener("error", bad);
      audio.src = url;
      audio.load();
    });
  }

  setSpeed(speed: number): void {
    // 0, -1 and NaN all become 1. The value is kept in a field because `play` has to apply it
    // again.
    this.#speed = Number.isFinite(speed) && speed > 0 ? speed : 1;
    this.#audio.playbackRate = this.#speed;
  }

  async play(): Promise<void> {
    // Loading a new source resets the rate.
    this.#audio.playbackRate = this.#speed;
    await this.#audio.play();
  }

  get playing(): boolean {
    const a = this.#audio;
    return !a.paused && !a.ended;
  }

  async pause(): Promise<void> {
    this.#audio.pause();
  }

  async stop(): Promise<void> {
    this.#audio.pause();
    if (this.#loaded) this.#audio.currentTime = 0;
    this.tell("idle");
  }

  dispose(): void {
    // Goes first, so that pausing and emptying the element below tell nobody anything.
    this.clearListeners();
    this.#audio.pause();
    this.#audio.removeAttribute("src");
    // Loading without a source makes the element let go of the old clip.
    this.#audio.load();
  }
}
