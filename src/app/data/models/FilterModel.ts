import type { BigWorkModel } from "./BigWorkModel";
import type { IssueStatusModel } from "./IssueStatusModel";
import type { LevelsIssueModel } from "./LevelsIssueModel";
import type { Member } from "./Member";
import type { RoleModel } from "./RoleModel";
import type { UsStatus } from "./UsStatus";

/**
 * The result of the advanced searches of works and issues; all empty in a new one.
 * Works use the first five fields; issues the people lists, roles and the last four.
 */
export class FilterModel {
  status: UsStatus | null = null;
  /** Assigners of works, or creators of issues. */
  owners: Member[] | null = null;
  assignees: Member[] | null = null;
  roles: RoleModel[] | null = null;
  bigWorks: BigWorkModel[] | null = null;
  issueType: LevelsIssueModel | null = null;
  severity: LevelsIssueModel | null = null;
  priority: LevelsIssueModel | null = null;
  issueStatus: IssueStatusModel | null = null;
}
