import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../../platform/bloc";
import { AppBloc } from "../../blocs/AppBloc";
import { type Language, useLanguage } from "../../localizations";

/** Builds with the current `Language`; rebuilds on `AppBloc` and on a change of the localisation scope. */
export function LocaleWidget({ builder }: { builder: (language: Language) => ReactNode }): ReactNode {
  useBlocState(useBloc(AppBloc));
  return builder(useLanguage());
}
