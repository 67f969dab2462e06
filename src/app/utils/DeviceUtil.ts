/** What the screen-size helpers read: the window, or a stand-in in tests. */
export type ScreenView = Pick<Window, "innerWidth" | "innerHeight">;

export class DeviceUtil {
  /** The screen's width in CSS pixels. */
  static getDeviceWidth(view: ScreenView = window): number {
    return view.innerWidth;
  }

  /** The screen's height in CSS pixels. */
  static getDeviceHeight(view: ScreenView = window): number {
    return view.innerHeight;
  }
}
