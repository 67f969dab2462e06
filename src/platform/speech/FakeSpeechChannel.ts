import type { MethodCallHandler } from "../channel/MethodChannel";
import { SPEECH_CHANNEL_NAME, type SpeechChannel } from "./SpeechChannel";

/** Tests play the recogniser: `calls` lists what the module sent; `say` and `fail` call back. */
export class FakeSpeechChannel implements SpeechChannel {
  readonly name = SPEECH_CHANNEL_NAME;
  isAvailable = true;
  handler: MethodCallHandler | null = null;
  readonly calls: Array<{ method: string; arguments: unknown }> = [];
  /** Methods that reject, e.g. to test a refused "initNodu". */
  readonly failing = new Set<string>();

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  async invoke(method: string, args: unknown = null): Promise<unknown> {
    this.calls.push({ method, arguments: args });
    if (this.failing.has(method)) throw new Error(`${method} failed`);
    return null;
  }

  /** The method names sent so far, in order. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  /** The last of "startRecord" / "stopRecord" sent, or null. */
  get lastRecordCall(): string | null {
    return this.methods.filter((m) => m === "startRecord" || m === "stopRecord").at(-1) ?? null;
  }

  say(text: string): unknown {
    return this.handler?.({ method: "noduDidUpdateSpeech", arguments: text });
  }

  fail(): unknown {
    return this.say("error");
  }
}
