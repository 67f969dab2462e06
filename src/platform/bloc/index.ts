export { Bloc, Cubit } from "./Bloc";
export type { Listener, Unsubscribe } from "./Bloc";
export { EquatableBase, equatableEquals, isEquatable, valueEquals } from "./equality";
export type { Equatable } from "./equality";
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
export type { HolderClass, ProviderEntry } from "./react";
