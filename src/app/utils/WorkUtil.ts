import type { WorkDetailBloc } from "../blocs/work/WorkDetailBloc";
import type { Project } from "../data/models/Project";
import type { UserStoryModel } from "../data/models/UserStoryModel";
import { UpdateUserStoryRequest } from "../data/network/requests/UpdateUserStoryRequest";
import { Common } from "./Common";

export class WorkUtil {
  /**
   * Assigns a just-created command to its person in charge and moves it to the
   * project's second status (the first after "new"), in editions that ask for it.
   * `workDetailBloc` is the work-detail holder of the calling screen.
   */
  static async processAutoAssignWork(workDetailBloc: WorkDetailBloc, userStory: UserStoryModel): Promise<void> {
    let project: Project | null = null;
    try {
      project = await Common.getCurrentProject();
    } catch {
      project = null;
    }
    const statuses = project?.usStatuses ?? [];
    const request = new UpdateUserStoryRequest({
      userstoryid: userStory.id,
      version: userStory.version,
      assigned_to: userStory.assignedToPersonalModel?.id ?? null,
      hasAssignedTo: true,
      // Without a second status the status is left as it is: no status 0 exists.
      status: statuses.length >= 2 ? statuses[1]!.id : null,
      listIdDeleteAttachments: [],
      listUploadFiles: [],
      listIdDeleteTasks: [],
      isUpdateContents: true,
      isUpdateAttachments: false,
      isUpdateTasks: false,
    });
    await workDetailBloc.mapUpdateUserStory(request);
  }
}
