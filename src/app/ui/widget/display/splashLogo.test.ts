/*
 * Checks where the splash logo's address comes from and that the first answer is kept after the
 * page's splash is removed.
 */
import { afterEach, expect, it, vi } from "vitest";
import { assetUrl } from "./TintedIcon";

const INLINED = "data:image/png;base64,iVBORw0KGgo=";

afterEach(() => {
  document.getElementById("page-splash")?.remove();
});

// A null `expected` stands for the file's address.
it.each([
  ["the page's inlined copy", `<img src="${INLINED}" alt="">`, INLINED],
  ["the file, where the page's splash names the file", '<img src="/assets/images/splash_logo.png" alt="">', null],
  ["the file, where the page has no splash", null, null],
])("gives %s, and the same once the page's splash has left", async (_, splash, expected) => {
  if (splash !== null) document.body.insertAdjacentHTML("afterbegin", `<div id="page-splash">${splash}</div>`);
  // The module remembers its first answer, so each case imports a fresh copy, after its splash is
  // in the page.
  vi.resetModules();
  const { splashLogoUrl } = await import("./splashLogo");
  const first = splashLogoUrl();
  expect(first).toBe(expected ?? assetUrl("assets/images/splash_logo.png"));
  document.getElementById("page-splash")?.remove();
  expect(splashLogoUrl()).toBe(first);
});
