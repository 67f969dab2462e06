import { Cubit } from "../../platform/bloc";
import type { SynthesisReport } from "../data/models/SynthesisReport";
import { type BaseState, InitState } from "./base";

/** The app-wide holder of the report areas. */
export class ReportBloc extends Cubit<BaseState> {
  constructor(public listArea: SynthesisReport[]) {
    super(new InitState());
  }
}
