import { Cubit } from "@platform/bloc";
import type { HttpResponse } from "@platform/http";
import { asMap, isMap } from "@platform/json";
import { getStorage } from "@platform/storage";
import { ListReportResponse, type SynthesisReport } from "@work/data/models/ReportModels";
import { ManageProjectAreaModel, Project } from "@work/data/models/UserStoryModels";
import { WorkDirectionResponse } from "@work/data/models/WorkDirectionModel";
import { ProjectRepository } from "@work/data/repository/ProjectRepository";
import { ReportRepository } from "@work/data/repository/ReportRepository";
import { WorkRepository } from "@work/data/repository/WorkRepository";
import { Common } from "@work/utils/Common";
import { SharedWorkData } from "@work/utils/SharedWorkData";
import {
  type BaseState,
  completeRefresh,
  ErrorState,
  InitState,
  LoadedState,
  LoadingState,
  type RefreshController,
  STRING_TAG,
} from "../base_bloc/BaseState";

export const WORK_DIRECTION_TAG = "WorkDirectionModel";
export const MANAGE_PROJECT_AREA_TAG = "ManageProjectAreaModel";

/** An area's "ProjectId" as a number; -1 when it is none. */
function projectIdOf(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : -1;
}

/**
 * Settles the job the module works in (kept in `SharedWorkData`) and the current area and
 * project. The selection it holds decides whether a load saves what it found: only the first.
 */
export class CurrentProjectBloc extends Cubit<BaseState> {
  selection: ManageProjectAreaModel | null = null;

  private readonly source = () => this.selection?.project ?? null;

  constructor() {
    super(new InitState());
    // The module's lists ask for the project this holder shows.
    Common.currentProjectSource = this.source;
  }

  override async close(): Promise<void> {
    if (Common.currentProjectSource === this.source) Common.currentProjectSource = null;
    await super.close();
  }

  async mapCurrentProjectAndArea(): Promise<void> {
    this.emit(new LoadingState());
    try {
      await this.settleJob();
      await this.settleAreaAndProject();
    } catch (error) {
      this.emit(new ErrorState(STRING_TAG, String(error instanceof Error ? error.message : error), Date.now()));
    }
  }

  /** Refreshes area and project only; reports nothing on failure and always ends the indicator. */
  async mapRefreshCurrentProjectAndArea(controller: RefreshController | null): Promise<void> {
    this.emit(new LoadingState());
    try {
      await this.settleAreaAndProject();
    } catch {
      // The list's indicator still stops below.
    } finally {
      completeRefresh(controller);
    }
  }

  private async settleJob(): Promise<void> {
    const saved = await Common.getCurrentWorkDirection();
    const shared = SharedWorkData.shareData;
    if (saved !== null) {
      shared.workDirection = saved;
      return;
    }
    const response = await new WorkRepository().getListWorkDirection();
    const jobs = WorkDirectionResponse.fromJson(asMap(response.data, "body")).result;
    const first = jobs[0];
    if (first === undefined) return;
    // The picked job is not saved: the next opening asks again.
    shared.workDirection = first;
    this.emit(new LoadedState(WORK_DIRECTION_TAG, first, Date.now()));
  }

  private async settleAreaAndProject(): Promise<void> {
    const held = this.selection;
    const save = held === null;
    let project = held !== null ? held.project : await Common.getCurrentProject({ isCurrentSelected: false });
    const knownArea = held !== null ? held.area : await Common.getCurrentArea();
    const areas = await this.areaList();
    let area: SynthesisReport | null = null;
    if (areas.length === 0) {
      if (project === null) project = await this.firstProject(save);
    } else {
      if (knownArea !== null) area = areas.find((a) => a.workspaceId === knownArea.workspaceId) ?? areas[0]!;
      else if (project === null) area = areas[0]!;
      if (area !== null) {
        if (save) await Common.saveCurrentArea(area);
        project = area.projectId === "" ? null : await this.projectDetail(projectIdOf(area.projectId), save);
      }
      if (area === null && project === null) project = await this.firstProject(save);
    }
    this.selection = new ManageProjectAreaModel(area, project);
    this.emit(new LoadedState(MANAGE_PROJECT_AREA_TAG, this.selection, Date.now()));
  }

  /** The report areas, without those of "AreaType" 0; empty for any failed or refused answer. */
  private async areaList(): Promise<SynthesisReport[]> {
    const response = await new ReportRepository().getListReport();
    if (response.status !== 200 || !isMap(response.data)) return [];
    try {
      const list = ListReportResponse.fromJson(response.data);
      return list.code === 200 ? list.result.report.filter((a) => a.areaType !== 0) : [];
    } catch {
      return [];
    }
  }

  /** The first project of the list, or none; a failure is not reported. */
  private async firstProject(save: boolean): Promise<Project | null> {
    try {
      const list = (await new ProjectRepository().getListProject()).data;
      if (!Array.isArray(list) || !isMap(list[0])) return null;
      const id = list[0].id;
      return typeof id === "number" ? await this.projectDetail(id, save) : null;
    } catch {
      return null;
    }
  }

  /** The project with that id, saved as "current_project" when asked; none on any failure. */
  private async projectDetail(id: number, save: boolean): Promise<Project | null> {
    try {
      const response: HttpResponse<unknown> = await new ProjectRepository().getDetailProject(id);
      if (response.status !== 200) return null;
      const body = asMap(response.data, "body");
      if (save) await getStorage().preferences.setString("current_project", JSON.stringify(body));
      return Project.fromJson(body);
    } catch {
      return null;
    }
  }
}
