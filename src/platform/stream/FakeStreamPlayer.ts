import type { StreamPlayer, StreamPlayers, StreamSettings, StreamStatus } from "./StreamPlayer";
import { StatusListeners, StreamSourceError } from "./StreamPlayer";

/**
 * A player that records what it is told; a source is refused when `refuse` says so. Its stream
 * does what the test says with `report`.
 */
export class FakeStreamPlayer implements StreamPlayer {
  settings: Readonly<StreamSettings> | null = null;
  source: string | null = null;
  attached: HTMLElement | null = null;
  released = false;
  readonly #status = new StatusListeners();

  constructor(private readonly refuse: (url: string) => boolean) {}

  setSettings(settings: Readonly<StreamSettings>): void {
    this.settings = settings;
  }

  async setDataSource(url: string): Promise<void> {
    if (this.released || this.source !== null || this.refuse(url)) throw new StreamSourceError(`refused: ${url}`);
    this.source = url;
  }

  onStatus(listener: (status: StreamStatus) => void): () => void {
    return this.#status.add(listener);
  }

  /** The stream shows its picture, or breaks. */
  report(status: StreamStatus): void {
    this.#status.tell(status);
  }

  attach(container: HTMLElement): () => void {
    this.attached = container;
    return () => {
      this.attached = null;
    };
  }

  async release(): Promise<void> {
    this.released = true;
  }
}

export class FakeStreamPlayers implements StreamPlayers {
  readonly players: FakeStreamPlayer[] = [];

  /** By default an empty address is refused, as every player refuses it. */
  constructor(readonly refuse: (url: string) => boolean = (url) => url === "") {}

  get last(): FakeStreamPlayer | undefined {
    return this.players.at(-1);
  }

  create(): FakeStreamPlayer {
    const player = new FakeStreamPlayer(this.refuse);
    this.players.push(player);
    return player;
  }
}
