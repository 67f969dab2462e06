export type { Listener, Unsubscribe } from "./Bloc";
export { Bloc, Cubit } from "./Bloc";
export type { Equatable } from "./equality";
export { EquatableBase, equatableEquals, isEquatable, valueEquals } from "./equality";
export { mapInChunks, nextTask } from "./inChunks";
export type { HolderClass, ProviderEntry } from "./react";
export {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  provide,
  provideValue,
  useBloc,
  useBlocListener,
  useBlocState,
  useOptionalBloc,
} from "./react";
