/*
 * Draws the conversation and passes the user's actions to it. An effect creates one
 * VoiceConversation, copies its emitted views into React state and disposes it on unmount; the
 * rows and the keyboard or voice bar are rendered from the latest view. Taps call methods of the
 * conversation, whose next view then changes the screen, so apart from the draft text the screen
 * keeps no conversation state of its own. Opening the settings or the copy and share sheet pauses
 * the conversation first and resumes it afterwards.
 */
import { createAudioPlayer } from "@platform/audio";
import { getDevice } from "@platform/device";
import { useNavigator } from "@platform/navigation";
import { getShare } from "@platform/share";
import { readableOn } from "@platform/ui/readableColour";
import { toCss } from "@platform/ui/toCss";
import DOMPurify from "dompurify";
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { ChatBotManager } from "../ChatBotManager";
import type { Button } from "../data/models/ChatBotResponse";
import type { VoiceRecord } from "../data/models/VoiceBotData";
import { AppColors, isModuleLightMode } from "../utils/AppColors";
import { DateTimeUtil } from "../utils/DateTimeUtil";
import { t } from "../utils/Language";
import { LumoSettingScreen } from "./LumoSettingScreen";
import { type ConversationView, VoiceConversation } from "./VoiceConversation";
import { CustomAppBar } from "./widgets/CustomAppBar";
import { InAppWebViewPage } from "./widgets/InAppWebViewPage";
import { BotIcon } from "./widgets/icons";
import { useToast } from "./widgets/Toast";
import "./chatbot.css";

// Only inline emphasis survives from an answer's text.
const INLINE = { ALLOWED_TAGS: ["b", "strong", "i", "em", "u", "br"], ALLOWED_ATTR: [] as string[] };

/** The answer's text with its bold marks, nothing else. */
export function answerHtml(text: string): string {
  // A tag outside the list is removed but its words stay: a link around the word "page" leaves
  // plain "page", while a bold word stays bold. Row inserts the result as HTML, so assistant text
  // has to pass through here first.
  return DOMPurify.sanitize(text, INLINE);
}

/**
 * Half a second. Lifting the pointer or moving it off the bubble sooner cancels the press.
 */
const LONG_PRESS_MS = 500;

/**
 * Memoised, which works because row objects keep their identity from view to view and both
 * callbacks are stable. An inline callback from the parent would redraw the whole list on each
 * change.
 */
