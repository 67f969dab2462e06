import type { BigWorkModel } from "@app/data/models/BigWorkModel";
import type { IssueStatusModel } from "@app/data/models/IssueStatusModel";
import type { LevelsIssueModel } from "@app/data/models/LevelsIssueModel";
import type { Member } from "@app/data/models/Member";
import type { RoleModel } from "@app/data/models/RoleModel";
import type { UsStatus } from "@app/data/models/UsStatus";

/** The advanced-search choices that the list queries turn into id parameters. */
export interface RequestFilter {
  status?: UsStatus | null;
  /** Assigners of works, or creators of issues. */
  owners?: readonly Member[] | null;
  assignees?: readonly Member[] | null;
  roles?: readonly RoleModel[] | null;
  bigWorks?: readonly BigWorkModel[] | null;
  issueType?: LevelsIssueModel | null;
  severity?: LevelsIssueModel | null;
  priority?: LevelsIssueModel | null;
  issueStatus?: IssueStatusModel | null;
}
