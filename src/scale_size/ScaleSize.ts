/** What `init` reads: the window, or a stand-in in tests. */
export type ScaleSizeView = Pick<Window, "innerWidth" | "innerHeight">;

/** The screen size, recorded once. */
export class ScaleSize {
  static width = 0;
  static height = 0;

  /** Records the screen size the first time; later calls keep the first one. */
  static init(view: ScaleSizeView = window): void {
    if (ScaleSize.width > 0) return;
    ScaleSize.width = view.innerWidth;
    ScaleSize.height = view.innerHeight;
  }
}
