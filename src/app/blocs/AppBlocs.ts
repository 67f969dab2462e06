import { SelectionStore } from "../session/SelectionStore";
import type { CurrentProjectBloc } from "./CurrentProjectBloc";

/**
 * The app-wide holders for screen code that needs one without a provider above it.
 * The root provider registers each as it creates it; one the root has not created yet,
 * or has closed, reads as null. Code below the holders reads the session stores instead.
 */
export class AppBlocs {
  static #currentProjectBloc: CurrentProjectBloc | null = null;

  static get currentProjectBloc(): CurrentProjectBloc | null {
    const bloc = AppBlocs.#currentProjectBloc;
    return bloc && !bloc.isClosed ? bloc : null;
  }

  /**
   * For the root's creator: `provide(CurrentProjectBloc, () => AppBlocs.register(new CurrentProjectBloc()))`.
   * Its selection becomes the app's (`SelectionStore`).
   */
  static register(bloc: CurrentProjectBloc): CurrentProjectBloc {
    AppBlocs.#currentProjectBloc = bloc;
    bloc.holdAppSelection();
    return bloc;
  }

  static clear(): void {
    AppBlocs.#currentProjectBloc = null;
    SelectionStore.reset();
  }
}
