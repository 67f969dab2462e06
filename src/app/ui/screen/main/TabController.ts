type Listener = () => void;

/**
 * The selected tab and the tab view's position, shared by the tab view and the bottom
 * bar. `animationValue` is the position in tabs, fractional while a swipe is under way.
 */
export class TabController {
  #index: number;
  #value: number;
  // The tab a programmatic animation is heading for; scroll reports on the way are not a swipe.
  #target: number | null = null;
  #disposed = false;
  readonly #listeners = new Set<Listener>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.#index = this.#clamp(initialIndex);
    this.#value = this.#index;
  }

  get index(): number {
    return this.#index;
  }

  /** Jumps to `index` at once, without animation. */
  set index(index: number) {
    this.#target = null;
    this.#moveTo(this.#clamp(index));
  }

  get animationValue(): number {
    return this.#value;
  }

  /** True while the view should scroll smoothly to `index`. */
  get isAnimating(): boolean {
    return this.#target !== null;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Selects `index` and lets the view scroll there smoothly. */
  animateTo(index: number): void {
    const target = this.#clamp(index);
    this.#target = target;
    this.#moveTo(target);
  }

  /** The view's scroll position, in tabs; a resting position selects its tab. */
  setOffset(offset: number): void {
    if (this.#disposed || !Number.isFinite(offset)) return;
    if (this.#target !== null) {
      if (Math.abs(offset - this.#target) > 0.01) return;
      this.#target = null;
    }
    const value = Math.min(Math.max(offset, 0), this.length - 1);
    const resting = Math.abs(value - Math.round(value)) < 0.01;
    if (resting) {
      this.#moveTo(Math.round(value));
      return;
    }
    this.#value = value;
    this.#notify();
  }

  /** The view has finished scrolling, wherever it stopped. */
  endAnimation(): void {
    if (this.#target === null) return;
    this.#target = null;
    this.#notify();
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }

  #moveTo(index: number): void {
    if (this.#disposed) return;
    this.#index = index;
    this.#value = index;
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  #clamp(index: number): number {
    return Math.min(Math.max(Math.trunc(index), 0), Math.max(this.length - 1, 0));
  }
}
