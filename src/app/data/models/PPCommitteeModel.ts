/**
 * A tile of the committee board. `report` and `workspaceId` start empty and are
 * filled from the report area whose title matches `title`.
 */
export class PPCommitteeModel {
  constructor(
    /** Asset path. */
    public icon: string,
    /** The caption; may hold line breaks. */
    public label: string,
    public title: string,
    public children: PPCommitteeModel[] = [],
    public report = "",
    public workspaceId = "",
  ) {}
}
