import { SpeechRecognition } from "@capacitor-community/speech-recognition";
import { RecognizerChannel, SPEECH_LANGUAGE } from "./SpeechChannel";

/** The device's recogniser: one utterance per session, started again while recording stays on. */
export class CapacitorSpeechChannel extends RecognizerChannel {
  readonly isAvailable = true;
  #session: Promise<void> | null = null;

  protected async start(): Promise<void> {
    this.#session ??= this.#listen().finally(() => {
      this.#session = null;
    });
  }

  async #listen(): Promise<void> {
    while (this.recording) {
      try {
        const { matches } = await SpeechRecognition.start({
          language: SPEECH_LANGUAGE,
          maxResults: 1,
          partialResults: false,
          popup: false,
        });
        if (this.recording && matches?.[0]) this.utterance(matches[0]);
      } catch (error) {
        // The recogniser ends a session without words with an error; only other failures count.
        const message = error instanceof Error ? error.message : String(error);
        if (!this.recording) return;
        if (!/no match|didn't understand|timeout/i.test(message)) {
          this.failure();
          return;
        }
      }
    }
  }

  protected async stop(): Promise<void> {
    await SpeechRecognition.stop().catch(() => undefined);
  }
}
