/*
 * Fetches the selection lists for the incident filter and forms and emits each as a loaded state
 * whose tag names its type. The list methods hand a request, a record reader and, where needed, a
 * filter or sort to one shared loader, which takes the state from loading to loaded or failed. The
 * status list also depends on the tile selected in SopSettings, and in one mode it is built from
 * the stored user instead of a request. The lists share one state stream, so a listener has to go
 * by the tag.
 */
import type { HttpResponse } from "@platform/http";
import type { JsonMap } from "@platform/json";
import { BusinessSOPModel, CategorySOP, ProcedureSOP } from "../data/models/catalogue";
import { PrioritySOP, SecuritySOP, SeriousSOP, VoteStatusSOP } from "../data/models/picklists";
import { UserRoleSOP, UserSOP } from "../data/models/users";
import { NetworkSop } from "../data/network/NetworkSop";
import { Common } from "../utils/Common";
import { SopSettings } from "../utils/SopSettings";
import { readEnvelopeAnswer, resultRecords, SopCubit, sortByPlainName } from "./sopAnswers";

// The statuses each tile of the incident tab offers; other tiles offer all.
const ENDED = [3, 6, 9, 10, 16];
/**
 * Keyed by tile id, each entry tests a status id. Tiles 5 and 6 divide the ended statuses between
 * them: 10 goes to tile 5, and 3, 6, 9 and 16 go to tile 6.
 */
const TILE_STATUSES: Record<number, (id: number) => boolean> = {
  3: (id) => !ENDED.includes(id),
  4: (id) => !ENDED.includes(id),
  5: (id) => id === 10,
  6: (id) => [3, 6, 9, 16].includes(id),
};

/** The pick lists of the filter, the forms and the pickers; answers are told apart by their tags. */
export class FilterIncidentBloc extends SopCubit {
  readonly #sop = new NetworkSop();

  /**
   * The request comes as a function so that loading is emitted before it starts. The own step
   * works on the typed records before they are emitted; left out, it passes them on unchanged.
   */
  async #load<T>(
    tag: string,
    send: () => Promise<HttpResponse<unknown>>,
    read: (m: JsonMap) => T,
    own: (list: T[]) => T[] = (l) => l,
  ): Promise<void> {
    this.loading();
    const answer = readEnvelopeAnswer(await send(), (r) => own(resultRecords(r, read, tag)));
    if (answer.ok) this.loaded(tag, answer.value);
    else this.failed(answer.message);
  }

  async getStatusSOP({ idProcessing = false }: { idProcessing?: boolean } = {}): Promise<void> {
    if (idProcessing) {
      this.loading();
      let name = "";
      try {
        name = (await Common.getCurrentUserInfo())?.userName ?? "";
      } catch {
        // An unreadable user only leaves the name blank; the single entry is still emitted.
        name = "";
      }
      // Carries the same tag as the server's list, so listeners receive both the same way.
      this.loaded("List<VoteStatusSOP>", [new VoteStatusSOP({ id: 0, name, code: "", status: -1 })]);
      return;
    }
    // With no tile selected the lookup uses -1, which has no entry, so the list stays whole. The
    // test is picked before the request, so a tile change while waiting does not affect this
    // answer.
    const keep = TILE_STATUSES[SopSettings.selectedTool?.id ?? -1];
    await this.#load(
      "List<VoteStatusSOP>",
      () => this.#sop.get("MobileParamResearch/GetListStatus", { params: { status: 1 } }),
      VoteStatusSOP.fromJson,
      (list) => (keep ? list.filter((s) => s.id !== null && keep(s.id)) : list),
    );
  }

  /**
   * Both flags are compared strictly, so a user with a null flag is dropped.
   */
  getListUer(): Promise<void> {
    return this.#load(
      "List<UserSOP>",
      () => this.#sop.post({ keySearch: "", unitId: 0 }, "MobileParamResearch/SearchUserWithUnitId"),
      UserSOP.fromJson,
      (list) => list.filter((u) => u.isActive === true && u.isDelete === false),
    );
  }

  getListRole(): Promise<void> {
    return this.#load(
      "List<UserRoleSOP>",
      () => this.#sop.get("Role/GetListRole", { params: { Approved: true } }),
      UserRoleSOP.fromJson,
      (list) => list.filter((r) => r.approved === true),
    );
  }

  getPriority(): Promise<void> {
    return this.#load(
      "List<PrioritySOP>",
      () => this.#sop.get("MobileParamResearch/GetListPriority"),
      PrioritySOP.fromJson,
    );
  }

  getListSecurity(): Promise<void> {
    return this.#load(
      "List<SecuritySOP>",
      () => this.#sop.get("MobileParamResearch/GetListSecurity"),
      SecuritySOP.fromJson,
    );
  }

  getListSerious(): Promise<void> {
    return this.#load(
      "List<SeriousSOP>",
      () => this.#sop.get("MobileParamResearch/GetListSerious"),
      SeriousSOP.fromJson,
    );
  }

  getCategorySOP(): Promise<void> {
    return this.#load(
      "List<CategorySOP>",
      () => this.#sop.get("MobileParamResearch/GetListCategory"),
      CategorySOP.fromJson,
      (list) => sortByPlainName(list, (c) => c.name),
    );
  }

  getBusiness(categoryId: number): Promise<void> {
    return this.#load(
      "List<BusinessSOPModel>",
      () => this.#sop.get("MobileParamResearch/GetListBusinessWithCategoryId", { params: { categoryId } }),
      BusinessSOPModel.fromJson,
      (list) => sortByPlainName(list, (b) => b.name),
    );
  }

  /** The procedures, sorted; with a unit name only those of that unit or of none. */
  getListQuyTrinh(unitName: string): Promise<void> {
    return this.#load(
      "List<ProcedureSOP>",
      () => this.#sop.get("QuyTrinh/GetList", { params: { status: 1, textsearch: "", skip: 0, pageSize: 200 } }),
      ProcedureSOP.fromJson,
      (list) => {
        // Filtering after the sort keeps the sorted order. The unit name has to match exactly.
        const sorted = sortByPlainName(list, (p) => p.tenQuyTrinh);
        return unitName === "" ? sorted : sorted.filter((p) => !p.donVi || p.donVi === unitName);
      },
    );
  }
}
