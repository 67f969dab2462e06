import { type BaseState, ErrorState, LoadedState, LoadingState } from "@sop/blocs/BaseState";

/** A state as a test reads it: "loading", [tag, data, isLoadMore] or ["error", message]. */
export function shown(state: BaseState): unknown {
  if (state instanceof LoadingState) return "loading";
  if (state instanceof LoadedState) return [state.tag, state.data, state.isLoadMore];
  if (state instanceof ErrorState) return ["error", state.messages];
  return state.constructor.name;
}

/** Only the kinds of the states: "loading", the loaded tag or ["error", message]. */
export function kinds(states: readonly BaseState[]): unknown[] {
  return states.map((s) => (s instanceof LoadedState ? s.tag : shown(s)));
}
