import type { WorkDirectionModel } from "../data/models/WorkDirectionModel";

/** What the module's screens share: the current job, whose "Id" goes out as the job id. */
export class SharedWorkData {
  static readonly shareData = new SharedWorkData();

  workDirection: WorkDirectionModel | null = null;

  private constructor() {}
}
