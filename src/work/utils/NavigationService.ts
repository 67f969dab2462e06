import { type Navigator, rootNavigator } from "@platform/navigation";
import { Language } from "./Language";

/** Navigation for code without a screen: the app's one navigator, which shows the module's screens too. */
export class NavigationService {
  static readonly instance = new NavigationService(rootNavigator);

  private constructor(readonly navigator: Navigator) {}

  getText(key: string): string {
    return Language.getText(key);
  }

  /** Pops the top route; nothing when only the first route is left. */
  pop(result?: unknown): void {
    this.navigator.maybePop(result);
  }
}
