/**
 * Keeps the module's Vietnamese texts in a nested table and finds them by dotted key through one
 * shared `Language`. `getText` goes one level down for each part of the key: "chat_bot.copied"
 * first reaches the `chat_bot` group and then its text. A failed lookup returns the key, which
 * lets callers of `t` pass plain text as well.
 */
type Table = { readonly [key: string]: string | Table };

const VI: Table = {
  screens: { chat_bot: "Trợ lý ảo", chat_bot_setting: "Cài đặt trợ lý ảo" },
  cancel: "HUỶ",
  agree: "ĐỒNG Ý",
  chat_bot: {
    permission_require: "App cần truy cập micro để sử dụng tính năng trợ lý ảo!",
    speak_title: "Giọng đọc",
    speed_title: "Tốc độ phát",
    female_north: "Giọng nữ miền Bắc",
    female_south: "Giọng nữ miền Nam",
    female_central: "Giọng nữ miền Trung",
    male_south: "Giọng nam miền Nam",
    speed_very_low: "Rất chậm",
    speed_low: "Chậm",
    speed_normal: "Bình thường",
    speed_fast: "Nhanh",
    speed_faster: "Rất nhanh",
    speed_very_fast: "Cực nhanh",
    bot_is_processing: "Trợ lý ảo đang xử lý...",
    press_to_record: "Nhấn nút ghi âm hoặc bàn phím để bắt đầu",
    press_to_stop_record: "Nhấn pause để tạm dừng thu âm",
    bot_say_hello_1: "Chào anh chị",
    bot_say_hello_2: "Chào bạn, bạn cần tôi hỗ trợ gì ?",
    bot_say_error: "Xin lỗi anh chị! Vừa có một chút lỗi xảy ra, anh chị vui lòng thử lại ạ!",
    bot_say_goodbye: "Cảm ơn bạn đã tham gia trải nghiệm. Tạm biệt !",
    copied: "Đã sao chép!",
    hint_text: "Nhập nội dung",
    recognizer_error: "Đã có lỗi xảy ra. Vui lòng thử lại sau!",
    speech_unavailable: "Thiết bị này không nhận dạng được giọng nói, vui lòng nhập nội dung.",
  },
};

/** The module's built-in texts; Vietnamese only. */
export class Language {
  static readonly vi: Table = VI;
  static #one = new Language();

  static of(): Language {
    return Language.#one;
  }

  /** The text of a dotted key, or the key itself when it names no text. */
  getText(key: string): string {
    let found: string | Table | undefined = Language.vi;
    for (const part of key.split(".")) {
      // Only own keys count, or "toString" would be found on the prototype. The type check stops
      // at a text: without it, "cancel.0" would step into the string and return its first letter,
      // "H".
      if (typeof found !== "object" || !Object.hasOwn(found, part)) return key;
      found = found[part];
    }
    // A key that ends on a group, such as "screens", leaves a table here, which is not a text to
    // show.
    return typeof found === "string" ? found : key;
  }
}

export const t = (key: string): string => Language.of().getText(key);
