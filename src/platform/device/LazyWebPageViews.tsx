import { type ComponentType, lazy, type ReactNode, Suspense } from "react";
import type { WebPageViewProps, WebPageViews } from "./WebPageView";

/** Loads the views' code the first time a page is shown, with nothing in its place meanwhile. */
export class LazyWebPageViews implements WebPageViews {
  readonly View: ComponentType<WebPageViewProps>;

  constructor(load: () => Promise<WebPageViews>) {
    const Loaded = lazy(async () => ({ default: (await load()).View }));
    this.View = function LazyWebPageView(props: WebPageViewProps): ReactNode {
      return (
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      );
    };
  }
}
