import { Cubit } from "@platform/bloc";
import { type BaseState, InitState } from "./base";

/** Stays in `InitState` for the life of the app; locale-dependent views rebuild on it. */
export class AppBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }
}
