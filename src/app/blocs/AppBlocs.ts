import type { CurrentProjectBloc } from "./CurrentProjectBloc";

/**
 * The app-wide holders for code that runs without a screen (stored values, sign-out).
 * The root provider registers each as it creates it; one the root has not created yet,
 * or has closed, reads as null.
 */
export class AppBlocs {
  static #currentProjectBloc: CurrentProjectBloc | null = null;

  static get currentProjectBloc(): CurrentProjectBloc | null {
    const bloc = AppBlocs.#currentProjectBloc;
    return bloc && !bloc.isClosed ? bloc : null;
  }

  /** For the root's creator: `provide(CurrentProjectBloc, () => AppBlocs.register(new CurrentProjectBloc()))`. */
  static register(bloc: CurrentProjectBloc): CurrentProjectBloc {
    AppBlocs.#currentProjectBloc = bloc;
    return bloc;
  }

  static clear(): void {
    AppBlocs.#currentProjectBloc = null;
  }
}
