import type { EpicModel } from "@app/data/models/EpicModel";
import { PickList } from "@app/ui/widget/lists/PickList";

/** The epic picker's working lists. */
export class EpicPickList extends PickList<EpicModel> {
  fill(epics: readonly EpicModel[], preselected: readonly EpicModel[]): void {
    this.fillItems(epics, preselected);
  }

  /** Shows the epics whose subject holds the trimmed query, in any letter case; spaces alone show all. */
  search(text: string): void {
    const query = text.trim().toLowerCase();
    this.showWhere((epic) => epic.subject.toLowerCase().includes(query));
  }
}
