import { getDevice } from "@platform/device";
import { type ReactNode, useEffect } from "react";
import { colourStatusBar } from "./colourStatusBar";
import { MyApp } from "./MyApp";

/**
 * Re-reads the light mode and recolours the status bar on every lifecycle change, so a
 * mode changed elsewhere shows when the app comes back. Nothing is rebuilt: screens
 * built afterwards read the new flag.
 */
export function LifecycleWatcher({ language }: { language: string }): ReactNode {
  useEffect(
    () =>
      getDevice().lifecycle.onChange(() => {
        colourStatusBar(getDevice().statusBar).catch((error: unknown) =>
          console.error("The status bar was not recoloured", error),
        );
      }),
    [],
  );
  return <MyApp language={language} />;
}
