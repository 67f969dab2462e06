// The bench's page: the whole app, and a way to push a work's comment screen as the work detail does.
import "../../src/main";
import { UserStoryModel } from "@app/data/models/UserStoryModel";
import { rootNavigator } from "@platform/navigation";

(window as unknown as { openWorkComments: (id: number, version: number) => void }).openWorkComments = (id, version) =>
  void rootNavigator.pushNamed("/workListCommentsScreen", { arguments: new UserStoryModel({ id, version }) });
