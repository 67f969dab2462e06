import type { ReactNode } from "react";
import { BuildConfig } from "../../../../platform/config";

/** The first route while the app starts. */
export default function BootScreen(): ReactNode {
  return (
    <main className="boot-screen" aria-busy="true">
      <h1>{BuildConfig.get("APP_NAME")}</h1>
    </main>
  );
}
