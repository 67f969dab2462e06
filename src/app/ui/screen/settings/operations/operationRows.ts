import type { BaseState } from "@app/blocs/base";
import { isLoadedOf } from "@app/blocs/base";
import { MANAGE_PROJECT_AREA_TAG } from "@app/blocs/CurrentProjectBloc";
import { ManageProjectAreaModel } from "@app/data/models/ManageProjectAreaModel";
import type { Project } from "@app/data/models/Project";
import type { SynthesisReport } from "@app/data/models/SynthesisReport";
import type { CurrentSelection } from "@app/session/SelectionStore";
import type { WorkDirectionModel } from "@work/";

/**
 * One row per area, in the order of first appearance (a repeated "id_app" is skipped), with the
 * project or work direction whose id is the area's "ProjectId".
 */
export function projectRows(areas: readonly SynthesisReport[], projects: readonly Project[]): CurrentSelection[] {
  return rows(
    areas,
    projects,
    (p) => p.id,
    (area, p) => new ManageProjectAreaModel<WorkDirectionModel>(area, p, null),
  );
}

export function directionRows(
  areas: readonly SynthesisReport[],
  directions: readonly WorkDirectionModel[],
): CurrentSelection[] {
  return rows(
    areas,
    directions,
    (d) => d.id,
    (area, d) => new ManageProjectAreaModel(area, null, d),
  );
}

function rows<P>(
  areas: readonly SynthesisReport[],
  partners: readonly P[],
  idOf: (p: P) => number | null,
  make: (area: SynthesisReport, partner: P | null) => CurrentSelection,
): CurrentSelection[] {
  const seen = new Set<number>();
  const out: CurrentSelection[] = [];
  for (const area of areas) {
    if (seen.has(area.idApp)) continue;
    seen.add(area.idApp);
    const id = /^-?\d+$/.test(area.projectId.trim()) ? Number(area.projectId.trim()) : null;
    const partner = id === null ? null : (partners.find((p) => idOf(p) === id) ?? null);
    out.push(make(area, partner));
  }
  return out;
}

/** Whether the holder's loaded selection is this row (same "id_app"). */
export function isRowIn(state: BaseState, row: CurrentSelection): boolean {
  if (!isLoadedOf<CurrentSelection>(state, MANAGE_PROJECT_AREA_TAG)) return false;
  const area = state.data?.area;
  return area != null && row.area != null && area.idApp === row.area.idApp;
}

/** A project row's subtitle: its name and description on two lines; none without a project. */
export function subtitleOf(row: CurrentSelection, withProject: boolean): string {
  if (!withProject || row.project === null) return "";
  return `${row.project.name ?? ""}\n${row.project.description ?? ""}`;
}
