export type { LoadedOptions } from "./BaseState";
export {
  BaseState,
  ConfigurationState,
  ErrorState,
  InitState,
  isErrorOf,
  isLoadedOf,
  LoadedState,
  LoadingState,
} from "./BaseState";
export { completeRefresh, type RefreshController } from "./RefreshController";
export type { RefreshHomeEventOptions } from "./RefreshHomeEvent";
export { RefreshHomeEvent } from "./RefreshHomeEvent";
export { RefreshHomeType } from "./RefreshHomeType";
