/*
 * Supplies the recogniser channel and the microphone permission as one pair that fits the
 * platform, and keeps it in `current`. The first `getSpeech` call selects the pair: on a device
 * that is a promise while the plugin modules load, in a browser the pair is ready at once.
 * `installFakeSpeech` stores a fake pair, which later `getSpeech` calls return.
 */
import { Capacitor } from "@capacitor/core";
import { FakeSpeechChannel } from "./FakeSpeechChannel";
import { FakeMicrophonePermission, type MicrophonePermission, WebMicrophonePermission } from "./MicrophonePermission";
import type { SpeechChannel } from "./SpeechChannel";
import { WebSpeechChannel } from "./WebSpeechChannel";

export { FakeSpeechChannel } from "./FakeSpeechChannel";
export { FakeMicrophonePermission, type MicrophonePermission, WebMicrophonePermission } from "./MicrophonePermission";
export { SPEECH_CHANNEL_NAME, type SpeechChannel } from "./SpeechChannel";
export { browserRecognition, WebSpeechChannel } from "./WebSpeechChannel";

export interface Speech {
  channel: SpeechChannel;
  microphone: MicrophonePermission;
}

/**
 * Narrows both members to the fakes, so a test can use `calls`, `say` or `granted` without a cast.
 */
export interface FakeSpeech extends Speech {
  channel: FakeSpeechChannel;
  microphone: FakeMicrophonePermission;
}

/** The device's plugin code loads on first use; a browser gets the Web Speech API. */
async function nativeSpeech(): Promise<Speech> {
  const [{ CapacitorSpeechChannel }, { CapacitorMicrophonePermission }] = await Promise.all([
    import("./CapacitorSpeechChannel"),
    import("./CapacitorMicrophonePermission"),
  ]);
  return { channel: new CapacitorSpeechChannel(), microphone: new CapacitorMicrophonePermission() };
}

/**
 * Holds the finished pair or the pending load, so calls that arrive during the load await the same
 * promise instead of building a second channel with its own handler and recording state.
 */
let current: Speech | Promise<Speech> | null = null;

export function selectSpeech(native = Capacitor.isNativePlatform()): Speech | Promise<Speech> {
  return native ? nativeSpeech() : { channel: new WebSpeechChannel(), microphone: new WebMicrophonePermission() };
}

export async function getSpeech(): Promise<Speech> {
  current ??= selectSpeech();
  // Awaiting a finished pair gives it back unchanged, so one line serves both the browser and the
  // device.
  current = await current;
  return current;
}

export function installFakeSpeech(): FakeSpeech {
  const fake: FakeSpeech = { channel: new FakeSpeechChannel(), microphone: new FakeMicrophonePermission() };
  current = fake;
  return fake;
}
