import type { Button } from "./ChatBotResponse";

/** The assistant's answer, made ready for the screen. */
export interface VoiceBotData {
  texts: string[];
  /** One list per card; absent when the answer had no cards. */
  buttons: Button[][] | null;
  audioLink: string | null;
  intent: string | null;
}

/** One row of the conversation. */
export interface VoiceRecord {
  /** Unique within a screen, for the list's keys. */
  id: number;
  isBot: boolean;
  text: string;
  time: number;
  buttons: Button[];
}
