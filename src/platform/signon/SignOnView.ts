/** What the view does with an address it is about to show. */
export type SignOnNavigation = "load" | "stop";

export type SignOnViewResult =
  /** The view reached an address the caller stopped at, and closed. */
  | { kind: "stopped"; url: string }
  /** The person closed the view. */
  | { kind: "closed" }
  /** The app's own page went to the sign-on page; the answer arrives at the next start. */
  | { kind: "left" }
  /** The view could not be opened. */
  | { kind: "failed"; message: string };

export interface SignOnViewOptions {
  /** Caption of the view's close button. */
  closeText?: string;
}

/**
 * A browser view for a sign-on page. Each view starts without cookies or cached pages
 * of an earlier sign-on.
 */
export interface SignOnView {
  /**
   * True when the answer comes back to this page (`open` ends in "stopped"); false when the
   * page itself is replaced by the sign-on page and the app starts again at the return address.
   */
  readonly returnsInPlace: boolean;
  /** Shows `url`; every address the view goes to is handed to `decide`, and "stop" ends the view there. */
  open(url: string, decide: (url: string) => SignOnNavigation, options?: SignOnViewOptions): Promise<SignOnViewResult>;
  /** Closes an open view without an answer (its screen went away). */
  close(): Promise<void>;
}
