import type { ComponentType } from "react";

/** What a shown page offers its screen. */
export interface WebPageController {
  /** True when the page has an earlier page of its own to step back to. */
  canGoBack(): boolean;
  /** Steps back one page; does nothing when `canGoBack` is false. */
  goBack(): void;
}

export interface WebPageViewProps {
  /** An address the caller has already checked. */
  url: string;
  /** The accessible name of the view. */
  title: string;
  /** Called once, when the view exists. */
  onCreated?: (controller: WebPageController) => void;
  /** Called whenever a page has finished loading or failed to load; the view cannot tell which. */
  onLoadEnd?: () => void;
}

/** The in-app view of a web page at an address. */
export interface WebPageViews {
  readonly View: ComponentType<WebPageViewProps>;
}
