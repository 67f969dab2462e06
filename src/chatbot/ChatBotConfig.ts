/** The module's settings, set once by `TovoChatbot.init`. */
export interface ChatBotSettings {
  sttUrl: string;
  accessToken: string;
  tokenId: string;
  tokenKey: string;
  assistantUrl: string;
  botId: string;
  assistantAuthorization: string;
  assistantTokenId: string;
  assistantTokenKey: string;
  ttsUrl: string;
  ttsAuthorization: string;
  ttsTokenId: string;
  ttsTokenKey: string;
  /** The host's main colour ("#RRGGBB"), or null. */
  mainColor: string | null;
  /** The user-agent asked of button pages, where the web view can set one. */
  webUserAgent: string;
}

/** What an edition hands the module. */
export interface VoiceEdition {
  host: string;
  accessToken: string;
  tokenId: string;
  tokenKey: string;
  botId: string;
  webUserAgent?: string;
}

export function settingsFrom(edition: VoiceEdition, mainColor: string | null): ChatBotSettings {
  const host = edition.host.replace(/\/+$/, "");
  return {
    sttUrl: `${host}/stt-service/v3/standard`,
    accessToken: edition.accessToken,
    tokenId: edition.tokenId,
    tokenKey: edition.tokenKey,
    assistantUrl: `${host}/chatbot-service/v1/assistant`,
    botId: edition.botId,
    assistantAuthorization: `Bearer ${edition.accessToken}`,
    assistantTokenId: edition.tokenId,
    assistantTokenKey: ` ${edition.tokenKey}`,
    ttsUrl: `${host}/tts-service/v2/standard`,
    ttsAuthorization: `bearer ${edition.accessToken}`,
    ttsTokenId: edition.tokenId,
    ttsTokenKey: edition.tokenKey,
    webUserAgent: edition.webUserAgent ?? "",
    mainColor,
  };
}

let current: ChatBotSettings = settingsFrom({ host: "", accessToken: "", tokenId: "", tokenKey: "", botId: "" }, null);

export const ChatBotConfig = {
  get(): Readonly<ChatBotSettings> {
    return current;
  },
  set(settings: ChatBotSettings): void {
    current = settings;
  },
};

/** The module-wide light-mode flag, copied from the host each time the button is built; unset until then. */
export const ModeFlag = {
  isLightMode: undefined as boolean | undefined,
};
