import type { Content } from "@app/data/models/Content";

/** Which text of the about record a page shows. */
export enum AboutType {
  aboutUs,
  term,
  support,
}

/** The text of `type` in the record, the empty text when it has none. */
export function aboutTextOf(content: Content | null, type: AboutType): string {
  if (content === null) return "";
  switch (type) {
    case AboutType.aboutUs:
      return content.aboutContent ?? "";
    case AboutType.term:
      return content.termContent ?? "";
    case AboutType.support:
      return content.supportContent ?? "";
  }
}
