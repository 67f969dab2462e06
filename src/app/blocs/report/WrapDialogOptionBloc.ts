import { Cubit } from "@platform/bloc";

/**
 * The choice of the report's option dialog while it is open: 0 comment, 1 co-work
 * item, 2 incident ticket. It starts at 0 even when the comment row is not offered, so
 * there nothing is chosen until a row is tapped.
 */
export class WrapDialogOptionBloc extends Cubit<number> {
  constructor() {
    super(0);
  }

  select(value: number): void {
    this.emit(value);
  }
}
