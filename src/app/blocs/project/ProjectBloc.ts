import type { Project } from "@app/data/models/Project";
import type { SynthesisReport } from "@app/data/models/SynthesisReport";
import { ProjectRepository } from "@app/data/repository/ProjectRepository";
import { ReportRepository } from "@app/data/repository/ReportRepository";
import { failureText } from "@app/utils/failureText";
import { Cubit } from "@platform/bloc";
import { failureKind, type HttpResponse } from "@platform/http";
import { asMap } from "@platform/json/JsonReader";
import { WorkRepository as CoWorkRepository, type WorkDirectionModel, WorkDirectionResponse } from "@work/";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "../base";
import { readAreaList } from "./readAreaList";
import { readProjects } from "./readProjects";

export const PROJECTS_AND_AREAS_TAG = "Pair<List<Project>, List<SynthesisReport>>";
export const DIRECTIONS_AND_AREAS_TAG = "Pair<List<WorkDirectionModel>, List<SynthesisReport>>";
export const PROJECTS_TAG = "List<Project>";

export type ProjectsAndAreas = readonly [Project[], SynthesisReport[]];
export type DirectionsAndAreas = readonly [WorkDirectionModel[], SynthesisReport[]];

/** The server calls behind the operations lists. */
export interface ProjectListApi {
  /** "projects" on the project-tracking server. */
  getListProject(): Promise<HttpResponse<unknown>>;
  /** "AppCoCategory/GetListJobByUserId" through the co-work client. */
  getListWorkDirection(): Promise<HttpResponse<unknown>>;
  /** "Report/ReportForApp" through the operations-centre client. */
  getListReport(): Promise<HttpResponse<unknown>>;
}

export function repositoryProjectListApi(): ProjectListApi {
  const projects = new ProjectRepository();
  const work = new CoWorkRepository();
  const reports = new ReportRepository();
  return {
    getListProject: () => projects.getListProject(),
    getListWorkDirection: () => work.getListWorkDirection(),
    getListReport: () => reports.getListReport(),
  };
}

const succeeded = (response: HttpResponse<unknown>) => response.status === 200 && response.data != null;
// Never signed in to the project server: its projects cannot come, and the areas are all there is.
const withoutProjectServer = (response: HttpResponse<unknown>) => failureKind(response) === "no_session";

/** The lists the operations screens pick the current area and project or direction from. */
export class ProjectBloc extends Cubit<BaseState> {
  constructor(private readonly api: ProjectListApi = repositoryProjectListApi()) {
    super(new InitState());
  }

  /**
   * The areas are asked for only once the projects have come, or where the user is not signed in
   * to the project server at all: there the areas come without projects.
   */
  async mapGetListProjectAndArea(): Promise<void> {
    this.emit(new LoadingState());
    try {
      const response = await this.api.getListProject();
      const projects = readProjects(response);
      const wanted = succeeded(response) || withoutProjectServer(response);
      const areas = wanted ? readAreaList(await this.api.getListReport()) : [];
      this.emit(LoadedState.of<ProjectsAndAreas>(PROJECTS_AND_AREAS_TAG, [projects, areas]));
    } catch (error) {
      this.emit(ErrorState.of("String", failureText(error)));
    }
  }

  async mapGetListProjectAndAreaNew(): Promise<void> {
    this.emit(new LoadingState());
    try {
      const response = await this.api.getListWorkDirection();
      let directions: WorkDirectionModel[] = [];
      let areas: SynthesisReport[] = [];
      if (succeeded(response)) {
        directions = WorkDirectionResponse.fromJson(asMap(response.data, "jobs")).result;
        areas = readAreaList(await this.api.getListReport());
      }
      this.emit(LoadedState.of<DirectionsAndAreas>(DIRECTIONS_AND_AREAS_TAG, [directions, areas]));
    } catch (error) {
      this.emit(ErrorState.of("String", failureText(error)));
    }
  }

  async mapGetListProject(): Promise<void> {
    this.emit(new LoadingState());
    try {
      const projects = readProjects(await this.api.getListProject());
      this.emit(LoadedState.of<Project[]>(PROJECTS_TAG, projects));
    } catch (error) {
      this.emit(ErrorState.of("String", failureText(error)));
    }
  }
}
