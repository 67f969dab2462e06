/*
 * Drives the voice assistant from the home button through the microphone request to the
 * conversation and its settings, with fakes for speech, audio, sharing and the device. The tests
 * play the outside world through those fakes (a refused microphone, recognised words, a greeting
 * that ends) and read back what was asked of them. Much of the flow runs behind awaits and lazy
 * imports, so results are mostly awaited with findBy and waitFor. In the conversation tests,
 * lastRecordCall tells whether the screen listens or is paused.
 */
import { installFakeAudio } from "@platform/audio";
import { installFakeDevice } from "@platform/device";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { installFakeShare } from "@platform/share";
import { installFakeSpeech } from "@platform/speech";
import { getStorage } from "@platform/storage";
import { voiceFakePerTest } from "@test/startVoiceFake";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ChatBotConfig, ModeFlag } from "./ChatBotConfig";
import { ChatBotContainer } from "./ChatBotContainer";
import { ChatBotManager } from "./ChatBotManager";
import { TovoChatbot } from "./TovoChatbot";
import { KEY_VOICE_REGION, KEY_VOICE_SPEED } from "./utils/Common";

voiceFakePerTest();

let speech: ReturnType<typeof installFakeSpeech>;
let audio: ReturnType<typeof installFakeAudio>;
let share: ReturnType<typeof installFakeShare>;

// New fakes give each test counters and call lists of its own; checks such as one microphone
// request or calls[0] being initNodu depend on that. ChatBotManager is a singleton and would
// otherwise outlive the test.
beforeEach(() => {
  ChatBotManager.reset();
  speech = installFakeSpeech();
  audio = installFakeAudio();
  share = installFakeShare();
  installFakeDevice();
});

/**
 * The button needs a navigator above it: useNavigator supplies the one that openVoiceScreen uses
 * for both the conversation and the refusal dialog.
 */
function home(isLightMode = false): Navigator {
  const nav = new Navigator(new RouteTable({ home: () => <ChatBotContainer isLightMode={isLightMode} /> }));
  render(<NavigatorView navigator={nav} initialRoute="home" />);
  return nav;
}

const button = () => screen.getByRole("button", { name: "Trợ lý ảo" });

