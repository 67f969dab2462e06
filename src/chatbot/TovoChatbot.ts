import { BuildConfig } from "@platform/config";
import { ChatBotConfig, settingsFrom } from "./ChatBotConfig";
import { ChatBotManager } from "./ChatBotManager";

/** Entry of the voice assistant. */
export class TovoChatbot {
  static get mainColor(): string | null {
    return ChatBotConfig.get().mainColor;
  }

  /** Reads the edition's voice settings and asks the recogniser to start, without waiting for it. */
  static init(mainColor: string | null): void {
    ChatBotConfig.set(
      settingsFrom(
        {
          host: BuildConfig.get("VOICE_HOST"),
          accessToken: BuildConfig.get("VOICE_ACCESS_TOKEN"),
          tokenId: BuildConfig.get("VOICE_TOKEN_ID"),
          tokenKey: BuildConfig.get("VOICE_TOKEN_KEY"),
          botId: BuildConfig.get("VOICE_BOT_ID"),
          webUserAgent: BuildConfig.get("VOICE_WEB_USER_AGENT"),
        },
        mainColor,
      ),
    );
    void ChatBotManager.instance.initNodu();
  }
}
