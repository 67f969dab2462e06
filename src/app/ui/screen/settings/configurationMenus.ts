import { MenuModel } from "@app/data/models/MenuModel";
import { Common } from "@app/utils/Common";

/** The ring switch's preference: true means the ring is off. */
export const OFF_SOUND_KEY = "is_off_sound_notification";

/** The argument of "/configurationGroupScreen": a title key, and the sections in order. */
export interface ConfigurationGroupArgs {
  title: string;
  data: ReadonlyMap<string, readonly MenuModel[]>;
}

const row = (name: string, value: boolean) => new MenuModel(0, name, value);

/**
 * The notification groups of the configuration menu. Only the ring row acts: it stores the
 * opposite of its new value. The others start from these values at every opening.
 */
export async function notificationGroups(): Promise<ConfigurationGroupArgs> {
  const isOffSound = await Common.getBoolCachesByKey(OFF_SOUND_KEY);
  const data = new Map<string, MenuModel[]>([
    [
      "Theo tính chất chỉ đạo điều hành",
      [
        row("Chỉ đạo điều hành được giao", true),
        row("Chỉ đạo điều hành đã giao", true),
        row("Chỉ đạo điều hành có liên quan", true),
        row("Bình luận", false),
        row("Phân tích, đánh giá", false),
      ],
    ],
    [
      "Theo lĩnh vực chỉ đạo",
      [
        row("Y tế", true),
        row("Giáo dục", true),
        row("Camera", true),
        row("Kinh tế xã hội", false),
        row("Hành chính công", false),
        row("Mạng xã hội", true),
        row("Phản ánh kiến nghị", true),
        row("An toàn thông tin", true),
      ],
    ],
    [
      "Âm báo",
      [
        new MenuModel(0, "Đổ chuông", !isOffSound, (value) => {
          void Common.saveBoolCachesByKey(OFF_SOUND_KEY, !value);
        }),
      ],
    ],
  ]);
  return { title: "configuration.notifications", data };
}
