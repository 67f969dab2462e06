import { BOOL, INT, item, type JsonMap, LIST, NUM, opt, req, STR } from "@platform/json/JsonReader";

const TEXT_KEYS = [
  "uuid",
  "firm",
  "pageUrl",
  "menuID",
  "tags",
  "writercode",
  "writername",
  "status",
  "socialref",
  "image",
  "site",
  "language",
  "subject",
  "brief",
  "openGraphImg",
] as const;
const INT_KEYS = ["created", "lastreviewed", "comment", "published", "position", "internal"] as const;
const BOOL_KEYS = ["fastnews", "hotnews", "analytics"] as const;
/** Lists that must be there (null or absent fails the article). */
const REQUIRED_LISTS = ["references", "points", "pinBy"] as const;

/** One article of the category portal; the other keys it carries are checked for their type only. */
export class NewsModelLiseno {
  constructor(
    readonly id: string | null,
    /** Milliseconds since the epoch. */
    readonly created: number | null,
    readonly title: string | null,
    readonly image: string | null,
  ) {}

  /** Throws for a key of the wrong type or a missing list. */
  static fromMap(m: JsonMap): NewsModelLiseno {
    for (const key of TEXT_KEYS) opt(m, key, STR);
    for (const key of INT_KEYS) opt(m, key, INT);
    for (const key of BOOL_KEYS) opt(m, key, BOOL);
    opt(m, "rating", NUM);
    for (const key of REQUIRED_LISTS) req(m, key, LIST);
    req(m, "categories", LIST).forEach(item.str);
    return new NewsModelLiseno(
      opt(m, "uuid", STR),
      opt(m, "created", INT),
      opt(m, "subject", STR),
      opt(m, "image", STR),
    );
  }

  toMap(): JsonMap {
    return { uuid: this.id, created: this.created, subject: this.title, image: this.image };
  }
}
