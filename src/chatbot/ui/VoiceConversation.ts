/*
 * Runs a spoken or typed conversation and emits a new view when its state changes. Recognised,
 * typed or button text becomes a user row and goes to the bloc; the answer returns through the
 * subscription made in initState, is played, and is added as bot rows. Playback that ends or fails
 * leads to botDidStopSay, which reopens the recogniser and starts the goodbye countdown, but only
 * while isRecording is true. That flag therefore means the conversation is on, not that the
 * microphone is open. Call initState after construction and dispose at the end.
 */
import type { AudioPlayer, PlayerState } from "@platform/audio";
import { Cubit } from "@platform/bloc";
import type { AppLifecycle } from "@platform/device";
import { type BaseState, ErrorState, LoadedState } from "../base/BaseState";
import { VoiceBotBloc, VoiceBotGetTextEvent } from "../blocs/VoiceBotBloc";
import type { ChatBotManager } from "../ChatBotManager";
import type { Button } from "../data/models/ChatBotResponse";
import type { VoiceBotData, VoiceRecord } from "../data/models/VoiceBotData";
import { clipAsset, webLinkOf } from "../utils/assets";
import { Common } from "../utils/Common";
import { debugLog } from "../utils/debugLog";
import { t } from "../utils/Language";

/**
 * Thirty seconds, counted from the end of the assistant's speech. Recognised text, the keyboard
 * button or a pause cancels the countdown.
 */
export const GOODBYE_AFTER_MS = 30_000;

/** What the conversation screen shows. */
export interface ConversationView {
  rows: readonly VoiceRecord[];
  /**
   * Stays true while the assistant speaks or an answer is awaited, although the recogniser is
   * stopped then.
   */
  isRecording: boolean;
  /**
   * Set just before playback starts, so still false while a clip loads.
   */
  isSaying: boolean;
  isWaiting: boolean;
  isKeyboard: boolean;
  isPaused: boolean;
  /** False where nothing recognises speech: only typing is offered. */
  canListen: boolean;
  /** Grows each time the list should scroll to its end. */
  scrollRequest: number;
  /** A typed question that failed, handed back to the field; null when there is none. */
  returnedText: { text: string; serial: number } | null;
}

export interface ConversationDeps {
  manager: ChatBotManager;
  player: AudioPlayer;
  lifecycle: AppLifecycle;
  bloc?: VoiceBotBloc;
  /** Shows a short message at the bottom. */
  toast: (text: string) => void;
  /** Opens a button's page. */
  openPage: (title: string, url: string) => void;
  canListen?: boolean;
}

/**
 * Keyed by PlayerState, so a state added to that type without a text here fails type checking.
 */
const STATE_LOG: Record<PlayerState, string> = {
  idle: "audio idle",
  loading: "audio loading",
  buffering: "audio buffering",
  ready: "audio ready",
  completed: "audio completed",
  failed: "audio failed",
};

/** The conversation: greeting, listening, questions, answers, countdown to the goodbye. */
export class VoiceConversation extends Cubit<ConversationView> {
  readonly bloc: VoiceBotBloc;
  #rows: VoiceRecord[] = [];
  /**
   * Not reset by clear, so an id is never reused and can serve as a list key.
   */
  #nextId = 1;
  isRecording = false;
  isSaying = false;
  isWaiting = false;
  isPaused = false;
  isKeyboard = false;
  #goodbye: ReturnType<typeof setTimeout> | null = null;
  #scroll = 0;
  /** The typed question on its way, until it is answered. */
  #typed: string | null = null;
  #returned: ConversationView["returnedText"] = null;
  #unsubscribe: Array<() => void> = [];
  #disposed = false;

  constructor(private readonly deps: ConversationDeps) {
    // Fields do not exist until super returns, so the first view comes from a static builder and
    // the deps parameter instead of this.
    super(VoiceConversation.#view([], false, false, false, false, false, deps.canListen ?? true, 0, null));
    // A bloc passed in is owned from here on: dispose closes it just like one made here.
    this.bloc = deps.bloc ?? new VoiceBotBloc();
  }

  static #view(
    rows: readonly VoiceRecord[],
    isRecording: boolean,
    isSaying: boolean,
    isWaiting: boolean,
    isKeyboard: boolean,
    isPaused: boolean,
    canListen: boolean,
    scrollRequest: number,
    returnedText: ConversationView["returnedText"],
  ): ConversationView {
    return { rows, isRecording, isSaying, isWaiting, isKeyboard, isPaused, canListen, scrollRequest, returnedText };
  }

