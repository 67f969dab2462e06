import { Cubit } from "@platform/bloc";
import { type BaseState, InitState } from "../base";

/** The anchor the delivery section of the command and work forms rebuilds on; its state never changes. */
export class CheckBoxDeliveryBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }
}
