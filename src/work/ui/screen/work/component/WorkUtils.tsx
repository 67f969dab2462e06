import type { Navigator } from "@platform/navigation";
import type { ReactNode } from "react";
import { CustomAlertDialog } from "../../../widget/CustomAlertDialog";

export const WorkUtils = {
  /** The delete question of the detail screens: 0 for "XÓA", 1 for "KHÔNG", after the dialog closed. */
  showDialogConfirmDelete(callback: (index: number) => void, navigator: Navigator, content: ReactNode): void {
    CustomAlertDialog.show(navigator, "work_detail.title_delete", "work_detail.delete_work", {
      callback,
      titleNegative: "work_detail.no",
      widget: content,
    });
  },
};
