/*
 * Emits users, units and roles as tagged lists, going from loading to loaded or failed. Units are
 * passed on without sorting, while users and roles are kept only when flagged active or approved.
 * The user list can take a second request, which narrows it to the creators of a ticket's steps.
 */
import { BaseObject } from "../data/models/BaseObject";
import { PreviousStepModel } from "../data/models/steps";
import { DepartmentSOP, PermissionSOP, UserAddInfoSOP } from "../data/models/users";
import { NetworkSop } from "../data/network/NetworkSop";
import { GENERIC_ERROR, isOk, readEnvelopeAnswer, resultRecords, SopCubit } from "./sopAnswers";

/** The users, units and roles of the request-information and authorisation screens. */
export class UserAddInfoBloc extends SopCubit {
  readonly #sop = new NetworkSop();

  /** The active users; with `isFilter`, only those who created a step of the ticket, once each. */
  async getListUserAddInfo({ id, isFilter = false }: { id?: number | null; isFilter?: boolean } = {}): Promise<void> {
    this.loading();
    const tag = "List<UserAddInfoSOP>";
    const users = readEnvelopeAnswer(await this.#sop.get("User/GetListUser", { params: { isactive: true } }), (r) =>
      resultRecords(r, UserAddInfoSOP.fromJson, "users").filter((u) => u.isActive === true),
    );
    if (!users.ok) return this.failed(users.message);
    if (!isFilter) return this.loaded(tag, users.value);
    try {
      // A missing ticket id is sent as -1.
      const res = await this.#sop.get("sopstatus/FindByIdForMap", { params: { Id: id ?? -1 } });
      // A failed step request falls back to all active users, whereas a refusal in the envelope
      // gives an empty list and an unreadable answer gives an error.
      if (!isOk(res)) return this.loaded(tag, users.value);
      const env = BaseObject.fromMap(res.data);
      if (!env.success) return this.loaded(tag, []);
      // Filtering the users by this set keeps their order and removes repeats: steps created by 2,
      // 1 and 2 leave users 1 and 2, once each.
      const creators = new Set(resultRecords(env.result, PreviousStepModel.fromMap, "steps").map((s) => s.createUser));
      this.loaded(
        tag,
        users.value.filter((u) => creators.has(u.id)),
      );
    } catch {
      this.failed(GENERIC_ERROR);
    }
  }

  async getListDepartment(): Promise<void> {
    this.loading();
    const answer = readEnvelopeAnswer(await this.#sop.get("MobileParamResearch/GetListUnit"), (r) =>
      resultRecords(r, DepartmentSOP.fromJson, "units"),
    );
    if (answer.ok) this.loaded("List<DepartmentSOP>", answer.value);
    else this.failed(answer.message);
  }

  async getListPermission(): Promise<void> {
    this.loading();
    const answer = readEnvelopeAnswer(await this.#sop.get("Role/GetListRole", { params: { Approved: true } }), (r) =>
      resultRecords(r, PermissionSOP.fromJson, "roles").filter((p) => p.approved === true),
    );
    if (answer.ok) this.loaded("List<PermissionSOP>", answer.value);
    else this.failed(answer.message);
  }
}
