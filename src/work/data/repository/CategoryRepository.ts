/*
 * Asks the server for the lists behind filters, pickers and comment threads. One `Network` is
 * taken at construction and serves the calls, except the role list, which builds its own.
 * `Network` fixes its host when constructed, so an instance made before `init` keeps answering
 * with failures.
 */
import type { HttpResponse } from "@platform/http";
import { SharedWorkData } from "@work/utils/SharedWorkData";
import { Network } from "../network/Network";

type Answer = Promise<HttpResponse<unknown>>;

/**
 * Pages count from 0, and the status and tag lists ask for this page alone, so at most 20 entries
 * are requested of each.
 */
const FIRST_PAGE = { KeySearch: "", PageSize: 20, CurrentPage: 0 };

/** The category, member, unit and comment lists the filter, pickers and comment screens read. */
export class CategoryRepository {
  constructor(private readonly network: Network = new Network()) {}

  getStatusWork(): Answer {
    return this.network.get("AppCoCategory/AppGetListCoStatus", { params: FIRST_PAGE });
  }

  getCardWork(): Answer {
    return this.network.get("AppCoCategory/GetListCoTag", { params: FIRST_PAGE });
  }

  getPriority(): Answer {
    return this.network.get("AppCoCategory/GetListDmUuTien");
  }

  getListRole(): Answer {
    return new Network().get("AppCoCategory/GetListRole");
  }

  getListUnit(): Answer {
    return this.network.get("AppCoUser/GetListUnit");
  }

  getMemberWithRole({
    unitId,
    roleId,
    keyword = "",
  }: {
    unitId?: number;
    roleId?: number;
    keyword?: string;
  } = {}): Answer {
    // Only undefined drops a filter; a `unitId` or `roleId` of 0 still goes out.
    return this.network.get("AppCoUser/SearchMemberWithRole", {
      params: {
        JobId: SharedWorkData.shareData.jobId,
        ...(unitId === undefined ? {} : { UnitId: unitId }),
        ...(roleId === undefined ? {} : { RoleId: roleId }),
        KeySearch: keyword,
      },
    });
  }

  /** Without a current job no "JobId" goes out, so no other job's members are listed. */
  getMemberWithUnit({ unitId, isMemberProcess = false }: { unitId?: number; isMemberProcess?: boolean } = {}): Answer {
    const jobId = SharedWorkData.shareData.jobId;
    // The spelling "Memmber" is part of the path the server answers, so it must stay.
    return this.network.get(
      isMemberProcess ? "AppCoUser/GetListMemmberProcessWithUnit" : "AppCoUser/SearchMemberWithUnit",
      {
        params: {
          ...(jobId === null ? {} : { JobId: jobId }),
          ...(unitId === undefined ? {} : { UnitId: unitId }),
          KeySearch: "",
        },
      },
    );
  }

  /** Comments page by the number already held, ten at a time. */
  getListComment(workId: number, currentNumberItems = 0): Answer {
    // Rounds up to a zero-based page: 0 held asks page 0, 10 held page 1, 11 held page 2.
    return this.network.get("CoComment/GetList", {
      params: { WorkId: workId, CurrentPage: Math.ceil(currentNumberItems / 10), PageSize: 10 },
    });
  }

  getListLog(workId: number, currentNumberItems = 0): Answer {
    return this.network.get("CoComment/GetListLog", {
      params: { WorkId: workId, CurrentPage: Math.ceil(currentNumberItems / 10), PageSize: 10 },
    });
  }
}
