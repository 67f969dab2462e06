import { AppBloc } from "@app/blocs/AppBloc";
import { type Language, useLanguage } from "@app/localizations";
import { useBloc, useBlocState } from "@platform/bloc";
import type { ReactNode } from "react";

/** Builds with the current `Language`; rebuilds on `AppBloc` and on a change of the localisation scope. */
export function LocaleWidget({ builder }: { builder: (language: Language) => ReactNode }): ReactNode {
  useBlocState(useBloc(AppBloc));
  return builder(useLanguage());
}
