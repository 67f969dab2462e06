import type { WorkDirectionModel } from "../data/models/WorkDirectionModel";

/** What the module's screens share: the current job, whose "Id" goes out as "JobId". */
export class SharedWorkData {
  static readonly shareData = new SharedWorkData();

  workDirection: WorkDirectionModel | null = null;

  private constructor() {}

  /** The current job's id, or null when there is none. */
  get jobId(): number | null {
    return this.workDirection?.id ?? null;
  }
}
