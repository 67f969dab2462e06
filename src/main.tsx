import { App } from "@app/App";
import { showStartUpFailure } from "@app/StartUpFailure";
import { appStartUpServices, startUp } from "@app/startUp";
import { installRouteWalkHandle } from "@app/utils/routeWalkHandle";
import { BuildConfig } from "@platform/config";
import { attachBrowserHistory, listenToBackButton, rootNavigator, routeTable } from "@platform/navigation";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./styles.css";

// Loaded apart from the first stylesheet, so the font never holds up the first paint.
void import("./fonts.css");

// A return from the sign-on page carries its answer in the query; the module takes it
// (and wipes it from the address bar) before anything else reads the address. Loaded
// only then, so ordinary starts do not pay for it.
async function takeSignOnReturn(): Promise<void> {
  if (!/[?&](code|error)=/.test(window.location.search)) return;
  const { ZURIREV } = await import("@sso/");
  ZURIREV.consumeRedirect(window.location);
}

// The built page preloads its stylesheets so they do not hold up its first paint (the
// splash there is styled inline); they are attached, and in, before the interface is drawn.
function attachPreloadedStyles(): Promise<unknown> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"][data-style]')];
  return Promise.all(
    links.map(
      (preload) =>
        new Promise<void>((resolve) => {
          const sheet = document.createElement("link");
          sheet.rel = "stylesheet";
          sheet.href = preload.href;
          if (preload.crossOrigin !== null) sheet.crossOrigin = preload.crossOrigin;
          sheet.onload = () => resolve();
          sheet.onerror = () => resolve();
          preload.after(sheet);
        }),
    ),
  );
}

Promise.all([takeSignOnReturn(), attachPreloadedStyles()])
  .catch((error: unknown) => console.error("The sign-on return was not read", error))
  .then(() =>
    startUp(
      appStartUpServices(({ language, token }) => {
        document.title = BuildConfig.get("APP_NAME") || document.title;
        attachBrowserHistory(rootNavigator);
        // The demo build lets its browser tests walk the route table; no other build has this.
        if (import.meta.env.MODE === "demo") installRouteWalkHandle(rootNavigator, routeTable);
        listenToBackButton(rootNavigator).catch((error: unknown) =>
          console.error("The back button is not followed", error),
        );
        const root = document.getElementById("root");
        if (!root) throw new Error("The page has no #root element");
        createRoot(root).render(
          <StrictMode>
            <App language={language} token={token} />
          </StrictMode>,
        );
      }),
    ),
  )
  // A start-up step that throws shows its reason and a retry (a fresh load), not a blank page.
  .catch((error: unknown) => showStartUpFailure(error, { retry: () => window.location.reload() }));
