import { failureText } from "@app/utils/failureText";
import { Cubit } from "@platform/bloc";
import type { HttpResponse } from "@platform/http";
import { asMap, INT, or, STR } from "@platform/json/JsonReader";
import { ListReportResponse } from "../data/models/ListReportResponse";
import type { SynthesisReport } from "../data/models/SynthesisReport";
import { ReportRepository } from "../data/repository/ReportRepository";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "./base";

export const REPORT_LIST_TAG = "List<SynthesisReport>";
/** The data of the loaded state of a server list without any area. */
export const NO_DATA = "no_data";
/** Tag of a server list without any area (data `NO_DATA`). */
export const NO_AREAS_TAG = "NoAreas";

export interface ReportSource {
  /** "Report/ReportForApp" on the operations-centre server. */
  getListReport(): Promise<HttpResponse<unknown>>;
}

/** The report areas of the signed-in user: the app-wide holder behind the home, and each list screen's own. */
export class ReportBloc extends Cubit<BaseState> {
  constructor(
    /** The areas last loaded, those of type 0 included. */
    public reports: SynthesisReport[] = [],
    private readonly repository: ReportSource = new ReportRepository(),
  ) {
    super(new InitState());
  }

  /** The same list under the name the root's holder list has used for it. */
  get listArea(): SynthesisReport[] {
    return this.reports;
  }

  /**
   * Loads the areas. Every failure ends in one `ErrorState` with a text; a list without
   * areas gives the loaded text "no_data"; otherwise the areas without those of type 0,
   * which may leave an empty list.
   */
  async mapGetData(): Promise<void> {
    this.emit(new LoadingState());
    try {
      const response = await this.repository.getListReport();
      if (response.status !== 200) {
        this.emit(ErrorState.of("String", failureText(response)));
        return;
      }
      const body = asMap(response.data, "Report/ReportForApp");
      // A refusal may come without a "Result" object: its message is what the user needs.
      if (or(body, "Code", INT, -1) !== 200) {
        this.emit(ErrorState.of("String", failureText(response, or(body, "Message", STR, ""))));
        return;
      }
      const list = ListReportResponse.fromJson(body).result.report;
      // Emptiness is judged before the areas of type 0 are left out.
      if (list.length === 0) {
        this.emit(LoadedState.of<string>(NO_AREAS_TAG, NO_DATA));
        return;
      }
      this.reports = list;
      this.emit(
        LoadedState.of<SynthesisReport[]>(
          REPORT_LIST_TAG,
          list.filter((area) => area.areaType !== 0),
        ),
      );
    } catch (error) {
      this.emit(ErrorState.of("String", failureText(error)));
    }
  }
}
