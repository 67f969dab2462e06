import { failureText } from "@app/utils/failureText";
import { Cubit } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { asMap } from "@platform/json/JsonReader";
import { PageCursor } from "@platform/paging";
import { LoginNewsModel } from "../data/models/LoginNewsModel";
import { CustomListRepository } from "../data/repository/CustomListRepository";
import { Common } from "../utils/Common";
import {
  type BaseState,
  completeRefresh,
  ErrorState,
  InitState,
  LoadedState,
  LoadingState,
  type RefreshController,
} from "./base";
import { CUSTOM_LIST_PAGE, pageAt } from "./CustomListBloc";

/** A request for a page of the portal's top news. */
export interface GetListNewsData {
  /** The list's refresh controller; none for the first load. */
  controller: RefreshController | null;
  isRefresh: boolean;
}

type PortalSource = Pick<CustomListRepository, "login" | "getListDataSideno">;

/** The HTTP Basic credential (RFC 7617): "Basic " and the Base64 of the UTF-8 "user:password". */
export function basicCredential(userName: string, password: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(`${userName}:${password}`)) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

/**
 * Pages the news portal's top news. The portal's token is short-lived, so every page
 * signs in again with the edition's portal account (a build setting, never logged).
 */
export class CustomListBlocSideno extends Cubit<BaseState> {
  readonly dataPath = "Data";
  /** Our own copy: the page number is written into it before each request. */
  readonly body: Record<string, unknown>;
  private readonly cursor = new PageCursor();
  /** Each page is stamped, so a refresh that brings the same news is still delivered. */
  private stamp = 0;

  constructor(
    body: Readonly<Record<string, unknown>>,
    private readonly repository: PortalSource = new CustomListRepository(),
  ) {
    super(new InitState());
    this.body = { ...body };
  }

  /** The next page to ask for. */
  get page(): number {
    return this.cursor.page;
  }

  async mapGetListData({ controller, isRefresh }: GetListNewsData): Promise<void> {
    const ticket = this.cursor.begin(isRefresh || !controller);
    if (ticket === null) {
      completeRefresh(controller);
      return;
    }
    if (!controller) this.emit(new LoadingState());
    try {
      this.body.pageKey = ticket.page;
      await this.signIn();
      const response = await this.repository.getListDataSideno({ ...this.body });
      if (!this.cursor.isCurrent(ticket)) return;
      const items = response.status === 200 ? pageAt(response.data, this.dataPath) : null;
      if (items !== null) {
        this.stamp += 1;
        this.emit(LoadedState.of<unknown[]>(CUSTOM_LIST_PAGE, items, { time: this.stamp }));
        this.cursor.advance(ticket);
      } else if (!controller) {
        this.emit(ErrorState.of("String", failureText(response)));
      }
    } catch (error) {
      if (!controller && this.cursor.isCurrent(ticket)) {
        this.emit(ErrorState.of("String", failureText(error)));
      }
    } finally {
      this.cursor.end(ticket);
      completeRefresh(controller);
    }
  }

  /** Replaces the stored portal token; an answer that is not a JSON object fails the page. */
  private async signIn(): Promise<void> {
    const credential = basicCredential(BuildConfig.get("NEWS_PORTAL_USER"), BuildConfig.get("NEWS_PORTAL_PASSWORD"));
    await Common.removeTokenNews();
    const answer = await this.repository.login({
      headers: { authorization: credential },
      contentType: "application/json",
      responseType: "json",
    });
    const login = LoginNewsModel.fromJson(asMap(answer.data, "portal sign-in answer"));
    await Common.saveTokenNews(login.accessToken);
  }
}
