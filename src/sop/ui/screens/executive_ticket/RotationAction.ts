import type { MultiListStep, StepInProcessModel } from "../../../data/models/steps";

/** One choice of the next-step drop-down; `id` becomes the ticket's form status when chosen. */
export class RotationAction {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code = "",
    public targetRef: string | null = null,
  ) {}

  static get xacMinh(): RotationAction {
    return new RotationAction(3, "Xác minh");
  }
  static get phanCongThucHien(): RotationAction {
    return new RotationAction(8, "Phân công thực hiện");
  }
  static get hoanThanh(): RotationAction {
    return new RotationAction(11, "Hoàn thành");
  }
  static get pheDuyet(): RotationAction {
    return new RotationAction(12, "Phê duyệt");
  }
  static get dieuPhoiNguonLuc(): RotationAction {
    return new RotationAction(15, "Điều phối nguồn lực");
  }
  static get thamDinh(): RotationAction {
    return new RotationAction(18, "Thẩm định");
  }
  static get xuLy(): RotationAction {
    return new RotationAction(20, "Xử lý");
  }

  /** The drop-down's header; it never leads anywhere. */
  static header(): RotationAction {
    return new RotationAction(0, "Luân chuyển");
  }

  /** The name of the step with that form status; "" for any other value. */
  static getName(formStatus: number | null | undefined): string {
    return CATALOGUE.find(([, make]) => make().id === formStatus)?.[1]().name ?? "";
  }

  /** A new catalogue entry for the ticket status a flow leads to; null when none leads there. */
  static forNextStatus(status: number): RotationAction | null {
    return CATALOGUE.find(([s]) => s === status)?.[1]() ?? null;
  }
}

/** The ticket status each step leads to, with the step. */
const CATALOGUE: readonly (readonly [number, () => RotationAction])[] = [
  [2, () => RotationAction.xacMinh],
  [4, () => RotationAction.phanCongThucHien],
  [6, () => RotationAction.hoanThanh],
  [7, () => RotationAction.pheDuyet],
  [13, () => RotationAction.dieuPhoiNguonLuc],
  [11, () => RotationAction.thamDinh],
  [5, () => RotationAction.xuLy],
];

export const StatusIdMapToFlowRef = {
  /** The digits of a flow's condition read as one decimal number; null when it has none. */
  getIdNextStatus(expression: string): number | null {
    const digits = expression.replace(/[^0-9]/g, "");
    return digits === "" ? null : Number.parseInt(digits, 10);
  },
};

/** The header, then one entry per flow out of the current task that leads to a known step. */
export function offeredSteps(steps: MultiListStep | null): RotationAction[] {
  const entries = [RotationAction.header()];
  for (const flow of steps?.nextSteps ?? []) {
    const status = StatusIdMapToFlowRef.getIdNextStatus(flow.outFlowConditionExpression ?? "");
    const entry = status === null ? null : RotationAction.forNextStatus(status);
    if (entry === null) continue;
    entry.targetRef = flow.targetRef ?? null;
    entries.push(entry);
  }
  return entries;
}

/** The role of the task the entry leads to: its first flow's candidate groups, "" for none or "0". */
export function candidateGroupsFor(allSteps: readonly StepInProcessModel[], entry: RotationAction): string {
  const groups = allSteps.find((s) => s.userTaskId === entry.targetRef)?.candidateGroups ?? "";
  return groups === "0" ? "" : groups;
}
