import type { MethodCallHandler } from "../channel/MethodChannel";

/** The speech recogniser's channel: "initNodu", "startRecord", "stopRecord" go out; "noduDidUpdateSpeech" and "ok" come back. */
export interface SpeechChannel {
  readonly name: string;
  /** False where nothing can recognise speech: only typing is offered. */
  readonly isAvailable: boolean;
  invoke(method: string, args?: unknown): Promise<unknown>;
  /** Replaces the handler of calls from the recogniser; null drops them. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export const SPEECH_CHANNEL_NAME = "tovo_chatbot";
export const SPEECH_LANGUAGE = "vi-VN";

/** The shared part of the real recognisers: keeps the handler, answers the three calls. */
export abstract class RecognizerChannel implements SpeechChannel {
  readonly name = SPEECH_CHANNEL_NAME;
  abstract readonly isAvailable: boolean;
  #handler: MethodCallHandler | null = null;
  /** Whether "startRecord" was the last of the two sent. */
  protected recording = false;

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.#handler = handler;
  }

  /** Hands a call to the module; without a handler it is dropped. */
  protected deliver(method: string, args: unknown): void {
    const handler = this.#handler;
    if (!handler) return;
    try {
      const answer = handler({ method, arguments: args });
      if (answer instanceof Promise) answer.catch(() => undefined);
    } catch {
      // the module's own failure; the recogniser goes on
    }
  }

  protected utterance(text: string): void {
    const trimmed = text.trim();
    if (trimmed) this.deliver("noduDidUpdateSpeech", trimmed);
  }

  protected failure(): void {
    this.deliver("noduDidUpdateSpeech", "error");
  }

  async invoke(method: string, _args?: unknown): Promise<unknown> {
    switch (method) {
      case "initNodu":
        // Both recognisers run locally: the cloud speech-to-text settings are kept by the caller only.
        if (!this.isAvailable) throw new Error("Speech recognition is not available here");
        this.deliver("ok", null);
        return null;
      case "startRecord":
        if (!this.isAvailable) throw new Error("Speech recognition is not available here");
        this.recording = true;
        await this.start();
        return null;
      case "stopRecord":
        this.recording = false;
        await this.stop();
        return null;
      default:
        throw new Error(`Unknown method "${method}"`);
    }
  }

  protected abstract start(): Promise<void>;
  protected abstract stop(): Promise<void>;
}
