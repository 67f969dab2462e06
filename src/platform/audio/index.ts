import type { AudioPlayer } from "./AudioPlayer";
import { FakeAudioPlayer } from "./FakeAudioPlayer";
import { HtmlAudioPlayer } from "./HtmlAudioPlayer";

export { type AudioPlayer, PLAYBACK_SPEEDS, type PlayerState } from "./AudioPlayer";
export { FakeAudioPlayer } from "./FakeAudioPlayer";
export { HtmlAudioPlayer } from "./HtmlAudioPlayer";

type PlayerFactory = () => AudioPlayer;

// The web view on the device plays audio as a browser does, so both use the element.
const htmlPlayer: PlayerFactory = () => new HtmlAudioPlayer();

let factory: PlayerFactory = htmlPlayer;

/** A new player; each screen owns its own. */
export function createAudioPlayer(): AudioPlayer {
  return factory();
}

/** From now on every new player is a fake; `players` lists them, oldest first. */
export function installFakeAudio(): { players: FakeAudioPlayer[]; last(): FakeAudioPlayer } {
  const players: FakeAudioPlayer[] = [];
  factory = () => {
    const p = new FakeAudioPlayer();
    players.push(p);
    return p;
  };
  return {
    players,
    last: () => {
      const p = players.at(-1);
      if (!p) throw new Error("No player was made");
      return p;
    },
  };
}
