/*
 * Fetches statuses, cards, priorities, roles, units, members and the current user, and publishes
 * each outcome as a bloc state. A call emits LoadingState first and then awaits its source; it
 * ends in a LoadedState whose tag names the payload, or in an ErrorState with a text. For server
 * calls okBody sorts the answer into a body to read, null for a general failure, or a thrown
 * Unauthorized that the catch blocks turn into UNAUTHORIZED. The two member loads share one round
 * counter, so starting either of them silences an older answer of both.
 */
import { Cubit } from "@platform/bloc";
import { failureKind, type HttpResponse } from "@platform/http";
import { asMap, isMap, type JsonMap } from "@platform/json";
import {
  CardWorkModel,
  PriorityWorkModel,
  type WorkMemberModel,
  WorkMemberResponse,
  type WorkRoleModel,
  WorkRoleResponse,
  WorkStatusModel,
  WorkUnitResponse,
} from "@work/data/models/work/CategoryModels";
import type { WorkAccountInfoModel } from "@work/data/models/work/WorkModel";
import { CategoryRepository } from "@work/data/repository/CategoryRepository";
import { Common } from "@work/utils/Common";
import {
  type BaseState,
  ErrorState,
  InitState,
  LoadedState,
  LoadingState,
  STRING_TAG,
} from "../../base_bloc/BaseState";
import { UNAUTHORIZED } from "../list/StatusListBlocs";

/**
 * The tags travel beside the payload in LoadedState, because a list's element type does not exist
 * at run time. A listener has to compare the same constant before it casts the payload.
 */
export const STATUS_LIST_TAG = "List<WorkStatusModel>";
export const CARD_LIST_TAG = "List<CardWorkModel>";
export const PRIORITY_LIST_TAG = "List<PriorityWorkModel>";
export const ROLE_LIST_TAG = "List<WorkRoleModel>";
export const UNIT_RESPONSE_TAG = "WorkUnitResponse";
export const MEMBER_RESPONSE_TAG = "WorkMemberResponse";
export const MEMBER_LIST_TAG = "List<WorkMemberModel>";
export const CURRENT_USER_TAG = "WorkAccountInfoModel";

const COMMON_ERROR = "common_error";

const debugLog = (line: string): void => {
  if (import.meta.env?.DEV) console.debug(line);
};

/** The body of a 200 answer, or null for any other outcome. */
function okBody(response: HttpResponse<unknown>): JsonMap | null {
  // Thrown rather than returned as null, so that callers can tell a refused sign-in from other
  // failures, which end in the general error.
  if (failureKind(response) === "unauthorized") throw new Unauthorized();
  return response.status === 200 && isMap(response.data) ? response.data : null;
}

class Unauthorized extends Error {}

/**
 * Loads the category and people lists of the filter screen, the forms and the pickers. Calls are
 * not queued; each answers with its own tagged state, and a member search answered after a newer
 * one is dropped so the last keystroke's list wins.
 */
export class FilterWorkBloc extends Cubit<BaseState> {
  /**
   * Number of the latest member load, shared by getMemberWithRole and getMemberWithUnit. If load 1
   * is still waiting when load 2 starts, the counter is 2, so answer 1 finds 1 !== 2 and emits
   * nothing.
   */
  private memberRound = 0;

  constructor(readonly repository: CategoryRepository = new CategoryRepository()) {
    super(new InitState());
  }

  /**
   * An omitted or undefined message becomes COMMON_ERROR, while an explicit null becomes an empty
   * text. With `stamped` the state also carries the current time, so the same message sent later
   * differs from the earlier one.
   */
  private fail(message: string | null | undefined = COMMON_ERROR, stamped = false): void {
    this.emit(new ErrorState(STRING_TAG, message ?? "", stamped ? Date.now() : null));
  }

  /** One category list: 200 and `Success` give the records, else the server's message. */
  private async category<T>(
    load: () => Promise<HttpResponse<unknown>>,
    read: (m: JsonMap) => T,
    tag: string,
    keep: (item: T) => boolean = () => true,
  ): Promise<void> {
    this.emit(new LoadingState());
    try {
      const body = okBody(await load());
      if (body === null) return this.fail();
      if (body.Success !== true) return this.fail(typeof body.Messages === "string" ? body.Messages : COMMON_ERROR);
      // A Result that is not an array counts as an empty list, not as a failure. If a single
      // record throws while it is read, the whole list ends in the catch and no partial list goes
      // out.
      const list = Array.isArray(body.Result) ? body.Result.map((m, i) => read(asMap(m, `Result[${i}]`))) : [];
      this.emit(new LoadedState(tag, list.filter(keep)));
    } catch (error) {
      debugLog(String(error));
      this.fail(error instanceof Unauthorized ? UNAUTHORIZED : COMMON_ERROR);
    }
  }

  /**
   * Keeps approved statuses only, then narrows by isEliminatedEndState: null keeps them all, true
   * keeps those with isClose false, false keeps those with isClose true. The comparisons are
   * strict, so a status whose isClose is null passes only when the option is null.
   */
  getStatusWork({ isEliminatedEndState = null }: { isEliminatedEndState?: boolean | null } = {}): Promise<void> {
    return this.category(
      () => this.repository.getStatusWork(),
      WorkStatusModel.fromJson,
      STATUS_LIST_TAG,
      (s) =>
        s.approved === true &&
        (isEliminatedEndState === null || (isEliminatedEndState ? s.isClose === false : s.isClose === true)),
    );
  }