  get canListen(): boolean {
    return this.deps.canListen ?? true;
  }

  get rows(): readonly VoiceRecord[] {
    return this.#rows;
  }

  get hasCountdown(): boolean {
    return this.#goodbye !== null;
  }

  /**
   * Changing a field shows nothing until this runs. The row list is copied because #add pushes
   * into the same array, which would otherwise change inside views already emitted; the row
   * objects themselves are shared.
   */
  #rebuild(): void {
    this.emit(
      VoiceConversation.#view(
        [...this.#rows],
        this.isRecording,
        this.isSaying,
        this.isWaiting,
        this.isKeyboard,
        this.isPaused,
        this.canListen,
        this.#scroll,
        this.#returned,
      ),
    );
  }

  #add(isBot: boolean, text: string, buttons: Button[] = []): void {
    this.#rows.push({ id: this.#nextId++, isBot, text, time: Date.now(), buttons });
  }

  // --- lifecycle -------------------------------------------------------------------------

  async initState(): Promise<void> {
    await this.deps.manager.setVoiceCallback(
      () => this.deps.toast(t("chat_bot.recognizer_error")),
      (text) => this.onText(text),
    );
    this.#unsubscribe.push(this.deps.lifecycle.onChange((s) => this.didChangeAppLifecycleState(s)));
    this.#unsubscribe.push(this.deps.player.onState((s) => this.handlePlayerState(s)));
    this.#unsubscribe.push(this.bloc.subscribe((s) => this.#onBlocState(s)));
    if (this.#disposed) return;
    // The same greeting plays either way. Here isRecording is on, so the end of the clip starts
    // the recogniser; in typing mode it is off and the clip's end starts nothing.
    if (this.canListen) void this.startRunningRecord();
    else {
      // Nothing to listen with: greet, and let the user type.
      this.isKeyboard = true;
      void this.#sayClip("greeting_", "chat_bot.bot_say_hello_2");
    }
  }

  dispose(): void {
    // Set first, so a clip still loading gives up before it makes a sound. Listeners go before the
    // player is stopped, so its last states no longer reach handlePlayerState.
    this.#disposed = true;
    if (this.isRecording) void this.deps.manager.stopRecord();
    for (const u of this.#unsubscribe) u();
    this.#unsubscribe = [];
    void this.deps.player.stop().catch(() => undefined);
    this.deps.player.dispose();
    this.stopCountDownToGoodBye();
    void this.bloc.close();
    void this.close();
  }

  didChangeAppLifecycleState(state: "resumed" | "paused"): void {
    // Going to the background turns the conversation off. Coming back does not restart it; the
    // user taps the microphone again.
    if (state !== "paused") return;
    this.stopCountDownToGoodBye();
    if (this.isSaying) void this.deps.player.stop().catch(() => undefined);
    this.isSaying = false;
    void this.deps.manager.stopRecord();
    this.isRecording = false;
    this.#rebuild();
  }

  // --- recognised and typed text -----------------------------------------------------------

  onText(text: string): void {
    if (this.isPaused || !(this.isRecording || this.isKeyboard)) return;
    // If the last row reads "hello", another "hello" is dropped, so a phrase reported twice asks
    // one question. It is accepted again once a different row follows.
    if (this.#rows.length > 0 && this.#rows.at(-1)?.text === text) return;
    this.stopCountDownToGoodBye();
    this.addUserTextToListView(text);
  }

  /**
   * Common path for spoken, typed and button text. The recogniser stops but isRecording keeps its
   * value, so the end of the spoken answer can start listening again.
   */
  addUserTextToListView(text: string): void {
    this.#typed = null;
    this.#add(false, text);
    this.scrollListViewToBottom();
    void this.deps.manager.stopRecord();
    this.isWaiting = true;
    void this.bloc.mapGetText(new VoiceBotGetTextEvent(text));
    this.#rebuild();
  }

  /** Sends the typed text; true when there was something to send. */
  sentUserMessageFromKeyboard(typed: string): boolean {
    const text = typed.trim();
    if (!text) return false;
    this.addUserTextToListView(text);
    // Must follow the call above, which resets #typed to null; set earlier, the text would be lost
    // and could not be handed back after a failure.
    this.#typed = text;
    return true;
  }

  handleButtonVoicePress(button: Button): void {
    const payload = button.payload ?? "";
    const title = button.title ?? "";
    // A payload that gives a web link opens a page and adds no row. Otherwise, or if opening
    // throws, the title is sent as the user's own words.
    const url = webLinkOf(payload);
    if (url) {
      try {
        this.deps.openPage(title, url);
        return;
      } catch {
        // fall through: sent as words
      }
    }
    this.addUserTextToListView(title);
  }

  // --- answers -----------------------------------------------------------------------------

  #onBlocState(state: BaseState): void {
    // An answer that arrives during a pause is dropped, not queued, so resumeAllAction has to
    // clear isWaiting itself.
    if (this.isPaused || this.#disposed) return;
    if (state instanceof LoadedState) void this.showBotTextAndPlayAudioOnline(state.data as VoiceBotData);
    else if (state instanceof ErrorState) void this.handleFailedBotTextAndPlaySorryAudio();
  }

  async showBotTextAndPlayAudioOnline(data: VoiceBotData): Promise<void> {
    this.isWaiting = false;
    this.#typed = null;
    // Decided before playing, so that an answer that cannot be played does not start listening again.
    if (data.intent === "cam_on") this.isRecording = false;
    await this.playAudioOnline(data.audioLink);
    for (const text of data.texts) if (text !== "") this.#add(true, text);
    this.scrollListViewToBottom();
    // Texts "Hi" and "" with button lists of two and zero entries add two rows: "Hi", then one
    // with empty text and two buttons.
    for (const list of data.buttons ?? []) if (list.length > 0) this.#add(true, "", list);
    this.#rebuild();
  }

  async handleFailedBotTextAndPlaySorryAudio(): Promise<void> {
    this.isWaiting = false;
    // A typed question that failed goes back to the field, so it can be sent again.
    if (this.#typed !== null) {
      // A new object per failure, its serial going 1, 2, 3, so the same question failing twice
      // still counts as two returns.
      this.#returned = { text: this.#typed, serial: (this.#returned?.serial ?? 0) + 1 };
      this.#typed = null;
    }
    await this.#sayClip("sorry_", "chat_bot.bot_say_error");
  }

  // --- audio -------------------------------------------------------------------------------

  playAudioLocal(asset: string): Promise<void> {
    return this.#play(asset);
  }

  playAudioOnline(url: string | null): Promise<void> {
    return this.#play(url);
  }

  /** A clip that cannot be loaded or started counts as spoken: the conversation goes on. */
  async #play(url: string | null): Promise<void> {
    const player = this.deps.player;
    try {
      // Thrown into the catch below, so an answer without audio takes the same way as a clip that
      // fails to load.
      if (!url) throw new Error("No audio to play");
      await player.setUrl(url);
      player.setSpeed(await Common.getVoiceSpeed());
      // Loading and the speed lookup both take time; without this check a clip could start after
      // dispose or during a pause.
      if (this.#disposed || this.isPaused) return;
      this.isSaying = true;
      this.#rebuild();
      await player.play();
    } catch (error) {
      debugLog(`playback failed: ${error instanceof Error ? error.message : String(error)}`);
      if (this.#disposed || this.isPaused) return;
      this.botDidStopSay();
    }
  }

  handlePlayerState(state: PlayerState): void {
    if (this.isPaused) return;
    debugLog(STATE_LOG[state]);
    // A failure during loading is left to the catch in #play: isSaying is still false then, so it
    // is not handled here too.
    if (state === "completed" || (state === "failed" && this.isSaying)) this.botDidStopSay();
  }

  /**
   * Hands the turn back to the user. With isRecording false, as after the goodbye clip, it just
   * clears isSaying, since the countdown refuses to start.
   */
  botDidStopSay(): void {
    if (this.isRecording) void this.deps.manager.startRecord();
    this.isSaying = false;
    this.#rebuild();
    this.startCountDownToGoodBye();
  }

  async forceStopBotSay(): Promise<void> {
    if (!this.isSaying) return;
    await this.deps.player.stop().catch(() => undefined);
    // Called directly, without waiting for a player state, and even when stop rejects.
    this.botDidStopSay();
  }

  startCountDownToGoodBye(): void {
    if (!this.isRecording) return;
    // Replaces a running timer, so the time restarts from the latest end of speech and two
    // goodbyes cannot be pending.
    this.stopCountDownToGoodBye();
    this.#goodbye = setTimeout(() => {
      this.#goodbye = null;
      void this.stopRunningRecord();
    }, GOODBYE_AFTER_MS);
  }

  stopCountDownToGoodBye(): void {
    if (this.#goodbye !== null) clearTimeout(this.#goodbye);
    this.#goodbye = null;
  }

  /** One of the recorded clips in the stored voice, with its row. */
  async #sayClip(prefix: string, textKey: string): Promise<void> {
    // Started but not yet awaited, so the row appears without waiting for the clip to load.
    const played = this.playAudioLocal(clipAsset(prefix, await Common.getVoiceRegion()));
    this.#add(true, t(textKey));
    this.scrollListViewToBottom();
    this.#rebuild();
    await played;
  }

  async startRunningRecord(): Promise<void> {
    this.isRecording = true;
    await this.#sayClip("greeting_", "chat_bot.bot_say_hello_2");
  }

  async stopRunningRecord(): Promise<void> {
    this.stopCountDownToGoodBye();
    void this.deps.manager.stopRecord();
    // Must be off before the goodbye clip, whose end would otherwise start the recogniser again.
    this.isRecording = false;
    await this.#sayClip("bye_", "chat_bot.bot_say_goodbye");
  }

  scrollListViewToBottom(): void {
    this.#scroll += 1;
  }

  // --- buttons -----------------------------------------------------------------------------

  /** The microphone: ends or starts the conversation, but not while the assistant speaks or thinks. */
  tapMicrophone(): void {
    if (this.isSaying || this.isWaiting) return;
    if (!this.canListen) {
      this.deps.toast(t("chat_bot.speech_unavailable"));
      return;
    }
    if (this.isRecording) void this.stopRunningRecord();
    else void this.startRunningRecord();
  }

  tapKeyboard(): void {
    this.isKeyboard = true;
    this.stopCountDownToGoodBye();
    void this.deps.manager.stopRecord();
    // Off, so answers to typed questions are spoken without listening afterwards.
    this.isRecording = false;
    this.#rebuild();
  }

  /** The keyboard bar's button with an empty field: back to voice mode, not listening. */
  leaveKeyboard(): void {
    if (!this.canListen) {
      this.deps.toast(t("chat_bot.speech_unavailable"));
      return;
    }
    this.isKeyboard = false;
    this.isRecording = false;
    void this.deps.manager.stopRecord();
    this.stopCountDownToGoodBye();
    this.#rebuild();
  }

  /** Empties the conversation, only while it is off. */
  async clear(): Promise<void> {
    if (this.isRecording) return;
    await this.forceStopBotSay();
    this.#rows = [];
    this.#rebuild();
  }

  // --- interruptions -----------------------------------------------------------------------

  async pauseAllAction(): Promise<void> {
    // Set before the player is touched, so the states that pausing and stopping cause are ignored.
    // isRecording is kept, and resumeAllAction uses it to decide whether to listen again.
    this.isPaused = true;
    const player = this.deps.player;
    if (player.playing) {
      await player.pause().catch(() => undefined);
      await player.stop().catch(() => undefined);
    }
    if (this.isRecording) void this.deps.manager.stopRecord();
    this.stopCountDownToGoodBye();
    this.#rebuild();
  }

  resumeAllAction(): void {
    if (this.isPaused) {
      this.isWaiting = false;
      // Unpaused first, so that the restart is not taken for a paused change.
      this.isPaused = false;
      // A clip cut off by the pause is not replayed but counts as finished: if the conversation
      // was on, listening and the countdown start afresh.
      this.botDidStopSay();
    }
    this.isPaused = false;
    this.#rebuild();
  }
}
