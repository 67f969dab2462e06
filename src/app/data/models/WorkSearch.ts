import type { FilterModel } from "./FilterModel";
import { WorkFilterType } from "./WorkFilterType";

/** What the work search emits to the work-list pages. */
export class WorkSearch {
  keyword: string;

  constructor(
    keyword: string | null,
    public type: WorkFilterType = WorkFilterType.in_week,
    public filter: FilterModel | null = null,
  ) {
    this.keyword = keyword ?? "";
  }
}
