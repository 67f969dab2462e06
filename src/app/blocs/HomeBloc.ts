import { failureText } from "@app/utils/failureText";
import { Cubit } from "@platform/bloc";
import type { HttpResponse } from "@platform/http";
import { asMap } from "@platform/json/JsonReader";
import { AboutResponse } from "../data/models/AboutResponse";
import { NetworkTovo } from "../data/network/NetworkTovo";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState, type RefreshController } from "./base";

export const ABOUT_RESPONSE_TAG = "AboutResponse";

/** The about, terms and support texts: one record on the operations-centre server. */
export const ABOUT_PATH = "ConfigApp/FindById?Id=1";

export interface GetDataOptions {
  /** A pull-down: no busy overlay, and the controller is completed at the end. */
  isRefresh?: boolean;
  refreshController?: RefreshController | null;
}

/** Loads the record behind the about, policy and support pages. */
export class HomeBloc extends Cubit<BaseState> {
  constructor(
    private readonly getAbout: () => Promise<HttpResponse<unknown>> = () => NetworkTovo.instance.get(ABOUT_PATH),
  ) {
    super(new InitState());
  }

  async mapGetData({ isRefresh = false, refreshController = null }: GetDataOptions = {}): Promise<void> {
    if (!isRefresh) this.emit(new LoadingState());
    try {
      const response = await this.getAbout();
      if (response.status === 200) {
        this.emit(LoadedState.of<AboutResponse>(ABOUT_RESPONSE_TAG, AboutResponse.fromJson(asMap(response.data))));
      } else {
        this.emit(ErrorState.of("String", failureText(response)));
      }
    } catch (error) {
      // A body that does not read is a failure too: otherwise the busy overlay would never lift.
      this.emit(ErrorState.of("String", failureText(error)));
    } finally {
      if (isRefresh) refreshController?.refreshCompleted();
    }
  }
}
