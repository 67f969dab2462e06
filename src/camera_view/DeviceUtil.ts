/** The screen's sizes, as the viewer needs them. */
export interface ScreenMetrics {
  width: number;
  height: number;
  /** The system bars above and below the page. */
  topInset: number;
  bottomInset: number;
}

/** The camera viewer's screen sizes, read once in the life of the app. */
export class DeviceUtil {
  static topInset = 0;
  static bottomInset = 0;
  static width = 0;
  static height = 0;
  static referenceHeight = 0;

  /** Stores the sizes the first time only; later calls change nothing. */
  static init(metrics: ScreenMetrics = windowMetrics()): void {
    if (DeviceUtil.width > 0) return;
    DeviceUtil.topInset = metrics.topInset;
    DeviceUtil.bottomInset = metrics.bottomInset;
    DeviceUtil.width = metrics.width;
    DeviceUtil.height = metrics.height;
    DeviceUtil.referenceHeight = metrics.height;
  }

  /** Tests start from unread sizes. */
  static reset(): void {
    DeviceUtil.topInset = 0;
    DeviceUtil.bottomInset = 0;
    DeviceUtil.width = 0;
    DeviceUtil.height = 0;
    DeviceUtil.referenceHeight = 0;
  }
}

function windowMetrics(): ScreenMetrics {
  // A web view's page already lies between the system bars.
  return { width: window.innerWidth, height: window.innerHeight, topInset: 0, bottomInset: 0 };
}

/** A size scaled to the screen's height against the reference height; itself while the sizes are unread. */
export function sh(value: number): number {
  return DeviceUtil.referenceHeight === 0 ? value : (value * DeviceUtil.height) / DeviceUtil.referenceHeight;
}

/** `ConvertInt.sh` and `ConvertDouble.sh`: the same scaling for whole and real numbers. */
export const ConvertInt = { sh };
export const ConvertDouble = { sh };

/** The height of the player page's app bar. */
const APP_BAR_HEIGHT = 56;

/**
 * How much the turned picture is enlarged in full-screen mode: to the screen's width when
 * the body is tall enough, else to the body's height; 2 when the sizes are unknown.
 */
export function videoScale(m: ScreenMetrics): number {
  const w = m.width;
  const h = (w * 9) / 16;
  const a = m.height - m.topInset - m.bottomInset - APP_BAR_HEIGHT;
  let scale = 2.0;
  if (a >= w * (w / h)) scale = w / h;
  else if (w >= h * (a / w)) scale = a / w;
  return Number.isFinite(scale) && scale > 0 ? scale : 2.0;
}
