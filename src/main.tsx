import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./app/App";
import { BuildConfig } from "./platform/config";
import "./styles.css";

BuildConfig.load();
document.title = BuildConfig.get("APP_NAME") || document.title;

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
