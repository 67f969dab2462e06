import { type ReactNode, useLayoutEffect, useRef } from "react";
import type { WebPageController, WebPageViewProps, WebPageViews } from "./WebPageView";

/** One shown page with a history that tests move through. */
export class FakeWebPage implements WebPageController {
  readonly history: string[];
  #index = 0;

  constructor(
    readonly url: string,
    private readonly props: () => WebPageViewProps,
  ) {
    this.history = [url];
  }

  get current(): string {
    return this.history[this.#index]!;
  }

  canGoBack(): boolean {
    return this.#index > 0;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.#index -= 1;
    this.props().onLoadEnd?.();
  }

  /** The first load ends (or fails). */
  finishLoading(): void {
    this.props().onLoadEnd?.();
  }

  /** A link in the page is followed and its page loads. */
  navigate(url: string): void {
    this.history.splice(this.#index + 1, Infinity, url);
    this.#index += 1;
    this.props().onLoadEnd?.();
  }
}

/** Records every view it shows; each page loads only when a test says so. */
export class FakeWebPageViews implements WebPageViews {
  readonly pages: FakeWebPage[] = [];

  get last(): FakeWebPage | undefined {
    return this.pages.at(-1);
  }

  readonly View = (props: WebPageViewProps): ReactNode => {
    const latest = useRef(props);
    latest.current = props;
    const page = useRef<FakeWebPage | null>(null);
    // When the frame's view does: in the commit that draws it.
    useLayoutEffect(() => {
      if (page.current) return;
      page.current = new FakeWebPage(latest.current.url, () => latest.current);
      this.pages.push(page.current);
      latest.current.onCreated?.(page.current);
    }, []);
    return <div className="fake-web-page" data-url={props.url} title={props.title} />;
  };
}
