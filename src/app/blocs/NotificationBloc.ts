import { Cubit } from "../../platform/bloc";
import { type BaseState, InitState } from "./base";

/** The app-wide holder of the notification list and its unread badge. */
export class NotificationBloc extends Cubit<BaseState> {
  constructor(readonly pageSize: number) {
    super(new InitState());
  }
}
