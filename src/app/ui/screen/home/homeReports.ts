import { SynthesisReport } from "@app/data/models/SynthesisReport";
import { CameraTile } from "./CameraTile";

export const FOCUS_WORD = "tiêu điểm";
export const COMMITTEE_WORD = "tỉnh ủy";
export const DIGEST_WORD = "điểm tin";
/** The group under which the focus reports are published. */
export const QUICK_REPORT_GROUP = "Báo cáo nhanh";
/** Tiles on one page of the home's report grid. */
export const TILES_PER_PAGE = 9;

/** What the home shows of one report list. */
export interface HomeReports {
  /** The focus reports, highest `Sort` first. */
  focus: SynthesisReport[];
  /** The committee reports, highest `Sort` first. */
  committee: SynthesisReport[];
  /** The news digest; of several, the one with the lowest `Sort`. */
  digest: SynthesisReport | null;
  /** One tile per title group, in the order the groups first appear, then the camera tile where shown. */
  tiles: SynthesisReport[];
}

export const NO_HOME_REPORTS: HomeReports = Object.freeze({ focus: [], committee: [], digest: null, tiles: [] });

/** The first level of a title: its text before the first "-", trimmed. */
export function groupName(title: string): string {
  const dash = title.indexOf("-");
  return (dash < 0 ? title : title.slice(0, dash)).trim();
}

function copyOf(report: SynthesisReport): SynthesisReport {
  return SynthesisReport.fromJson(report.toJson());
}

/** A group's tile: its one member, else its last member without a sub-level, else a titled copy of its first. */
function tileOf(name: string, members: readonly SynthesisReport[]): SynthesisReport {
  if (members.length === 1) return members[0] as SynthesisReport;
  const plain = members.findLast((r) => !r.title.includes("-"));
  if (plain) return plain;
  const copy = copyOf(members[0] as SynthesisReport);
  copy.img = "";
  copy.title = name;
  return copy;
}

/**
 * Sorts a report list for the home: takes the focus, committee and digest reports out,
 * groups the rest by the first level of their titles into `groups` (emptied first), and
 * gives one tile per group. With an area, only the reports of its `id_app` count.
 */
export function sortHomeReports(
  reports: readonly SynthesisReport[] | null,
  area: SynthesisReport | null,
  groups: Map<string, SynthesisReport[]>,
  showCamera: boolean,
): HomeReports {
  const focus: SynthesisReport[] = [];
  const committee: SynthesisReport[] = [];
  let digest: SynthesisReport | null = null;

  let rest = [...(reports ?? [])].sort((a, b) => a.sort - b.sort);
  if (area !== null) rest = rest.filter((r) => r.idApp === area.idApp);

  // Backwards, so the lists end up in descending `Sort` and the first digest wins.
  for (let i = rest.length - 1; i >= 0; i--) {
    const report = rest[i] as SynthesisReport;
    const title = report.title.toLowerCase().trim();
    if (title.includes(FOCUS_WORD)) focus.push(report);
    else if (title.includes(DIGEST_WORD)) digest = report;
    else if (title.includes(COMMITTEE_WORD)) committee.push(report);
    else continue;
    rest.splice(i, 1);
  }

  groups.clear();
  for (const report of rest) {
    const name = groupName(report.title);
    const members = groups.get(name);
    if (members) members.push(report);
    else groups.set(name, [report]);
  }
  const tiles = [...groups].map(([name, members]) => tileOf(name, members));
  groups.set(QUICK_REPORT_GROUP, [...focus]);
  if (showCamera) tiles.push(new CameraTile());
  return { focus, committee, digest, tiles };
}

/** The tiles cut, in order, into pages of `size`; no tiles give no pages. */
export function pageTiles<T>(tiles: readonly T[], size = TILES_PER_PAGE): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < tiles.length; i += size) pages.push(tiles.slice(i, i + size));
  return pages;
}
