import { type Navigator, useNavigator } from "@platform/navigation";
import { getSpeech } from "@platform/speech";
import type { ReactNode } from "react";
import { ModeFlag } from "./ChatBotConfig";
import { ChatBotManager } from "./ChatBotManager";
import { BotIcon } from "./ui/widgets/icons";
import { t } from "./utils/Language";
import "./ui/chatbot-button.css";

export interface ChatBotContainerProps {
  /** Handed to the assistant's screens, which follow the host's colour mode. */
  isLightMode: boolean;
}

/**
 * Asks for the microphone, then opens the conversation; a refusal shows why, with the way to the settings.
 * Where nothing recognises speech the conversation opens for typing and needs no microphone.
 */
export async function openVoiceScreen(navigator: Navigator): Promise<void> {
  const canListen = await ChatBotManager.instance.isAvailable();
  if (canListen) {
    const { microphone } = await getSpeech();
    if (!(await microphone.request())) {
      const { CustomAlertDialog } = await import("./ui/widgets/CustomAlertDialog");
      await CustomAlertDialog.show(
        navigator,
        t("chat_bot.permission_require"),
        (index) => {
          if (index === 0) void microphone.openAppSettings();
        },
        t("cancel"),
        t("agree"),
      );
      return;
    }
  }
  const { VoiceScreen } = await import("./ui/VoiceScreen");
  void navigator.push({ builder: () => <VoiceScreen canListen={canListen} /> });
}

/** The assistant's round button in the home header. */
export function ChatBotContainer({ isLightMode }: ChatBotContainerProps): ReactNode {
  ModeFlag.isLightMode = isLightMode;
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="chat-bot-container"
      aria-label={t("screens.chat_bot")}
      onClick={() => void openVoiceScreen(navigator)}
    >
      <BotIcon name="chat_bot" size={24} color="#FFFFFF" />
    </button>
  );
}
