import type { SynthesisReport } from "@app/data/models/SynthesisReport";
import { BuildConfig } from "@platform/config";
import { CameraTile } from "../CameraTile";
import { COMMITTEE_WORD, FOCUS_WORD } from "../homeReports";

/** Tiles on one page of the edition home, and tiles in one of its rows. */
export const EDITION_TILES_PER_PAGE = 12;
export const EDITION_TILES_PER_ROW = 4;

/** The edition home's camera tile: the home's camera tile, sorted and typed as the edition has it. */
export class EditionCameraTile extends CameraTile {
  constructor() {
    super();
    this.areaType = 1;
    this.sort = 10;
  }
}

/** Only sideno leaves the committee reports out of its tiles. */
export function hasPPCommitteeFunction(): boolean {
  return BuildConfig.get("KEY") === "sideno";
}

export interface EditionTileOptions {
  /** Leave out every report whose name holds the committee word. */
  withoutCommittee: boolean;
  /** Append the camera tile. */
  camera: boolean;
}

/**
 * The edition home's tiles from a loaded list, in the server's order: without the last
 * report titled exactly the focus word, without the committee reports where asked, and
 * with the camera tile last where shown. The loaded list itself is left as it is.
 */
export function editionHomeTiles(
  reports: readonly SynthesisReport[],
  { withoutCommittee, camera }: EditionTileOptions,
): SynthesisReport[] {
  let tiles = [...reports];
  const focus = tiles.findLastIndex((r) => r.title.toLowerCase() === FOCUS_WORD);
  if (focus >= 0) tiles.splice(focus, 1);
  if (withoutCommittee) tiles = tiles.filter((r) => !r.name.toLowerCase().includes(COMMITTEE_WORD));
  if (camera) tiles.push(new EditionCameraTile());
  return tiles;
}

/** A page's tiles in rows of four, the last row filled up with blank cells (null). */
export function tileRows(tiles: readonly SynthesisReport[]): (SynthesisReport | null)[][] {
  const rows: (SynthesisReport | null)[][] = [];
  for (let i = 0; i < tiles.length; i += EDITION_TILES_PER_ROW) {
    const row: (SynthesisReport | null)[] = tiles.slice(i, i + EDITION_TILES_PER_ROW);
    while (row.length < EDITION_TILES_PER_ROW) row.push(null);
    rows.push(row);
  }
  return rows;
}
