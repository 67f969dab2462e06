import { Cubit } from "@platform/bloc";
import { type BaseState, InitState, LoadedState } from "../base";

/** Tag of whether the code may be confirmed. */
export const OTP_COMPLETE_TAG = "OtpComplete";

/** Whether the one-time-code entry is complete enough to be confirmed. */
export class ValidateOtpBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }

  async mapValidate(value: boolean): Promise<void> {
    this.emit(LoadedState.of<boolean>(OTP_COMPLETE_TAG, value));
  }
}
