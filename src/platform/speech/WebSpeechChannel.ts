import { RecognizerChannel, SPEECH_LANGUAGE } from "./SpeechChannel";

interface RecognitionResultList {
  readonly length: number;
  [index: number]: { readonly isFinal: boolean; readonly length: number; [index: number]: { transcript: string } };
}

/** The part of the Web Speech API's recogniser used here. */
export interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: { resultIndex: number; results: RecognitionResultList }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

export type RecognitionConstructor = new () => BrowserRecognition;

/** The browser's recogniser class, standard or prefixed, or null. */
export function browserRecognition(scope: object = globalThis): RecognitionConstructor | null {
  const s = scope as { SpeechRecognition?: RecognitionConstructor; webkitSpeechRecognition?: RecognitionConstructor };
  return s.SpeechRecognition ?? s.webkitSpeechRecognition ?? null;
}

// Silence and our own stop are no failure: the conversation has its own countdown.
const QUIET_ERRORS = new Set(["no-speech", "aborted"]);

/** Speech recognised by the browser in Vietnamese; each final result is one utterance. */
export class WebSpeechChannel extends RecognizerChannel {
  readonly isAvailable: boolean;
  #recognition: BrowserRecognition | null = null;
  #running = false;

  constructor(private readonly Recognition: RecognitionConstructor | null = browserRecognition()) {
    super();
    this.isAvailable = Recognition !== null;
  }

  #make(): BrowserRecognition | null {
    if (this.#recognition || !this.Recognition) return this.#recognition;
    const r = new this.Recognition();
    r.lang = SPEECH_LANGUAGE;
    r.continuous = true;
    r.interimResults = false;
    r.maxAlternatives = 1;
    r.onresult = (event) => {
      for (let i = event.resultIndex; i < event.results.length; i++) {
        const result = event.results[i];
        if (result?.isFinal && result.length > 0) this.utterance(result[0]?.transcript ?? "");
      }
    };
    r.onerror = (event) => {
      if (!QUIET_ERRORS.has(event.error)) this.failure();
    };
    // The browser ends a session on its own after a while; keep listening until "stopRecord".
    r.onend = () => {
      this.#running = false;
      if (this.recording) this.#begin();
    };
    this.#recognition = r;
    return r;
  }

  #begin(): void {
    const r = this.#make();
    if (!r || this.#running) return;
    try {
      r.start();
      this.#running = true;
    } catch {
      this.failure();
    }
  }

  protected async start(): Promise<void> {
    this.#begin();
  }

  protected async stop(): Promise<void> {
    if (!this.#running) return;
    this.#recognition?.stop();
  }
}
