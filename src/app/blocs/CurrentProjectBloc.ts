import { failureText, RequestFailed } from "@app/utils/failureText";
import { Cubit } from "@platform/bloc";
import type { HttpResponse } from "@platform/http";
import { asMap, INT, type JsonMap, req } from "@platform/json/JsonReader";
import type { Result as JobRow, WorkDirectionModel } from "@work/";
import { ManageProjectAreaModel } from "../data/models/ManageProjectAreaModel";
import { Project } from "../data/models/Project";
import type { SynthesisReport } from "../data/models/SynthesisReport";
import { ProjectRepository } from "../data/repository/ProjectRepository";
import { ReportRepository } from "../data/repository/ReportRepository";
import { type CurrentSelection, SelectionStore } from "../session/SelectionStore";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState, type RefreshController } from "./base";
import type { DefaultProjectBloc } from "./project/DefaultProjectBloc";
import { readAreaList } from "./project/readAreaList";
import { readProjects } from "./project/readProjects";

export const MANAGE_PROJECT_AREA_TAG = "ManageProjectAreaModel";
export const PROJECT_TAG = "Project";

export type { CurrentSelection } from "../session/SelectionStore";

/** The server calls behind the current selection. */
export interface CurrentProjectApi {
  /** "Report/ReportForApp" through the operations-centre client. */
  getListReport(): Promise<HttpResponse<unknown>>;
  /** "Report/ReportForApp" through the co-work client. */
  getListReportWork(): Promise<HttpResponse<unknown>>;
  /** "projects" on the project-tracking server. */
  getListProject(): Promise<HttpResponse<unknown>>;
  /** "projects/<id>": the project with its members and statuses. */
  getDetailProject(id: number): Promise<HttpResponse<unknown>>;
  /** "AppCoCategory/GetListJobByUserId" through the co-work client. */
  getListJob(): Promise<HttpResponse<unknown>>;
  /** "CoJob/FindById" with {"Id": id} through the co-work client. */
  getDetailDirection(id: number | string): Promise<HttpResponse<unknown>>;
}

// The co-work module comes with the main screen, not with the sign-in screen that makes this holder.
async function coWork() {
  // Named here, so the build keeps only these of the module's exports.
  const { ListJobById, ProjectRepository, ReportRepository, SharedWorkData, WorkDirectionDetailResponse } =
    await import("@work/");
  return { ListJobById, ProjectRepository, ReportRepository, SharedWorkData, WorkDirectionDetailResponse };
}

export function repositoryCurrentProjectApi(): CurrentProjectApi {
  const reports = new ReportRepository();
  const projects = new ProjectRepository();
  return {
    getListReport: () => reports.getListReport(),
    getListReportWork: async () => new (await coWork()).ReportRepository().getListReport(),
    getListProject: () => projects.getListProject(),
    getDetailProject: (id) => projects.getDetailProject(id),
    getListJob: async () => new (await coWork()).ProjectRepository().getListProject(),
    getDetailDirection: async (id) => new (await coWork()).ProjectRepository().getDetailDirection(id),
  };
}

async function shareWorkDirection(direction: WorkDirectionModel | null): Promise<void> {
  (await coWork()).SharedWorkData.shareData.workDirection = direction;
}

/** An area's "ProjectId" as a number; -1 when it is none. */
function parseId(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : -1;
}

function ok(response: HttpResponse<unknown>, _what: string): unknown {
  if (response.status !== 200) throw new RequestFailed(response);
  return response.data;
}

/** The area of the list that stands for `area`, by its identity; the first one when it is gone. */
function sameOrFirst(list: readonly SynthesisReport[], area: SynthesisReport): SynthesisReport {
  return list.find((a) => a.workspaceId === area.workspaceId) ?? (list[0] as SynthesisReport);
}

/**
 * The area a resolve takes from a non-empty server list: the held or stored `area` as the list
 * has it, else the first one unless a project or direction (`other`) is already chosen.
 */
export function chooseArea(
  list: readonly SynthesisReport[],
  area: SynthesisReport | null,
  other: object | null,
): SynthesisReport | null {
  if (area !== null) return sameOrFirst(list, area);
  return other === null ? (list[0] as SynthesisReport) : null;
}

/**
 * The app-wide holder of the current area with its project or work direction. Only the
 * first resolution after start-up or sign-in stores its choice; sign-out sets the held
 * model back to null, so the next one stores again.
 */
