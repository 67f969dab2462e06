import type { SignOnView, SignOnViewResult } from "./SignOnView";

/**
 * The browser has no view whose addresses the app can watch: the page goes to the sign-on
 * page itself, and the sign-on server sends it back to the return address.
 */
export class WebSignOnView implements SignOnView {
  readonly returnsInPlace = false;

  constructor(private readonly win: Pick<Window, "location"> = window) {}

  async open(url: string): Promise<SignOnViewResult> {
    this.win.location.assign(url);
    return { kind: "left" };
  }

  async close(): Promise<void> {}
}
