/** The argument of "/reportDetailScreen" (and of the generic news screen). */
export class ReportDetailArgument {
  /** The report id: the page's report and the parent of comments and hand-overs. */
  readonly parentId: string;
  /** The report area's `WorkspaceId`. */
  readonly workspaceId: string;
  /** The operations-centre bearer token the page is opened with. */
  readonly token: string;
  /** A full page address; when not empty it is opened instead of the report page. */
  readonly url: string;
  /** The header title, a text key. */
  readonly title: string;

  constructor(fields: Partial<Record<"parentId" | "workspaceId" | "token" | "url" | "title", string | null>> = {}) {
    this.parentId = fields.parentId ?? "";
    this.workspaceId = fields.workspaceId ?? "";
    this.token = fields.token ?? "";
    this.url = fields.url ?? "";
    this.title = fields.title ?? "";
  }

  /** A route argument as this record; anything that is not one reads as all empty texts. */
  static from(value: unknown): ReportDetailArgument {
    if (value instanceof ReportDetailArgument) return value;
    if (typeof value !== "object" || value === null) return new ReportDetailArgument();
    const record = value as Record<string, unknown>;
    const text = (key: string) => (typeof record[key] === "string" ? (record[key] as string) : "");
    return new ReportDetailArgument({
      parentId: text("parentId"),
      workspaceId: text("workspaceId"),
      token: text("token"),
      url: text("url"),
      title: text("title"),
    });
  }

  /** Never the token: the record may end up in a log. */
  toString(): string {
    return `ReportDetailArgument(parentId: ${this.parentId}, workspaceId: ${this.workspaceId}, title: ${this.title})`;
  }
}