  getCardWork(): Promise<void> {
    return this.category(() => this.repository.getCardWork(), CardWorkModel.fromJson, CARD_LIST_TAG);
  }

  getPriority(): Promise<void> {
    return this.category(() => this.repository.getPriority(), PriorityWorkModel.fromJson, PRIORITY_LIST_TAG);
  }

  async getListRole(): Promise<void> {
    this.emit(new LoadingState());
    try {
      const body = okBody(await this.repository.getListRole());
      if (body === null) return this.fail();
      const response = WorkRoleResponse.fromJson(body);
      if (response.success !== true) return this.fail(response.messages ?? "");
      // A missing result gives an empty list, and a role whose approved flag is null is dropped
      // like one that is false.
      const roles: WorkRoleModel[] = (response.result ?? []).filter((r) => r.approved === true);
      this.emit(new LoadedState(ROLE_LIST_TAG, roles));
    } catch (error) {
      debugLog(String(error));
      this.fail(error instanceof Unauthorized ? UNAUTHORIZED : COMMON_ERROR);
    }
  }

  async getListUnit(): Promise<void> {
    this.emit(new LoadingState());
    try {
      const body = okBody(await this.repository.getListUnit());
      if (body === null) return this.fail();
      const response = WorkUnitResponse.fromJson(body);
      if (response.success !== true) return this.fail(response.messages ?? "", true);
      // The payload is the whole response object, not its list, so listeners unwrap the result
      // themselves.
      this.emit(new LoadedState(UNIT_RESPONSE_TAG, response, Date.now()));
    } catch (error) {
      debugLog(String(error));
      this.fail(error instanceof Unauthorized ? UNAUTHORIZED : COMMON_ERROR);
    }
  }

  /** Members of the current job; with `onlyMe` an ordinary member sees only themself (display only: the server decides). */
  async getMemberWithRole(
    unitId: number | null | undefined,
    onlyMe: boolean,
    { keyword = "", roleId = null }: { keyword?: string; roleId?: number | null } = {},
  ): Promise<void> {
    const round = ++this.memberRound;
    this.emit(new LoadingState());
    try {
      // A failed read of the stored user must not stop the member load; with null the full
      // response is delivered below, even when onlyMe is set.
      const user = await Common.getCurrentUser().catch(() => null);
      const answer = await this.repository.getMemberWithRole({
        unitId: unitId ?? undefined,
        roleId: roleId ?? undefined,
        keyword,
      });
      // Checked before okBody, so an outdated answer stays silent even when it is a 401 or another
      // failure.
      if (round !== this.memberRound) return;
      const body = okBody(answer);
      if (body === null) return this.fail();
      const response = WorkMemberResponse.fromJson(body);
      const members: WorkMemberModel[] = response.result ?? [];
      // Only a member explicitly marked as not an administrator counts as `me`. With members 3
      // (isAdmin false) and 5 (isAdmin true), onlyMe gives user 3 a list holding just member 3,
      // while user 5 gets the full response.
      const me = members.find((m) => m.id === user?.id && m.isAdmin === false);
      if (!onlyMe || me === undefined || user?.id == null) {
        // The two branches differ in payload as well as in tag: here the full response, below a
        // plain array. A listener of this call has to handle both.
        this.emit(new LoadedState(MEMBER_RESPONSE_TAG, response, Date.now()));
      } else {
        this.emit(
          new LoadedState(
            MEMBER_LIST_TAG,
            members.filter((m) => m.id === me.id),
            Date.now(),
          ),
        );
      }
    } catch (error) {
      debugLog(String(error));
      // A superseded load may also fail late; without this test its error would replace the state
      // of the newer load.
      if (round === this.memberRound) this.fail(error instanceof Unauthorized ? UNAUTHORIZED : COMMON_ERROR);
    }
  }

  /** Members of a unit; without a current job no "JobId" goes out. */
  async getMemberWithUnit(
    unitId: number | null | undefined,
    { isMemberProcess = false }: { isMemberProcess?: boolean } = {},
  ): Promise<void> {
    // Taking a number here also outdates a getMemberWithRole call that is still waiting.
    const round = ++this.memberRound;
    this.emit(new LoadingState());
    try {
      const answer = await this.repository.getMemberWithUnit({ unitId: unitId ?? undefined, isMemberProcess });
      if (round !== this.memberRound) return;
      const body = okBody(answer);
      if (body === null) return this.fail();
      const response = WorkMemberResponse.fromJson(body);
      if (response.success !== true) return this.fail(response.messages ?? "", true);
      this.emit(new LoadedState(MEMBER_RESPONSE_TAG, response, Date.now()));
    } catch (error) {
      debugLog(String(error));
      if (round === this.memberRound) this.fail(error instanceof Unauthorized ? UNAUTHORIZED : COMMON_ERROR);
    }
  }

  /** The stored user; a store that cannot be read counts as no user, so the screen still hears back. */
  async getCurrentUser(): Promise<void> {
    this.emit(new LoadingState());
    let user: WorkAccountInfoModel | null = null;
    try {
      user = await Common.getCurrentUser();
    } catch (error) {
      debugLog(String(error));
    }
    // No user is delivered as a LoadedState with null, not as an ErrorState, so listeners have to
    // check the payload.
    this.emit(new LoadedState(CURRENT_USER_TAG, user, Date.now()));
  }
}
