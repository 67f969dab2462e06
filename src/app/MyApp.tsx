import { type Navigator, NavigatorView, prefetchRoutes, rootNavigator } from "@platform/navigation";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { Language, LanguageContext, languageCodeOf, languageDelegate, supportedLanguages } from "./localizations";
import { MyObserver } from "./MyObserver";
import { isLightMode } from "./res/LightMode";
import { Routes } from "./routes";
import RouteProblemScreen from "./ui/screen/RouteProblemScreen";
import { ScreenArrivingMark } from "./ui/widget/display/ScreenArrivingMark";

export interface MyAppProps {
  /** The stored language code; empty when none is stored. */
  language: string;
  /** The app's navigator unless a test hands in its own. */
  navigator?: Navigator;
}

const FIRST_ROUTE = "/splashScreen";

/**
 * The veil behind dialogs and sheets. Black dims a light page; a dark page hardly changes under
 * it, so there a light grey veil sets the page back and the dialog off it.
 */
const backdrop = (): string => (isLightMode ? "rgba(0, 0, 0, 0.4)" : "rgba(140, 142, 160, 0.5)");

// One load at a time per locale, so the double start of a development build loads it once.
const loading = new Map<string, Promise<Language>>();

function loadLanguage(locale: string): Promise<Language> {
  let load = loading.get(locale);
  if (!load) {
    load = languageDelegate
      .load(locale)
      .catch((error: unknown) => {
        // Without a table every text shows as its key, which still lets the app be used.
        console.error(`The "${locale}" texts did not load`, error);
        return Language.of(null);
      })
      .finally(() => loading.delete(locale));
    loading.set(locale, load);
  }
  return load;
}

/** The application: the navigator over the shared route table, in the language chosen at start. */
export function MyApp({ language, navigator = rootNavigator }: MyAppProps): ReactNode {
  const [observer] = useState(() => new MyObserver());
  const [loaded, setLoaded] = useState<Language | null>(null);
  const locale = MyApp._localeCallback(language || "vi", supportedLanguages);

  useEffect(() => observer.observe(navigator), [observer, navigator]);

  useEffect(() => {
    let live = true;
    // The first screen's code comes in while the texts do, so its first drawing does not wait for it.
    void Routes.routes;
    prefetchRoutes([FIRST_ROUTE], navigator.table);
    void loadLanguage(locale).then((l) => {
      if (live) setLoaded(l);
    });
    return () => {
      live = false;
    };
  }, [locale, navigator]);

  const fallbacks = useMemo(
    () =>
      loaded && {
        // While a screen's code arrives the screen below stays, with this mark once the wait shows.
        loading: <ScreenArrivingMark language={loaded} />,
        renderNotFound: (name: string | null) => <RouteProblemScreen name={name} problem="route_not_found" />,
        renderError: (name: string | null) => <RouteProblemScreen name={name} problem="screen_error" />,
      },
    [loaded],
  );

  // Screens are shown once their texts are in.
  if (!loaded || !fallbacks) return null;
  // The main app's routes are in the table before the first route is looked up.
  void Routes.routes;
  return (
    <LanguageContext.Provider value={loaded}>
      <NavigatorView navigator={navigator} initialRoute={FIRST_ROUTE} backdrop={backdrop} {...fallbacks} />
    </LanguageContext.Provider>
  );
}

/**
 * The first supported locale with the requested one's language code (deprecated
 * subtags read as their preferred values), else the first supported one.
 */
MyApp._localeCallback = (requested: string | null, supported: readonly string[]): string => {
  if (requested !== null) {
    const wanted = languageCodeOf(requested);
    const match = supported.find((s) => languageCodeOf(s) === wanted);
    if (match !== undefined) return match;
  }
  return supported[0] ?? "vi";
};
