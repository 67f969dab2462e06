import { Config } from "@app/config";
import { AppColors } from "@app/res/AppColors";

type Key =
  | "backgroundColorDark"
  | "titleColorLight"
  | "backButtonColorDark"
  | "backButtonColorLight"
  | "homeButtonColorDark"
  | "homeButtonColorLight";

const kept = new Map<Key, number>();

function once(key: Key, compute: () => number): number {
  let v = kept.get(key);
  if (v === undefined) {
    v = compute();
    kept.set(key, v);
  }
  return v;
}

/**
 * The app bars' shared values. Each colour is worked out at its first use and then
 * kept: they depend only on the edition, which is fixed for the run.
 */
export class AppBarUtils {
  static readonly height = 50;
  static readonly backgroundColorLight = 0xffffffff;
  static readonly titleColorDark = 0xffffffff;

  static get backgroundColorDark(): number {
    return once("backgroundColorDark", () => AppColors.getColor27293D);
  }
  static get titleColorLight(): number {
    return once("titleColorLight", () => Config.getMainTextColor(0xff277565));
  }
  static get backButtonColorDark(): number {
    return once("backButtonColorDark", () => AppColors.getColorC9C9D3);
  }
  static get backButtonColorLight(): number {
    return once("backButtonColorLight", () => AppBarUtils.titleColorLight);
  }
  static get homeButtonColorDark(): number {
    return once("homeButtonColorDark", () => 0xffc9c9d3);
  }
  static get homeButtonColorLight(): number {
    return once("homeButtonColorLight", () => AppBarUtils.titleColorLight);
  }

  /** Forgets the kept values; for tests that switch the edition. */
  static reset(): void {
    kept.clear();
  }
}
