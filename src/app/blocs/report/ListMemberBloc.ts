import { Member } from "@app/data/models/Member";
import { Project } from "@app/data/models/Project";
import { ProjectRepository } from "@app/data/repository/ProjectRepository";
import { Common } from "@app/utils/Common";
import { Cubit } from "@platform/bloc";
import type { HttpResponse } from "@platform/http";
import { asMap } from "@platform/json/JsonReader";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "../base";

export const MEMBER_LIST_TAG = "List<Member>";
/** Tag of the flipped search flag. */
export const MEMBER_SEARCH_TAG = "MemberSearch";

/** The project call behind the member list, as `ProjectRepository` makes it. */
export interface ProjectDetailApi {
  getDetailProject(id: number): Promise<HttpResponse<unknown>>;
}

/** The active members of the current project, for the contact picker. */
export class ListMemberBloc extends Cubit<BaseState> {
  isSearch = true;

  constructor(private readonly repository: ProjectDetailApi = new ProjectRepository()) {
    super(new InitState());
  }

  async mapGetListMember(): Promise<void> {
    this.emit(new LoadingState());
    try {
      const project = await Common.getCurrentProject();
      const response = await this.repository.getDetailProject(project?.id ?? -1);
      if (response.status !== 200) throw new Error(`HTTP ${String(response.status)}`);
      const detail = Project.fromJson(asMap(response.data, "body"));
      const members = (detail.members ?? []).map(Member.fromJson).filter((m) => m.isActive);
      this.emit(LoadedState.of<Member[]>(MEMBER_LIST_TAG, members));
    } catch {
      // The picker shows its empty list; there is nothing more to tell.
      this.emit(ErrorState.of("String", "", new Date()));
    }
  }

  /** Flips the search flag, so that the list redraws after each search. */
  mapSearchListMember(): void {
    this.isSearch = !this.isSearch;
    this.emit(LoadedState.of<boolean>(MEMBER_SEARCH_TAG, this.isSearch));
  }
}
