/*
 * Loads the lists of provinces, districts and communes from the server and asks the host for a
 * place, giving each result out as a state. The three lists share one path: loading, request, then
 * a tagged result or a failure. The place lookups share another, which reports neither loading nor
 * failure and drops an answer overtaken by a newer lookup. The host's callbacks are read from
 * SopSettings at each call, so the ones from the latest init are used.
 */
import type { HttpResponse } from "@platform/http";
import { asMap, type JsonMap } from "@platform/json";
import { ListCommuneModel, ListDistrictModel, ListProvinceModel, ResultLocationModel } from "../data/models/areas";
import { NetworkSop } from "../data/network/NetworkSop";
import { SopSettings } from "../utils/SopSettings";
import { failureMessage, GENERIC_ERROR, isOk, RequestSequence, SopCubit } from "./sopAnswers";

/** The administrative areas and the host's position and address of a map point. */
export class AddPositionIncidentBloc extends SopCubit {
  readonly #sop = new NetworkSop();
  // The device position and a map point's address set the same place: only the latest answer counts.
  readonly #places = new RequestSequence();

  /**
   * Reading happens inside the try as well, so a body that the parser throws on ends as
   * GENERIC_ERROR and not as a rejected promise.
   */
  async #area<T>(tag: string, send: () => Promise<HttpResponse<unknown>>, read: (m: JsonMap) => T): Promise<void> {
    this.loading();
    try {
      const res = await send();
      if (!isOk(res)) return this.failed(failureMessage(res));
      this.loaded(tag, read(asMap(res.data, tag)));
    } catch {
      this.failed(GENERIC_ERROR);
    }
  }

  getListProvince(): Promise<void> {
    return this.#area("ListProvinceModel", () => this.#sop.get("SOP/DMTinh"), ListProvinceModel.fromJson);
  }

  getListDistrict(provinceCode: string): Promise<void> {
    return this.#area(
      "ListDistrictModel",
      () => this.#sop.get("SOP/DMHuyen", { params: { maTinh: provinceCode } }),
      ListDistrictModel.fromJson,
    );
  }

  getListCommune(districtCode: string): Promise<void> {
    return this.#area(
      "ListCommuneModel",
      () => this.#sop.get("SOP/DMXa", { params: { maHuyen: districtCode } }),
      ListCommuneModel.fromJson,
    );
  }

  async #place(ask: (() => Promise<unknown>) | null, fallback: ResultLocationModel | null = null): Promise<void> {
    // Returning before begin() matters: a call with nothing to ask takes no ticket and so does not
    // outdate a lookup still under way.
    if (!ask && !fallback) return;
    const ticket = this.#places.begin();
    let place: unknown = null;
    try {
      place = ask ? await ask() : null;
    } catch {
      place = null;
    }
    if (!this.#places.isCurrent(ticket)) return;
    // A point the user chose stays chosen when its address cannot be found.
    const found = place instanceof ResultLocationModel ? place : fallback;
    if (found) this.loaded("ResultLocationModel", found);
  }

  getLocation(): Promise<void> {
    const host = SopSettings.getLocation;
    // There is no fallback here, so a missing callback or a failed lookup emits nothing and the
    // place on show stays.
    return this.#place(host ? () => host() : null);
  }

  getAddress(latitude: number, longitude: number): Promise<void> {
    const host = SopSettings.getAddress;
    // The fallback keeps the chosen coordinates with an empty name. If the host's lookup for
    // (10.5, 106.7) fails, or no callback is set, the result is still a place at (10.5, 106.7).
    return this.#place(host ? () => host(latitude, longitude) : null, new ResultLocationModel("", latitude, longitude));
  }
}
