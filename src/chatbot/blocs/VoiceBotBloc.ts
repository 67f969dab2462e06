/*
 * Turns one question into the assistant's answer plus a link to its spoken audio, emitted as
 * states. mapGetText emits LoadingState and then one outcome: what #answer returns, or an
 * ErrorState for what it throws. The two requests run one after the other, because the text sent
 * to speech is built from the assistant's cards. Once there are cards, a failed speech status
 * costs only the link.
 */
import { Cubit } from "@platform/bloc";
import { BaseEvent, type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "../base/BaseState";
import { ChatBotConfig } from "../ChatBotConfig";
import { audioResponseFromJson } from "../data/models/AudioResponse";
import { chatBotResponseFromJson } from "../data/models/ChatBotResponse";
import type { VoiceBotData } from "../data/models/VoiceBotData";
import { VoiceNetwork } from "../data/VoiceNetwork";
import { Common } from "../utils/Common";
import { debugLog } from "../utils/debugLog";

export class VoiceBotGetTextEvent extends BaseEvent {
  constructor(readonly text: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.text];
  }
}

/**
 * The g flag makes replace remove each tag and not just the first; a less-than sign with no
 * greater-than sign after it stays.
 */
const TAG = /<[^>]*>/g;

/** The spoken form of the answer's texts: one text, a line break between cards, tags removed. */
export function spokenText(texts: readonly string[]): string {
  return texts.join("\n").replace(TAG, "");
}

/**
 * JSON.stringify gives undefined for undefined, hence the last fallback. A transport failure's
 * data is already a string and passes unchanged.
 */
const messageOf = (data: unknown): string => (typeof data === "string" ? data : (JSON.stringify(data) ?? ""));

/** One question to the assistant, then its answer to speech synthesis. */
export class VoiceBotBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }

  async mapGetText(event: VoiceBotGetTextEvent): Promise<void> {
    this.emit(new LoadingState());
    try {
      // Awaited inside the try, so a rejection from a request, a reader or the storage ends as an
      // ErrorState and mapGetText itself does not reject.
      this.emit(await this.#answer(event.text));
    } catch (error) {
      this.emit(new ErrorState(error instanceof Error ? error.message : String(error)));
    }
  }

  async #answer(text: string): Promise<BaseState> {
    const c = ChatBotConfig.get();
    const network = new VoiceNetwork();
    network.addAuthorize(c.assistantAuthorization, c.assistantTokenId, c.assistantTokenKey);
    const asked = await network.post(
      {
        bot_id: c.botId,
        sender_id: await Common.getSenderId(),
        text,
        input_channel: "livechat",
        metadata: {},
      },
      c.assistantUrl,
    );
    // Also catches a transport failure, which has no status.
    if (asked.status !== 200) return new ErrorState(messageOf(asked.data));

    const answer = chatBotResponseFromJson(asked.data);
    // Without its object the answer is no answer (an error body sent with 200): the user hears the apology.
    if (answer.object === null) throw new Error("The assistant's answer has no object");
    const data: VoiceBotData = { texts: [], buttons: null, audioLink: null, intent: null };
    const cards = answer.object?.card_data ?? null;
    if (cards) {
      data.texts = cards.map((card, i) => {
        if (card.text === null) throw new Error(`Card ${i} has no text`);
        return card.text;
      });
      // Both lists are mapped from the same cards, so texts[i] and buttons[i] belong together.
      data.buttons = cards.map((card) => card.buttons);
      debugLog(`texts: ${JSON.stringify(data.texts)}`);
    }
    const spoken = spokenText(data.texts);
    const intent = answer.object?.nlu_data?.intent;
    if (intent) data.intent = intent.name;
    debugLog(`spoken: ${spoken}`);

    // Replaces the assistant's three headers. It has to stand between the two posts, or one
    // service would get the other's credentials.
    network.addAuthorize(c.ttsAuthorization, c.ttsTokenId, c.ttsTokenKey);
    const said = await network.post(
      { text: spoken, text_split: false, model: "news", region: await Common.getVoiceRegion() },
      c.ttsUrl,
    );
    if (said.status !== 200) {
      // buttons is null without card_data and empty for an empty list; either way there is nothing
      // to show, so the speech failure becomes the outcome.
      if (!data.buttons || data.buttons.length === 0) return new ErrorState(messageOf(said.data));
      return new LoadedState(data);
    }
    const audio = audioResponseFromJson(said.data);
    // A speech answer without an object still loads, with audioLink left null; once there is an
    // object, a first playlist item is required.
    if (audio.object) {
      const first = audio.object.playlist?.[0];
      if (!first) throw new Error("The speech answer has no playlist item");
      data.audioLink = first.audio_link;
    }
    return new LoadedState(data);
  }
}
