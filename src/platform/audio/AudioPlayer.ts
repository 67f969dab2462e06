/** What the player is doing; "failed" is a clip that could not go on playing. */
export type PlayerState = "idle" | "loading" | "buffering" | "ready" | "completed" | "failed";

/** One player of short clips and spoken answers, from an asset or a URL, at a chosen speed. */
export interface AudioPlayer {
  /** Loads the address; settles once it can play, rejects when it cannot be loaded. */
  setUrl(url: string): Promise<void>;
  setSpeed(speed: number): void;
  /** Starts playback; rejects when it cannot start (e.g. refused autoplay). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and rewinds. */
  stop(): Promise<void>;
  readonly playing: boolean;
  onState(listener: (state: PlayerState) => void): () => void;
  /** Stops and lets the player go. */
  dispose(): void;
}

/** The six speeds a user can pick. */
export const PLAYBACK_SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;

/** A base shared by the players: keeps the listeners. */
export abstract class StatefulPlayer {
  readonly #listeners = new Set<(state: PlayerState) => void>();

  onState(listener: (state: PlayerState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  protected tell(state: PlayerState): void {
    for (const l of [...this.#listeners]) l(state);
  }

  protected clearListeners(): void {
    this.#listeners.clear();
  }
}
