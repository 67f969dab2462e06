import { AppBloc } from "@app/blocs/AppBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { setIsLightMode } from "@app/res/LightMode";
import { BlocProvider, provide, provideValue } from "@platform/bloc";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, type RenderResult, render } from "@testing-library/react";
import type { ReactNode } from "react";

export interface InApp extends RenderResult {
  navigator: Navigator;
  modeBloc: ModeBloc;
  /** Switches the colour mode as the app does: flag first, then the holder. */
  setMode(mode: "light" | "dark"): Promise<void>;
}

/**
 * Test helper: shows `view` as the second screen of a fresh navigator ("home" below
 * it), under the app-wide mode and locale holders, in the given colour mode.
 */
export async function renderInApp(view: ReactNode, mode: "light" | "dark" = "light"): Promise<InApp> {
  const modeBloc = new ModeBloc();
  const setMode = async (m: "light" | "dark"): Promise<void> => {
    setIsLightMode(m === "light");
    await act(() => modeBloc.changeMode());
  };
  setIsLightMode(mode === "light");
  await modeBloc.changeMode();
  const navigator = new Navigator(new RouteTable({ home: () => <p>Home screen</p>, view: () => view }));
  const result = render(
    <BlocProvider providers={[provideValue(ModeBloc, modeBloc), provide(AppBloc, () => new AppBloc())]}>
      <NavigatorView navigator={navigator} initialRoute="home" />
    </BlocProvider>,
  );
  act(() => {
    void navigator.pushNamed("view");
  });
  return { ...result, navigator, modeBloc, setMode };
}
