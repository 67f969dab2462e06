import { pickedFromBlob } from "@platform/device";
import { useRouteArgs } from "@platform/navigation";
import { WorkModel } from "@work/data/models/work/WorkModel";
import { readOpenTaskArgs } from "@work/routeArgs";
import { type ReactNode, useState } from "react";
import { AddWorkForm } from "./AddWorkForm";

/** "/addWorkModuleScreen": a new item of the current job. */
export function AddWorkScreen(): ReactNode {
  const [kind] = useState(
    () =>
      ({
        title: "add_work.create_new",
        button: "add_work.create_new",
        success: "add_work.success_add_work",
        failure: "add_work.error_add_work_failed",
        parentId: 0,
        startFiles: [],
        send: (bloc, r) => bloc.createWork(r),
      }) satisfies Parameters<typeof AddWorkForm>[0]["kind"],
  );
  return <AddWorkForm kind={kind} />;
}

/** "/dddSubWorkScreen": a sub-work of the item whose id is the argument. */
export function AddSubWorkScreen(): ReactNode {
  const arg = useRouteArgs<unknown>();
  const [kind] = useState(
    () =>
      ({
        title: "add_task.create_new",
        button: "add_task.create_new",
        success: "add_task.success_add_work",
        failure: "add_task.error_add_work_failed",
        parentId: typeof arg === "number" && Number.isInteger(arg) ? arg : 0,
        startFiles: [],
        send: (bloc, r) => bloc.createSubTask(r),
      }) satisfies Parameters<typeof AddWorkForm>[0]["kind"],
  );
  return <AddWorkForm kind={kind} />;
}

/** "/AddWorkDirectionScreen": an item made from a report, its file added. */
export function AddWorkDirectionScreen(): ReactNode {
  const arg = useRouteArgs<unknown>();
  const [kind] = useState(() => {
    // The report's id is read but not sent: the create path has no field for it.
    const report = readOpenTaskArgs(arg);
    const file = report?.file ?? null;
    return {
      title: "screens.add_work_direction",
      button: "add_work.create_new",
      success: "add_work.success_add_work",
      failure: "add_work.error_add_work_failed",
      parentId: 0,
      startFiles: file === null ? [] : [pickedFromBlob(file.name, file)],
      send: (bloc, r) => bloc.createWorkDirection(r),
    } satisfies Parameters<typeof AddWorkForm>[0]["kind"];
  });
  return <AddWorkForm kind={kind} />;
}

/** "/EditWorkScreen": the item given as argument, saved in place; closes with no result. */
export function EditWorkScreen(): ReactNode {
  const arg = useRouteArgs<unknown>();
  const [kind] = useState(
    () =>
      ({
        title: "work_detail.edit",
        button: "Cập nhật",
        success: "Cập nhật thành công",
        failure: "add_work.error_update_work_failed",
        parentId: 0,
        startFiles: [],
        send: (bloc, r) => bloc.createWork(r, { isEdit: true }),
        item: arg instanceof WorkModel ? arg : WorkModel.fromJson({}),
      }) satisfies Parameters<typeof AddWorkForm>[0]["kind"],
  );
  return <AddWorkForm kind={kind} />;
}
