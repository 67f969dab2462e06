import type { MethodCall } from "@platform/channel";
import { getSpeech, type SpeechChannel } from "@platform/speech";
import { ChatBotConfig } from "./ChatBotConfig";
import { debugLog } from "./utils/debugLog";

/** The one bridge to the speech recogniser on the channel "tovo_chatbot". */
export class ChatBotManager {
  static #instance: ChatBotManager | null = null;

  static get instance(): ChatBotManager {
    ChatBotManager.#instance ??= new ChatBotManager();
    return ChatBotManager.#instance;
  }

  /** Tests start from a fresh bridge. */
  static reset(): void {
    ChatBotManager.#instance = null;
  }

  #channel(): Promise<SpeechChannel> {
    return getSpeech().then((s) => s.channel);
  }

  /** Whether speech can be recognised here; without it only typing is offered. */
  async isAvailable(): Promise<boolean> {
    try {
      return (await this.#channel()).isAvailable;
    } catch {
      return false;
    }
  }

  async initNodu(): Promise<void> {
    const c = ChatBotConfig.get();
    // The order the recogniser expects; never logged, as it carries the credentials.
    const args = { host: c.sttUrl, authorization: c.accessToken, tokenId: c.tokenId, tokenKey: c.tokenKey };
    try {
      await (await this.#channel()).invoke("initNodu", args);
    } catch (error) {
      debugLog(`initNodu failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async startRecord(): Promise<void> {
    await this.#send("startRecord");
  }

  async stopRecord(): Promise<void> {
    await this.#send("stopRecord");
  }

  async #send(method: string): Promise<void> {
    try {
      await (await this.#channel()).invoke(method);
    } catch {
      // swallowed: listening follows the next call
    }
  }

  /** Installs the handler of the recogniser's calls; a later call replaces it. */
  async setVoiceCallback(onError: () => void, onText: (text: string) => void): Promise<void> {
    const channel = await this.#channel();
    channel.setMethodCallHandler((call: MethodCall) => {
      if (call.method === "ok") {
        debugLog("OK");
        return null;
      }
      if (call.method === "noduDidUpdateSpeech") {
        const text = typeof call.arguments === "string" ? call.arguments : String(call.arguments ?? "");
        debugLog(`OK: ${text}`);
        if (text === "error") onError();
        else onText(text);
      }
      return null;
    });
  }
}
