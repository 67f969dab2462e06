import { type Navigator, rootNavigator } from "@platform/navigation";
import { setUnauthorizedHandler } from "../data/network/unauthorizedHandler";
import { Language } from "../localizations";
import { sessionToken } from "../session/sessionToken";
import { Common } from "./Common";

/** The app navigator as code without a screen sees it: absent until the shell has shown it. */
export interface NavigatorKey {
  readonly currentState: Navigator | null;
}

/** What the main tab body offers the navigation service. */
export interface MainBodyHandle {
  openFirstTab(): void;
}

let currentMainBody: MainBodyHandle | null = null;

/** The tab body registers itself when it is created, so "home" can select its first tab. */
export function setCurrentMainBody(body: MainBodyHandle | null): void {
  currentMainBody = body;
}

/** Navigation for code that runs outside any screen: HTTP clients, storage helpers, module callbacks. */
export class NavigationService {
  static #instance: NavigationService | undefined;

  static get instance(): NavigationService {
    NavigationService.#instance ??= new NavigationService();
    return NavigationService.#instance;
  }

  /** The reaction of the whole app to an expired sign-in; callers do not wait for it. */
  static unauthorized(): Promise<void> {
    return NavigationService.instance.unauthorized();
  }

  /** Start-up: the HTTP clients answer their 401s with `unauthorized`. */
  static installUnauthorizedHandler(): void {
    setUnauthorizedHandler(() => NavigationService.unauthorized());
  }

  readonly navigatorKey: NavigatorKey = {
    // The view pushes the first route when it mounts, so an empty stack means no navigator yet.
    get currentState() {
      return rootNavigator.stack.length > 0 ? rootNavigator : null;
    },
  };

  // One sign-out dialog at a time, however many 401 answers arrive together.
  #unauthorizedShown = false;

  private constructor() {}

  /** While the sign-out dialog is up (or on its way), or its sign-out runs, nothing may open above it. */
  get isUnauthorizedShown(): boolean {
    return this.#unauthorizedShown;
  }

  getText(key: string): string {
    return Language.of(null).getText(key);
  }

  pop(): void {
    this.navigatorKey.currentState?.maybePop();
  }

  popToRootView(): void {
    this.navigatorKey.currentState?.popUntil(() => false);
  }

  popToHomeScreen(): void {
    this.popToRootView();
    currentMainBody?.openFirstTab();
  }

  /**
   * With a stored sign-in token, tells the user the session has expired; the tap signs
   * out and opens sign-in with the remembered login, with nothing left to go back to.
   */
  async unauthorized(): Promise<void> {
    const login = await Common.getUserLogin();
    const token = await sessionToken(Common);
    const navigator = this.navigatorKey.currentState;
    if (!token || !navigator || this.#unauthorizedShown) return;
    this.#unauthorizedShown = true;
    let closed: Promise<unknown>;
    // Sign-in shows at once, while the session is still being cleared: until then it counts as shown.
    let signedOut: Promise<void> | null = null;
    try {
      // The dialog and the controls it needs load only when it is shown.
      const { CustomAlertDialog } = await import("../ui/widget/dialogs/CustomAlertDialog");
      closed = CustomAlertDialog.show(navigator, this.getText("error.unauthorized"), {
        titlePositive: this.getText("agree"),
        callback: () => {
          // A failed sign-out is not reported: sign-in opens regardless.
          signedOut = (async () => Common.logout())().catch(() => {});
          void this.navigatorKey.currentState?.pushNamedAndRemoveUntil("/loginScreen", () => false, {
            arguments: login ?? undefined,
          });
        },
      });
    } catch (error) {
      this.#unauthorizedShown = false;
      throw error;
    }
    const over = () => {
      this.#unauthorizedShown = false;
    };
    void closed.finally(() => (signedOut === null ? over() : void signedOut.then(over)));
  }
}
