/*
 * Holds the state behind the voice and speed settings: what is stored, which list is open and
 * which item was tapped for a sample. Changes go out as a new SettingsView copied from the current
 * one. sample only plays a clip, whereas choose writes to the storage and then closes the list,
 * which also silences the player. The owner calls getConfigSaved after creating it and dispose at
 * the end, which releases the player too.
 */
import type { AudioPlayer } from "@platform/audio";
import { Cubit } from "@platform/bloc";
import type { AppLifecycle } from "@platform/device";
import { clipAsset } from "../utils/assets";
import { Common } from "../utils/Common";

export interface VoiceItem {
  code: string;
  nameKey: string;
}
export interface SpeedItem {
  value: number;
  nameKey: string;
}

/**
 * The order matters: sample and choose take positions in this list, and position 0 is the fallback
 * for an unknown voice.
 */
export const VOICES: readonly VoiceItem[] = [
  { code: "female_north", nameKey: "chat_bot.female_north" },
  { code: "female_south", nameKey: "chat_bot.female_south" },
  { code: "female_central", nameKey: "chat_bot.female_central" },
  { code: "male_south", nameKey: "chat_bot.male_south" },
];

export const SPEEDS: readonly SpeedItem[] = [
  { value: 0.5, nameKey: "chat_bot.speed_very_low" },
  { value: 0.75, nameKey: "chat_bot.speed_low" },
  { value: 1.0, nameKey: "chat_bot.speed_normal" },
  { value: 1.25, nameKey: "chat_bot.speed_fast" },
  { value: 1.5, nameKey: "chat_bot.speed_faster" },
  { value: 2.0, nameKey: "chat_bot.speed_very_fast" },
];

export interface SettingsView {
  /**
   * Null until getConfigSaved has read the storage.
   */
  savedVoice: string | null;
  savedSpeed: number | null;
  /** null: closed. */
  list: "voices" | "speeds" | null;
  /**
   * The voice last tapped for listening, not the chosen one; opening or closing a list clears it.
   */
  sampledVoice: string | null;
  sampledSpeed: number | null;
}

/** The voice settings: the stored voice and speed, the open list and its sample. */
export class LumoSettings extends Cubit<SettingsView> {
  #stopLifecycle: () => void;

  constructor(
    private readonly player: AudioPlayer,
    lifecycle: AppLifecycle,
  ) {
    super({ savedVoice: null, savedSpeed: null, list: null, sampledVoice: null, sampledSpeed: null });
    this.#stopLifecycle = lifecycle.onChange((s) => {
      if (s === "paused") void this.#silence();
    });
  }

  get indexOfVoiceRegion(): number {
    return Math.max(
      0,
      VOICES.findIndex((v) => v.code === this.state.savedVoice),
    );
  }

  get indexOfVoiceSpeed(): number {
    // findIndex gives -1 for a null or unlisted speed, which Math.max lifts to 0. The match is
    // exact: a saved 1.1 gives index 0, the entry of 0.5, and not the nearest speed.
    return Math.max(
      0,
      SPEEDS.findIndex((s) => s.value === this.state.savedSpeed),
    );
  }

  async getConfigSaved(): Promise<void> {
    // Both are awaited before one emit, so the view gets them together. this.state is read after
    // the wait, so a list opened meanwhile stays open.
    const [savedVoice, savedSpeed] = await Promise.all([Common.getVoiceRegion(), Common.getVoiceSpeed()]);
    this.emit({ ...this.state, savedVoice, savedSpeed });
  }

  open(list: "voices" | "speeds"): void {
    this.emit({ ...this.state, list, sampledVoice: null, sampledSpeed: null });
  }

  async sample(index: number): Promise<void> {
    const s = this.state;
    if (s.list === "voices") {
      const voice = VOICES[index]?.code ?? null;
      this.emit({ ...s, sampledVoice: voice });
      if (voice) await this.playAudioLocal(clipAsset("", voice));
    } else if (s.list === "speeds") {
      this.emit({ ...s, sampledSpeed: SPEEDS[index]?.value ?? null });
      // A speed has no clip of its own and is tried on the saved voice. The emit above comes first
      // because playAudioLocal takes sampledSpeed from the state.
      await this.playAudioLocal(clipAsset("", s.savedVoice ?? (await Common.getVoiceRegion())));
    }
  }

  async choose(index: number): Promise<void> {
    const s = this.state;
    // The item already marked as current is not written again; the list just closes.
    if (s.list === "voices" && index !== this.indexOfVoiceRegion) {
      const code = VOICES[index]?.code;
      if (code) {
        await Common.saveVoiceRegion(code);
        // Spreads this.state and not s, which may be out of date after the wait for the storage.
        this.emit({ ...this.state, savedVoice: code });
      }
    } else if (s.list === "speeds" && index !== this.indexOfVoiceSpeed) {
      const value = SPEEDS[index]?.value;
      if (value !== undefined) {
        await Common.saveVoiceSpeed(value);
        this.emit({ ...this.state, savedSpeed: value });
      }
    }
    await this.handleClosePopUp();
  }

  async playAudioLocal(asset: string): Promise<void> {
    try {
      await this.player.setUrl(asset);
      // While voices are sampled, sampledSpeed is null, since open cleared it, so the clip plays
      // at the stored speed.
      this.player.setSpeed(this.state.sampledSpeed ?? (await Common.getVoiceSpeed()));
      await this.player.play();
    } catch {
      // a sample that cannot play is skipped
    }
  }

  async handleClosePopUp(): Promise<void> {
    // Emitted before the player is silenced, so the list closes without waiting for it.
    this.emit({ ...this.state, list: null, sampledVoice: null, sampledSpeed: null });
    await this.#silence();
  }

  async #silence(): Promise<void> {
    if (!this.player.playing) return;
    // A failing pause is swallowed so that stop still runs.
    await this.player.pause().catch(() => undefined);
    await this.player.stop().catch(() => undefined);
  }

  dispose(): void {
    // The listener goes first, so a later pause of the app cannot reach a disposed player.
    this.#stopLifecycle();
    void this.player.stop().catch(() => undefined);
    this.player.dispose();
    void this.close();
  }
}