export class CurrentProjectBloc extends Cubit<BaseState> {
  #own: CurrentSelection | null = null;

  /**
   * The area a first resolve has chosen while it still waits on the area's project or job;
   * null otherwise. The home shows that area's report tiles without waiting for the rest.
   */
  readonly areaAhead = new Cubit<SynthesisReport | null>(null);

  constructor(private readonly api: CurrentProjectApi = repositoryCurrentProjectApi()) {
    super(new InitState());
  }

  /**
   * The current selection; null at start and after sign-out. The app-wide holder keeps
   * it in `SelectionStore`, where the rest of the app reads it and sign-out clears it.
   */
  get manageProjectAreaModel(): CurrentSelection | null {
    return SelectionStore.isHeldBy(this) ? SelectionStore.current : this.#own;
  }
  set manageProjectAreaModel(model: CurrentSelection | null) {
    this.#own = model;
    SelectionStore.write(this, model);
  }

  /** Makes this the app-wide holder: from now on its selection is the app's. */
  holdAppSelection(): void {
    SelectionStore.hold(this, this.#own);
  }

  override async close(): Promise<void> {
    SelectionStore.release(this);
    await this.areaAhead.close();
    await super.close();
  }

  /**
   * The failure text of the last resolve that still ended in a selection: a job list or job that
   * did not load, or a refresh that fell back on the held selection. Null when all of it loaded.
   */
  lastFailure: string | null = null;

  /** The former name of `manageProjectAreaModel`, still read by the stored values and the sign-out. */
  get current(): CurrentSelection | null {
    return this.manageProjectAreaModel;
  }
  set current(model: CurrentSelection | null) {
    this.manageProjectAreaModel = model;
  }

  // --- Resolving ----------------------------------------------------------------------

  /** `areas`: the area list a screen that opened with this reload has asked for already. */
  async mapCurrentProjectAndArea(
    areas: () => Promise<HttpResponse<unknown>> = () => this.api.getListReport(),
  ): Promise<void> {
    await this.resolveFirst(() => this.resolveClassic(true, areas));
  }

  async mapCurrentProjectAndAreaNew(): Promise<void> {
    await this.resolveFirst(() => this.resolveWork(false, true));
  }

  private async resolveFirst(resolve: () => Promise<CurrentSelection>): Promise<void> {
    this.emit(new LoadingState());
    try {
      const model = await resolve();
      this.areaAhead.emit(null);
      this.emitModel(model);
    } catch (error) {
      this.areaAhead.emit(null);
      this.emitError(error);
    }
  }

  /** Shows no error; a failure shows the held selection again, which is still valid. */
  async mapRefreshCurrentProjectAndArea(controller: RefreshController | null = null): Promise<void> {
    await this.refresh(() => this.resolveClassic(), controller);
  }

  async mapRefreshCurrentProjectAndAreaNew(controller: RefreshController | null = null): Promise<void> {
    await this.refresh(() => this.resolveWork(true), controller);
  }

  private async refresh(resolve: () => Promise<CurrentSelection>, controller: RefreshController | null) {
    this.emit(new LoadingState());
    try {
      this.emitModel(await resolve());
    } catch (error) {
      // Leaving the loading state last would make the home look as if nothing were selected.
      const held = this.manageProjectAreaModel;
      if (held !== null) {
        this.lastFailure = failureText(error);
        this.emitModel(held);
      } else this.emitError(error);
    } finally {
      controller?.refreshCompleted();
    }
  }

  private get isHeld(): boolean {
    return this.manageProjectAreaModel !== null;
  }

  private async resolveClassic(ahead = false, areas = () => this.api.getListReport()): Promise<CurrentSelection> {
    this.lastFailure = null;
    const held = this.manageProjectAreaModel;
    let project = held ? held.project : await SelectionStore.getStoredProject();
    let area = held ? held.area : await SelectionStore.getCurrentArea();
    const list = readAreaList(await areas());
    if (list.length > 0) {
      area = chooseArea(list, area, project);
      if (area !== null) {
        if (ahead) this.areaAhead.emit(area);
        if (!this.isHeld) await SelectionStore.saveCurrentArea(area);
        project = area.projectId === "" ? null : await this.projectOrNull(parseId(area.projectId));
      }
    } else {
      area = null;
    }
    if (area === null && project === null) project = await this.firstProjectOrNull();
    return this.hold(new ManageProjectAreaModel<WorkDirectionModel>(area, project, null));
  }

  /** `refresh`: no job list is asked for, and the module's current job is left alone. */
  private async resolveWork(refresh: boolean, ahead = false): Promise<CurrentSelection> {
    // A refresh does not ask for the job list again, so a job list that failed stays told.
    if (!refresh) this.lastFailure = null;
    const held = this.manageProjectAreaModel;
    let direction = held ? held.workDirection : await SelectionStore.getCurrentWorkDirection();
    let area = held ? held.area : await SelectionStore.getCurrentArea();
    const list = readAreaList(await this.api.getListReportWork());
    if (list.length > 0) {
      area = chooseArea(list, area, direction);
      if (area !== null) {
        if (ahead) this.areaAhead.emit(area);
        if (!this.isHeld) await SelectionStore.saveCurrentArea(area);
        direction = area.projectId === "" ? null : await this.directionOfArea(area, refresh);
      }
    } else {
      area = null;
    }
    if (area === null && direction === null) direction = await this.firstDirectionOrNull();
    if (!refresh) await shareWorkDirection(direction);
    return this.hold(new ManageProjectAreaModel<WorkDirectionModel>(area, null, direction));
  }

  private hold(model: CurrentSelection): CurrentSelection {
    this.manageProjectAreaModel = model;
    return model;
  }

  /** The project detail, stored when nothing is held yet; null when any of it fails. */
  private async projectOrNull(id: number): Promise<Project | null> {
    try {
      const body = await this.projectDetail(id);
      if (!this.isHeld) await SelectionStore.saveCurrentProject(body);
      return Project.fromJson(body);
    } catch {
      return null;
    }
  }

  private async firstProjectOrNull(): Promise<Project | null> {
    try {
      const list = ok(await this.api.getListProject(), "The projects");
      if (!Array.isArray(list)) throw new Error("The projects are not a list");
      return await this.projectOrNull(req(asMap(list[0], "projects[0]"), "id", INT));
    } catch {
      return null;
    }
  }

  private async directionOfArea(area: SynthesisReport, refresh: boolean): Promise<WorkDirectionModel | null> {
    try {
      if (!refresh && (await this.jobList()).length === 0) return null;
      // The refresh asks by number, as the area list holds only texts.
      return await this.directionStoredOnce(refresh ? parseId(area.projectId) : area.projectId);
    } catch (error) {
      this.lastFailure = failureText(error);
      return null;
    }
  }

  /** With neither an area nor a direction, the user's first job. */
  private async firstDirectionOrNull(): Promise<WorkDirectionModel | null> {
    try {
      const first = (await this.jobList())[0];
      if (first === undefined) return null;
      if (first.id === null) return null;
      return await this.directionStoredOnce(first.id);
    } catch (error) {
      this.lastFailure = failureText(error);
      return null;
    }
  }

  private async directionStoredOnce(id: number | string): Promise<WorkDirectionModel | null> {
    const direction = await this.directionDetail(id);
    if (direction !== null && !this.isHeld) await SelectionStore.saveCurrentWorkDirection(direction);
    return direction;
  }

  // --- Switching without storing ------------------------------------------------------

  /** Shows the chosen project at once, then its full detail, which becomes the stored project. */
  async changeCurrentProject(project: Project): Promise<void> {
    this.emit(LoadedState.of(PROJECT_TAG, project));
    try {
      const body = await this.projectDetail(project.id ?? -1);
      await SelectionStore.saveCurrentProject(body);
      this.emit(LoadedState.of(PROJECT_TAG, Project.fromJson(body)));
    } catch (error) {
      this.emitError(error);
    }
  }

  /** Holds the caller's model and completes its project in place; shown also after a failure. */
  async changeCurrentProjectOrArea(model: CurrentSelection): Promise<void> {
    this.emit(new LoadingState());
    this.manageProjectAreaModel = model;
    if (model.project !== null) {
      try {
        model.project = Project.fromJson(await this.projectDetail(model.project.id ?? 0));
      } catch (error) {
        this.emitError(error);
      }
    }
    this.emitModel(model);
  }

  async changeCurrentProjectOrAreaNew(model: CurrentSelection): Promise<void> {
    this.emit(new LoadingState());
    this.manageProjectAreaModel = model;
    const id = model.workDirection?.id ?? null;
    if (id !== null) {
      try {
        model.workDirection = await this.directionDetail(id);
      } catch (error) {
        this.emitError(error);
      }
    }
    if (model.workDirection !== null) await shareWorkDirection(model.workDirection);
    this.emitModel(model);
  }

  // --- Storing a default --------------------------------------------------------------

  /** Stores the choice as the default; the held selection stays. Emits only a failure. */
  async setDefaultProjectOrArea(model: CurrentSelection, defaultProjectBloc: DefaultProjectBloc): Promise<void> {
    try {
      await this.storeDefaultArea(model.area);
      const id = model.project?.id ?? null;
      if (id !== null) await SelectionStore.saveCurrentProject(await this.projectDetail(id));
    } catch (error) {
      this.emitError(error);
    }
    void defaultProjectBloc.getDefaultProjectAndArea();
  }

  async setDefaultProjectOrAreaNew(model: CurrentSelection, defaultProjectBloc: DefaultProjectBloc): Promise<void> {
    try {
      await this.storeDefaultArea(model.area);
      const id = model.workDirection?.id ?? null;
      if (id !== null) {
        const direction = await this.directionDetail(id);
        await shareWorkDirection(direction);
        if (direction !== null) await SelectionStore.saveCurrentWorkDirection(direction);
      }
    } catch (error) {
      this.emitError(error);
    }
    void defaultProjectBloc.getDefaultProjectAndArea();
  }

  private async storeDefaultArea(area: SynthesisReport | null): Promise<void> {
    if (area === null) await SelectionStore.removeCurrentArea();
    else await SelectionStore.saveCurrentArea(area);
  }

  // --- The simple operations list -----------------------------------------------------

  /**
   * The held project, or the user's first project when no calendar project is stored
   * yet; on the way it finds and stores the calendar project (named "văn bản"). Fails
   * while nothing is selected.
   */
  async mapCurrentProjectBloc(): Promise<void> {
    this.emit(new LoadingState());
    try {
      const held = this.manageProjectAreaModel;
      if (held === null) throw new Error("No current project is selected");
      let project = held.project;
      const calendarStored = await SelectionStore.getCalendarProject();
      if (project === null || calendarStored === null) {
        const response = await this.api.getListProject();
        const list = response.data;
        if (response.status === 200 && Array.isArray(list) && list[0] != null) {
          const projects = readProjects(response);
          const calendar = projects.find((p) => p.name.normalize("NFC").toLowerCase().includes("văn bản")) ?? null;
          if (calendar !== null) this.storeCalendarProject(calendar);
          const body = await this.projectDetail(req(asMap(list[0], "projects[0]"), "id", INT));
          await SelectionStore.saveCurrentProject(body);
          project = Project.fromJson(body);
        }
      }
      this.emit(LoadedState.of(PROJECT_TAG, project));
    } catch (error) {
      this.emitError(error);
    }
  }

  /** Not waited for: the current project is what the caller needs. */
  private storeCalendarProject(calendar: Project): void {
    const ignore = () => undefined;
    void SelectionStore.saveCalendarProject(calendar).catch(ignore);
    void this.projectDetail(calendar.id ?? -1)
      .then((body) => SelectionStore.saveCommandProject(body))
      .catch(ignore);
  }

  // --- Helpers ------------------------------------------------------------------------

  private async projectDetail(id: number): Promise<JsonMap> {
    return asMap(ok(await this.api.getDetailProject(id), `The project ${id}`), "project");
  }

  private async jobList(): Promise<JobRow[]> {
    const answer = ok(await this.api.getListJob(), "The jobs");
    return (await coWork()).ListJobById.fromJson(asMap(answer, "jobs")).result;
  }

  private async directionDetail(id: number | string): Promise<WorkDirectionModel | null> {
    const body = ok(await this.api.getDetailDirection(id), `The job ${id}`);
    return (await coWork()).WorkDirectionDetailResponse.fromJson(asMap(body, "job")).result;
  }

  private emitModel(model: CurrentSelection): void {
    this.emit(LoadedState.of(MANAGE_PROJECT_AREA_TAG, model));
  }

  private emitError(error: unknown): void {
    this.emit(ErrorState.of("String", failureText(error)));
  }
}
