import type { MyWorkModel } from "./MyWorkModel";
import type { UsStatus } from "./UsStatus";

/** A row of the work lists: a work with the status whose id equals its status. */
export class WorkDisplayModel {
  constructor(
    public work: MyWorkModel,
    public status: UsStatus,
  ) {}
}
