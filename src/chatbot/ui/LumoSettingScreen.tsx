/*
 * Shows the chosen voice and speed as two rows and, when one is tapped, a layer with the list to
 * pick from. The component creates one LumoSettings per mount, mirrors its state into view and
 * sends taps back to it. A tap makes the cubit emit, and setView then redraws the screen. Both
 * sides speak of an item by its index, so the lists drawn must be the same VOICES and SPEEDS that
 * the cubit uses.
 */
import { createAudioPlayer } from "@platform/audio";
import { getDevice } from "@platform/device";
import { type ReactNode, useEffect, useState } from "react";
import { AppColors } from "../utils/AppColors";
import { t } from "../utils/Language";
import { LumoSettings, type SettingsView, SPEEDS, VOICES } from "./LumoSettings";
import { CustomAppBar } from "./widgets/CustomAppBar";
import { BotIcon } from "./widgets/icons";
import "./chatbot.css";

/** The assistant's voice and playback speed. */
export function LumoSettingScreen({ onBack }: { onBack: () => void }): ReactNode {
  // Kept in state because the effect creates it: setting it causes the render that replaces the
  // empty screen.
  const [settings, setSettings] = useState<LumoSettings | null>(null);
  const [view, setView] = useState<SettingsView | null>(null);

  useEffect(() => {
    const s = new LumoSettings(createAudioPlayer(), getDevice().lifecycle);
    // Subscribed before getConfigSaved is called, so the stored values it emits reach the view.
    const stop = s.subscribe(setView);
    setSettings(s);
    // The first view is taken by hand, so the rows can be drawn before the storage has been read;
    // until then both indexes are 0.
    setView(s.state);
    void s.getConfigSaved();
    return () => {
      // Unsubscribed first, so nothing emitted during dispose reaches a component that is going
      // away.
      stop();
      s.dispose();
    };
  }, []);

  const bg = AppColors.screenBackground();
  // Taken on the first render, before the effect has run. It must stay below the hooks, which
  // React needs in the same order on each render.
  if (!settings || !view) return <div className="bot-screen" style={{ background: bg }} />;

  // The getters read the cubit's own state; view is what makes React render again when that state
  // changes.
  const voice = VOICES[settings.indexOfVoiceRegion];
  const speed = SPEEDS[settings.indexOfVoiceSpeed];
  const items = view.list === "voices" ? VOICES : view.list === "speeds" ? SPEEDS : [];

  return (
    <div className="bot-screen" style={{ background: bg }}>
      <CustomAppBar title="screens.chat_bot_setting" onBack={onBack} />
      <div className="bot-settings">
        <button type="button" className="bot-setting-row" onClick={() => settings.open("voices")}>
          <BotIcon name="speak" color="#FFFFFF" />
          <strong>{t("chat_bot.speak_title")}</strong>
          <span className="bot-setting-row__value">{t(voice?.nameKey ?? "")}</span>
        </button>
        <button type="button" className="bot-setting-row" onClick={() => settings.open("speeds")}>
          <BotIcon name="speed" color="#FFFFFF" />
          <strong>{t("chat_bot.speed_title")}</strong>
          <span className="bot-setting-row__value">{t(speed?.nameKey ?? "")}</span>
        </button>
      </div>
      {view.list && (
        <div className="bot-choice-layer">
          <button
            type="button"
            className="bot-choice-layer__dim"
            aria-label="Đóng"
            onClick={() => void settings.handleClosePopUp()}
          />
          <div
            className="bot-choice-panel"
            role="dialog"
            aria-label={t(view.list === "voices" ? "chat_bot.speak_title" : "chat_bot.speed_title")}
          >
            <button
              type="button"
              className="bot-sheet__icon"
              aria-label="Đóng danh sách"
              onClick={() => void settings.handleClosePopUp()}
            >
              <BotIcon name="close" color="#FFFFFF" />
            </button>
            <ul>
              {items.map((item, index) => {
                const isVoice = view.list === "voices";
                // Compares positions, so a stored value missing from the list marks the first
                // item, as the index getters fall back to 0.
                const current = index === (isVoice ? settings.indexOfVoiceRegion : settings.indexOfVoiceSpeed);
                // items has a union type, and the casts name the list that isVoice has already
                // settled.
                const sampled = isVoice
                  ? view.sampledVoice === (item as (typeof VOICES)[number]).code
                  : view.sampledSpeed === (item as (typeof SPEEDS)[number]).value;
                // The chosen item stays white even while it is sampled. With voice 0 saved and
                // voice 3 sampled, item 3 gets the other colour and both names are bold, but only
                // item 0 has the selected icon.
                const color = sampled && !current ? "#3F61DB" : "#FFFFFF";
                const name = t(item.nameKey);
                return (
                  <li key={item.nameKey} className="bot-choice">
                    <button
                      type="button"
                      className="bot-choice__sample"
                      aria-label={`Nghe thử ${name}`}
                      onClick={() => void settings.sample(index)}
                    >
                      <BotIcon name={isVoice ? "micro" : "speed"} size={isVoice ? 24 : 32} color={color} />
                    </button>
                    <button
                      type="button"
                      className="bot-choice__name"
                      aria-current={current}
                      style={{ color, fontWeight: current || sampled ? "bold" : "normal" }}
                      onClick={() => void settings.choose(index)}
                    >
                      {name}
                    </button>
                    {current && <BotIcon name="item_selected" color="#FFFFFF" />}
                  </li>
                );
              })}
            </ul>
          </div>
        </div>
      )}
    </div>
  );
}
