import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./app/App";
import { appStartUpServices, startUp } from "./app/startUp";
import { BuildConfig } from "./platform/config";
import { attachBrowserHistory, listenToBackButton, rootNavigator } from "./platform/navigation";
import "./styles.css";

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
).catch((error: unknown) => console.error("The app did not start", error));
