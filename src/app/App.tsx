import { BlocProvider } from "@platform/bloc";
import { type ReactNode, useEffect, useState } from "react";
import { AppHolders } from "./AppHolders";
import { LifecycleWatcher } from "./LifecycleWatcher";

export interface AppProps {
  /** The stored language code; empty when none is stored. */
  language: string;
  /** The sign-in token read at start-up; empty when none is stored. */
  token: string;
}

/** The root: the eight app-wide holders, made as they are first looked up, over the lifecycle watcher. */
export function App({ language, token }: AppProps): ReactNode {
  const [holders] = useState(() => new AppHolders(token));
  useEffect(() => holders.attach(), [holders]);
  return (
    <BlocProvider providers={holders.providers}>
      <LifecycleWatcher language={language} />
    </BlocProvider>
  );
}
