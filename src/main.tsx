import { App } from "@app/App";
import { showStartUpFailure } from "@app/StartUpFailure";
import { appStartUpServices, startUp } from "@app/startUp";
import { BuildConfig } from "@platform/config";
import { attachBrowserHistory, listenToBackButton, rootNavigator } from "@platform/navigation";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./styles.css";

// A return from the sign-on page carries its answer in the query; the module takes it
// (and wipes it from the address bar) before anything else reads the address. Loaded
// only then, so ordinary starts do not pay for it.
async function takeSignOnReturn(): Promise<void> {
  if (!/[?&](code|error)=/.test(window.location.search)) return;
  const { ZURIREV } = await import("@sso/");
  ZURIREV.consumeRedirect(window.location);
}

takeSignOnReturn()
  .catch((error: unknown) => console.error("The sign-on return was not read", error))
  .then(() =>
    startUp(
      appStartUpServices(({ language, token }) => {
        document.title = BuildConfig.get("APP_NAME") || document.title;
        attachBrowserHistory(rootNavigator);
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
