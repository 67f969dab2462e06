/*
 * Holds the app's sign-on view in `current`, chosen by platform at the first `getSignOnView` call.
 * Either install function replaces it, but a caller that already took the earlier view keeps that
 * one.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorSignOnView } from "./CapacitorSignOnView";
import { FakeSignOnView } from "./FakeSignOnView";
import type { SignOnView } from "./SignOnView";
import { WebSignOnView } from "./WebSignOnView";

export type { SignOnNavigation, SignOnView, SignOnViewOptions, SignOnViewResult } from "./SignOnView";
export { CapacitorSignOnView, FakeSignOnView, WebSignOnView };

let current: SignOnView | null = null;

/**
 * Builds a new view at each call and leaves `current` alone; an explicit `native` skips the
 * platform check.
 */
export function selectSignOnView(native = Capacitor.isNativePlatform()): SignOnView {
  return native ? new CapacitorSignOnView() : new WebSignOnView();
}

export function getSignOnView(): SignOnView {
  current ??= selectSignOnView();
  return current;
}

export function installSignOnView(view: SignOnView): void {
  current = view;
}

/** For tests: a view they drive; `returnsInPlace` false behaves like the browser's page change. */
export function installFakeSignOnView(returnsInPlace = true): FakeSignOnView {
  const fake = new FakeSignOnView(returnsInPlace);
  current = fake;
  return fake;
}
