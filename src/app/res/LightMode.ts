import { Config } from "../config";
import { Common } from "../utils/Common";

export { isLightMode, modeText, setIsLightMode } from "../session/ColourMode";

/**
 * The mode to run in, for start-up and each lifecycle change: always light for the
 * editions that allow no other, else the saved choice (whose default is per edition).
 */
export async function resolveLightMode(): Promise<boolean> {
  if (Config.onlyLightMode()) return true;
  return Common.getLightMode();
}
