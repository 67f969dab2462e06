import { ApiConstant } from "@app/data/network/ApiConstant";

/** The kind of page the report screen shows. */
export enum WebType {
  /** The operations-centre report page, built from the report's ids. */
  fixedUrl = "fixedUrl",
  /** A given address. */
  dynamicUrl = "dynamicUrl",
}

export interface ReportPageAddress {
  kind: WebType;
  /** Null when the address is refused: it is not a web address the app may open. */
  url: string | null;
}

export interface ReportPageFields {
  parentId: string;
  workspaceId: string;
  token: string;
  url: string;
}

const LOOPBACK_HOSTS = new Set(["localhost", "[::1]"]);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(?:\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Whether the report screen may show `url`. Only HTTPS: the report page carries the
 * bearer token in its address. Plain HTTP is allowed for loopback hosts alone, where
 * nothing crosses a network: the demo edition's fake back end runs there without TLS.
 */
export function isAllowedPageUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== "" || parsed.password !== "") return false;
  return parsed.protocol === "https:" || (parsed.protocol === "http:" && isLoopback(parsed.hostname));
}

/**
 * The page of a report: the given address when there is one, else the operations
 * centre's "Mobile/Index" page for the report and area. Each value is encoded as a
 * query value, so an id or token holding "&", "#" or "=" cannot change the query.
 * The result carries the token: never write it to a log.
 */
export function reportPageAddress(
  fields: ReportPageFields,
  apiHostTovo: string = ApiConstant.apiHostTovo,
): ReportPageAddress {
  if (fields.url !== "") {
    return { kind: WebType.dynamicUrl, url: isAllowedPageUrl(fields.url) ? fields.url : null };
  }
  const query = new URLSearchParams({ type: "3", i: fields.parentId, g: fields.workspaceId, token: fields.token });
  const url = `${apiHostTovo}Mobile/Index?${query.toString()}`;
  return { kind: WebType.fixedUrl, url: isAllowedPageUrl(url) ? url : null };
}