describe("the assistant button", () => {
  it("copies the host's mode and opens the conversation once the microphone is granted", async () => {
    home(true);
    // The flag is written while the button renders, so it is already set before any tap.
    expect(ModeFlag.isLightMode).toBe(true);
    fireEvent.click(button());
    // The wait is needed because the availability check, the microphone request and the import of
    // VoiceScreen all come before the push.
    expect(await screen.findByText("Chào bạn, bạn cần tôi hỗ trợ gì ?")).toBeVisible();
    expect(speech.microphone.requests).toBe(1);
  });

  it("asks again on every tap while refused; ĐỒNG Ý opens the settings, HUỶ only closes", async () => {
    // Speech stays available and only the permission is missing, which is the case that leads to
    // the dialog. With no recogniser the conversation would open without asking.
    speech.microphone.granted = false;
    home();
    fireEvent.click(button());
    const dialog = await screen.findByRole("alertdialog", {
      name: "App cần truy cập micro để sử dụng tính năng trợ lý ảo!",
    });
    fireEvent.click(dialog.parentElement!); // the barrier does not close it
    fireEvent.click(screen.getByRole("button", { name: "HUỶ" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(speech.microphone.settingsOpened).toBe(0);
    fireEvent.click(button());
    // The dialog's callback opens the settings for index 0 alone, so this ties ĐỒNG Ý to index 0
    // although its label is passed last.
    fireEvent.click(await screen.findByRole("button", { name: "ĐỒNG Ý" }));
    await waitFor(() => expect(speech.microphone.settingsOpened).toBe(1));
    // One request for each of the two taps: a refusal is not remembered.
    expect(speech.microphone.requests).toBe(2);
    // A refusal returns before the push, even when the user went on to the settings.
    expect(screen.queryByText("Chào bạn, bạn cần tôi hỗ trợ gì ?")).toBeNull();
  });
});

describe("TovoChatbot.init", () => {
  it("keeps the colour and the edition's voice settings, and returns before the recogniser answers", () => {
    // initNodu catches this failure and logs it, so the call that init leaves unawaited cannot end
    // as an unhandled rejection.
    speech.channel.failing.add("initNodu");
    TovoChatbot.init("#123456");
    expect(TovoChatbot.mainColor).toBe("#123456");
    expect(ChatBotConfig.get().assistantUrl).toMatch(/\/chatbot-service\/v1\/assistant$/);
    // The pattern is case-sensitive: this value starts with a small "bearer", unlike
    // assistantAuthorization with its "Bearer".
    expect(ChatBotConfig.get().ttsAuthorization).toMatch(/^bearer /);
    // Each init replaces the whole settings object, so null clears the earlier colour.
    TovoChatbot.init(null);
    expect(TovoChatbot.mainColor).toBeNull();
  });

  it("sends initNodu its four values in order, and drops recogniser calls while no screen listens", async () => {
    TovoChatbot.init(null);
    await waitFor(() => expect(speech.channel.methods).toContain("initNodu"));
    const args = speech.channel.calls[0]?.arguments as Record<string, string>;
    // Object.keys gives these keys in the order they were written, so the comparison also fails on
    // a mere reordering.
    expect(Object.keys(args)).toEqual(["host", "authorization", "tokenId", "tokenKey"]);
    expect(args.host).toMatch(/\/stt-service\/v3\/standard$/);
    // init installs no call handler; setVoiceCallback does, and nothing in this test calls it, so
    // the recognised text has nowhere to go.
    expect(speech.channel.say("thời tiết")).toBeUndefined();
  });
});

describe("the conversation screen", () => {
  // Brings the screen to the point where it listens: the greeting is shown and played, and
  // recording starts once playback has finished. Waiting for startRecord gives the tests a known
  // state from which a pause shows as stopRecord.
  async function openConversation() {
    home();
    fireEvent.click(button());
    await screen.findByText("Chào bạn, bạn cần tôi hỗ trợ gì ?");
    await waitFor(() => expect(audio.players[0]?.playing).toBe(true));
    act(() => audio.players[0]!.finish());
    await waitFor(() => expect(speech.channel.lastRecordCall).toBe("startRecord"));
    return audio.players[0]!;
  }

  it("shows an answer's bold tag as emphasis and nothing else of its markup", async () => {
    await openConversation();
    act(() => {
      speech.channel.say("thời tiết");
    });
    const bold = await screen.findByText("có mưa rào");
    expect(bold.tagName).toBe("B");
    expect(screen.getByRole("button", { name: "Dự báo ngày mai" })).toBeVisible();
    // Script elements and inline click handlers must not survive from the answer. The bold text
    // and the button are found first, so this null comes from a drawn answer and not from an empty
    // screen.
    expect(document.querySelector(".bot-rows script, .bot-rows [onclick]")).toBeNull();
  });

  it("a long press opens the copy-or-share sheet, which pauses; copying resumes and says so", async () => {
    await openConversation();
    // A long press reaches the page as a contextmenu event.
    fireEvent.contextMenu(screen.getByText("Chào bạn, bạn cần tôi hỗ trợ gì ?"));
    await screen.findByRole("dialog", { name: "Sao chép hoặc chia sẻ" });
    // The pause has to be seen before copying, or the last check would pass on the startRecord
    // left from openConversation.
    await waitFor(() => expect(speech.channel.lastRecordCall).toBe("stopRecord"));
    fireEvent.click(screen.getByRole("button", { name: "Sao chép" }));
    expect(await screen.findByText("Đã sao chép!")).toBeVisible();
    expect(share.copied).toEqual(["Chào bạn, bạn cần tôi hỗ trợ gì ?"]);
    await waitFor(() => expect(speech.channel.lastRecordCall).toBe("startRecord"));
  });

  it("shares through the system sheet, and copies with the toast where there is none", async () => {
    share.canShare = false;
    await openConversation();
    fireEvent.contextMenu(screen.getByText("Chào bạn, bạn cần tôi hỗ trợ gì ?"));
    fireEvent.click(await screen.findByRole("button", { name: "Chia sẻ" }));
    expect(await screen.findByText("Đã sao chép!")).toBeVisible();
  });

  it("the settings pause the conversation; first run shows the defaults; a choice is stored; samples stop on leaving", async () => {
    await openConversation();
    fireEvent.click(screen.getByRole("button", { name: "Cài đặt trợ lý ảo" }));
    await screen.findByRole("heading", { name: "Cài đặt trợ lý ảo" });
    await waitFor(() => expect(speech.channel.lastRecordCall).toBe("stopRecord"));
    expect(await screen.findByText("Giọng nữ miền Nam")).toBeVisible();
    expect(screen.getByText("Bình thường")).toBeVisible();

    fireEvent.click(screen.getByText("Giọng đọc"));
    fireEvent.click(await screen.findByRole("button", { name: "Nghe thử Giọng nam miền Nam" }));
    // players[0] played the greeting, so the settings' player is the second. The same instance
    // serves the voice samples and the speed samples, which is why it is held for the rest of the
    // test.
    const samples = audio.players[1]!;
    await waitFor(() => expect(samples.url).toMatch(/assets\/chatbot\/wav\/male_south_news\.wav$/));
    expect(samples.playing).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Giọng nam miền Nam" }));
    await waitFor(() => expect(getStorage().preferences.getString(KEY_VOICE_REGION)).toBe("male_south"));
    // Choosing a voice also stops the sample that was still playing.
    await waitFor(() => expect(samples.playing).toBe(false));

    fireEvent.click(screen.getByText("Tốc độ phát"));
    fireEvent.click(await screen.findByRole("button", { name: "Nghe thử Cực nhanh" }));
    await waitFor(() => expect(samples.speed).toBe(2));
    // The speed sample is spoken by the voice stored a moment ago, not by the default one.
    expect(samples.url).toMatch(/\/male_south_news\.wav$/);
    // Cực nhanh was heard at 2 but Rất nhanh is chosen, so the stored 1.5 shows that the choice
    // counts and not the last sample heard.
    fireEvent.click(screen.getByRole("button", { name: "Rất nhanh" }));
    await waitFor(() => expect(getStorage().preferences.getDouble(KEY_VOICE_SPEED)).toBe(1.5));

    // Starts another sample and leaves without choosing, so that leaving itself has to end it.
    fireEvent.click(screen.getByText("Giọng đọc"));
    fireEvent.click(await screen.findByRole("button", { name: "Nghe thử Giọng nữ miền Bắc" }));
    await waitFor(() => expect(samples.playing).toBe(true));
    // Several back buttons can be in the document at once, and getByRole throws on more than one
    // match, so the last in document order is taken.
    fireEvent.click(screen.getAllByRole("button", { name: "Quay lại" }).at(-1)!);
    await waitFor(() => expect(samples.disposed).toBe(true));
    // The last record call seen above was stopRecord, so startRecord here means the conversation
    // has resumed.
    await waitFor(() => expect(speech.channel.lastRecordCall).toBe("startRecord"));
  });
});