const Row = memo(function Row({
  record,
  onButton,
  onLongPress,
}: {
  record: VoiceRecord;
  onButton: (b: Button) => void;
  onLongPress: (text: string) => void;
}): ReactNode {
  // Kept in a ref, since starting or cancelling a press must not cause a render and the timer must
  // outlast one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Spread on the whole bubble, so a press that begins on one of its buttons counts as well.
  const press = {
    onPointerDown: () => {
      // Clears an earlier press first, so a second pointer going down does not leave two timers
      // running.
      cancel();
      timer.current = setTimeout(() => onLongPress(record.text), LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    // A right click, or a long touch that the browser reports as a context menu, opens the same
    // sheet. The pending timer is cancelled so that it does not open the sheet a second time.
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault();
      cancel();
      onLongPress(record.text);
    },
  };
  const side = record.isBot ? "bot" : "user";
  // Sanitised again only when the text changes. The user's own words skip this because they are
  // rendered as a plain React child, which React escapes.
  const html = useMemo(() => (record.isBot ? answerHtml(record.text) : ""), [record.isBot, record.text]);
  return (
    <li className={`bot-row bot-row--${side}`} data-testid={`voice-row-${side}`}>
      {record.isBot && (
        <span className="bot-row__avatar">
          <BotIcon name="chat_bot" size={24} color="#FFFFFF" />
        </span>
      )}
      <div className="bot-row__bubble" {...press}>
        {record.buttons.length > 0 ? (
          <div className="bot-row__buttons">
            {record.buttons.map((b, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the list of a row never changes
                key={i}
                type="button"
                className="bot-row__button"
                onClick={() => onButton(b)}
              >
                {b.title ?? ""}
              </button>
            ))}
          </div>
        ) : record.isBot ? (
          // biome-ignore lint/security/noDangerouslySetInnerHtml: cleaned to inline emphasis only
          <p className="bot-row__text" dangerouslySetInnerHTML={{ __html: html }} />
        ) : (
          <p className="bot-row__text">{record.text}</p>
        )}
        <time className="bot-row__time">{DateTimeUtil.stringFromTimeStamp(record.time)}</time>
      </div>
    </li>
  );
});

// The round buttons' icons show on their circles: the dimmed one in a soft grey rather than a faint
// white, the highlighted blue lightened on its dark circle.
const DIMMED_ICON = "#C9C9D3";
/**
 * The second argument is the highlighted circle's #303356 with an opaque alpha byte in front. If
 * the background in RoundButton changes, this has to change with it, or the icon is adjusted for
 * the wrong colour.
 */
const HIGHLIGHTED_ICON = toCss(readableOn(0xff3f61db, 0xff303356));

/**
 * The highlight is just a matter of colour: a dimmed button can still be clicked, so the handler
 * must refuse by itself, as tapMicrophone does while the assistant speaks. The default size of 60
 * gets an icon of 28; the keyboard bar's 40 gets one of 22.
 */
function RoundButton({
  icon,
  label,
  highlighted,
  size = 60,
  onClick,
}: {
  /**
   * Taken from BotIcon's own props, so a name it does not accept fails type checking here.
   */
  icon: Parameters<typeof BotIcon>[0]["name"];
  label: string;
  highlighted: boolean;
  size?: number;
  onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      className="bot-round"
      style={{
        width: size,
        height: size,
        background: highlighted ? "#303356" : "#5A5D83",
        color: highlighted ? HIGHLIGHTED_ICON : DIMMED_ICON,
      }}
      onClick={onClick}
    >
      <BotIcon name={icon} size={size === 60 ? 28 : 22} />
    </button>
  );
}

export interface VoiceScreenProps {
  /** False where nothing recognises speech: the screen opens for typing. */
  canListen: boolean;
}

/** The conversation with the assistant. */
export function VoiceScreen({ canListen }: VoiceScreenProps): ReactNode {
  const navigator = useNavigator();
  const { toast, view: toastView } = useToast();
  // Both stay null until the effect below has run, so the first render shows just the empty
  // background.
  const [conv, setConv] = useState<VoiceConversation | null>(null);
  const [view, setView] = useState<ConversationView | null>(null);
  const [typed, setTyped] = useState("");
  const list = useRef<HTMLUListElement>(null);
  const input = useRef<HTMLInputElement>(null);
  // The conversation outlives many renders, so it calls toast through this ref. As an effect
  // dependency, a changed toast function would end the conversation and start a new one.
  const toastRef = useRef(toast);
  toastRef.current = toast;

  useEffect(() => {
    // Built once per navigator and canListen value. If either changes, the cleanup disposes this
    // conversation and the next one starts with no rows.
    const c = new VoiceConversation({
      manager: ChatBotManager.instance,
      player: createAudioPlayer(),
      lifecycle: getDevice().lifecycle,
      toast: (text) => toastRef.current(text),
      openPage: (title, url) => {
        void navigator.push({
          builder: ({ navigator: nav }) => <InAppWebViewPage title={title} url={url} onBack={() => nav.pop()} />,
        });
      },
      canListen,
    });
    // Changes come from the recogniser, the player and timers, outside React's events: a row shows at
    // once, before the question's request is prepared.
    const stop = c.subscribe((v) => flushSync(() => setView(v)));
    setConv(c);
    // The starting state is copied by hand, and initState runs only after the subscription exists,
    // so the changes it makes are not missed.
    setView(c.state);
    void c.initState();
    return () => {
      // Unsubscribed before disposing, so nothing emitted while the conversation shuts down can
      // set state here.
      stop();
      c.dispose();
    };
  }, [canListen, navigator]);

  const scrollRequest = view?.scrollRequest ?? 0;
  useEffect(() => {
    // Zero means that no scroll has been asked for yet.
    if (scrollRequest === 0) return;
    // A newer request clears the older timer: two requests 100 ms apart give one scroll, 300 ms
    // after the second. The height is read when the timer fires, so rows added in the meantime are
    // included.
    const id = setTimeout(() => {
      const el = list.current;
      el?.scrollTo?.({ top: el.scrollHeight, behavior: "smooth" });
    }, 300);
    return () => clearTimeout(id);
  }, [scrollRequest]);

  const returned = view?.returnedText ?? null;
  useEffect(() => {
    // Fills the field only if it is blank, so a question the user has begun to type is not
    // overwritten. The effect depends on the object, not its text: later views carrying the same
    // object do nothing, while a new failure refills the field even with identical words.
    if (returned) setTyped((now) => (now.trim() ? now : returned.text));
  }, [returned]);

  const keyboard = view?.isKeyboard ?? false;
  useEffect(() => {
    // Runs after the render that adds the field, when the ref is already filled. It fires on the
    // change to keyboard mode, not on each new view.
    if (keyboard) input.current?.focus();
  }, [keyboard]);

  // Stable, so that a new row leaves the shown ones alone.
  const onButton = useCallback((b: Button) => conv?.handleButtonVoicePress(b), [conv]);
  // Opening the sheet needs a function that is made anew on each render, after the early return
  // where hooks may not be called. The ref lets the rows keep one stable callback that reaches the
  // newest function.
  const openSheet = useRef<(text: string) => void>(() => {});
  const onLongPress = useCallback((text: string) => openSheet.current(text), []);

  // Hooks have to stay above this return, because React needs the same hooks in the same order on
  // each render.
  if (!conv || !view) return <div className="bot-screen" style={{ background: AppColors.screenBackground() }} />;

  const openSettings = async () => {
    // Awaited, so that sound has been stopped before the settings page is pushed.
    await conv.pauseAllAction();
    try {
      await navigator.push({ builder: ({ navigator: nav }) => <LumoSettingScreen onBack={() => nav.pop()} /> });
    } finally {
      // In a finally block, so that a failed push does not leave the conversation paused, which
      // would make it ignore answers and recognised words.
      conv.resumeAllAction();
    }
  };

  const openCopyOrShare = async (text: string) => {
    input.current?.blur();
    await conv.pauseAllAction();
    const choice = await navigator.pushOverlay<"copy" | "share">(
      ({ navigator: nav }) => (
        <div className="bot-sheet">
          <button type="button" className="bot-sheet__icon" aria-label="Đóng" onClick={() => nav.pop()}>
            <BotIcon name="close" />
          </button>
          <span className="bot-sheet__space" />
          <button type="button" className="bot-sheet__icon" aria-label="Sao chép" onClick={() => nav.pop("copy")}>
            <BotIcon name="copy" />
          </button>
          <button type="button" className="bot-sheet__icon" aria-label="Chia sẻ" onClick={() => nav.pop("share")}>
            <BotIcon name="share" />
          </button>
        </div>
      ),
      { kind: "sheet", label: "Sao chép hoặc chia sẻ" },
    );
    // Resumed before copying or sharing, so a slow share dialog does not hold up the conversation.
    // Closing the sheet without a choice matches neither branch below.
    conv.resumeAllAction();
    const share = getShare();
    try {
      if (choice === "copy") {
        await share.copy(text);
        toast(t("chat_bot.copied"));
      } else if (choice === "share" && (await share.share(text)) === "copied") toast(t("chat_bot.copied"));
    } catch {
      toast(t("chat_bot.recognizer_error"));
    }
  };

  // Refreshed on each render, so a long press uses the current conversation and toast.
  openSheet.current = (text) => void openCopyOrShare(text);

  const send = () => {
    // A blank field is left as it is. A sent text is cleared at once and comes back through
    // returnedText if the question fails.
    if (conv.sentUserMessageFromKeyboard(typed)) setTyped("");
  };

  // With recording on, speaking gives null, waiting gives "waiting", and neither gives
  // "listening". With recording off it is null, even while an answer is awaited.
  const status = !view.isRecording || view.isSaying ? null : view.isWaiting ? "waiting" : "listening";
  const hintColor = isModuleLightMode() ? "#5A5D83" : AppColors.getColorC9C9D3();

  return (
    <div className="bot-screen" style={{ background: AppColors.screenBackground() }}>
      <CustomAppBar
        title="screens.chat_bot"
        onBack={() => navigator.pop()}
        customRightWidget={(color) => (
          <div className="bot-app-bar__icons" style={{ color }}>
            <button
              type="button"
              aria-label="Xoá cuộc trò chuyện"
              aria-disabled={view.isRecording}
              title={view.isRecording ? t("chat_bot.press_to_stop_record") : undefined}
              onClick={() => void conv.clear()}
            >
              <BotIcon name="clear_chat" />
            </button>
            <button type="button" aria-label={t("screens.chat_bot_setting")} onClick={() => void openSettings()}>
              <BotIcon name="setting" />
            </button>
          </div>
        )}
      />
      <ul className="bot-rows" ref={list}>
        {view.rows.map((r) => (
          <Row key={r.id} record={r} onButton={onButton} onLongPress={onLongPress} />
        ))}
      </ul>
      {view.isKeyboard ? (
        <div className="bot-keyboard-bar">
          <RoundButton
            icon="chat_bot"
            size={40}
            label={t("screens.chat_bot")}
            highlighted={view.isSaying}
            onClick={() => void conv.forceStopBotSay()}
          />
          <input
            ref={input}
            className="bot-keyboard-bar__input"
            style={{ color: isModuleLightMode() ? "#1F1E30" : "#FFFFFF" }}
            value={typed}
            placeholder={t("chat_bot.hint_text")}
            aria-label={t("chat_bot.hint_text")}
            enterKeyHint="send"
            onChange={(e) => setTyped(e.target.value)}
            onKeyDown={(e) => {
              // Goes through the same send as the button, so Enter in a blank field does nothing.
              if (e.key === "Enter") {
                e.preventDefault();
                send();
              }
            }}
          />
          {typed.trim() ? (
            <RoundButton icon="send" size={40} label="Gửi" highlighted onClick={send} />
          ) : (
            <RoundButton
              icon="micro"
              size={40}
              label="Ghi âm"
              highlighted={view.canListen}
              onClick={() => {
                // Focus is dropped first, even when leaveKeyboard then refuses because speech is
                // unavailable and the keyboard bar stays.
                input.current?.blur();
                conv.leaveKeyboard();
              }}
            />
          )}
        </div>
      ) : (
        <div className="bot-voice-bar">
          <div className="bot-status" data-testid="voice-status" style={{ color: hintColor }}>
            {status === "waiting" && <em>{t("chat_bot.bot_is_processing")}</em>}
            {status === "listening" && (
              <span className="bot-dots" role="status" aria-label="Đang nghe">
                <span />
                <span />
                <span />
              </span>
            )}
          </div>
          <div className="bot-voice-bar__buttons">
            <RoundButton
              icon="chat_bot"
              label={t("screens.chat_bot")}
              highlighted={view.isSaying}
              onClick={() => void conv.forceStopBotSay()}
            />
            <RoundButton
              icon={view.isRecording ? "micro_pause" : "micro"}
              label={view.isRecording ? "Dừng ghi âm" : "Ghi âm"}
              highlighted={!(view.isSaying || view.isWaiting)}
              onClick={() => conv.tapMicrophone()}
            />
            <RoundButton icon="keyboard" label="Bàn phím" highlighted onClick={() => conv.tapKeyboard()} />
          </div>
          <p className="bot-hint" style={{ color: hintColor }}>
            {t(`chat_bot.${view.isRecording ? "press_to_stop_record" : "press_to_record"}`)}
          </p>
        </div>
      )}
      {toastView}
    </div>
  );
}

export default VoiceScreen;
