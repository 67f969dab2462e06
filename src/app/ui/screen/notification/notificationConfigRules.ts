/** The four leaf rows every work group has, in order. */
export const LEAF_LABELS = [
  "Công việc được tạo",
  "Chỉnh sửa công việc",
  "Thay đổi trạng thái công việc",
  "Bình luận công việc đang theo dõi",
] as const;

export const GROUP_LABELS = ["Công việc của tôi", "Công việc đang theo dõi", "Công việc giao đi"] as const;

export interface WorkGroupValues {
  on: boolean;
  expanded: boolean;
  leaves: readonly boolean[];
}

/** The switches of the notification settings screen; nothing of it is stored or sent. */
export interface NotificationConfigValues {
  kpi: boolean;
  incident: boolean;
  incidentExpanded: boolean;
  groups: readonly WorkGroupValues[];
  general: boolean;
}

export function defaultNotificationConfig(): NotificationConfigValues {
  return {
    kpi: true,
    incident: true,
    incidentExpanded: true,
    groups: GROUP_LABELS.map(() => ({ on: true, expanded: false, leaves: LEAF_LABELS.map(() => true) })),
    general: true,
  };
}

export type NotificationConfigAction =
  | { type: "kpi" | "general" | "incident"; value: boolean }
  | { type: "toggleIncident" }
  | { type: "group"; group: number; value: boolean }
  | { type: "toggleGroup"; group: number }
  | { type: "leaf"; group: number; leaf: number; value: boolean };

const allLeaves = (value: boolean) => LEAF_LABELS.map(() => value);

/**
 * The switch tree's rules. A value set on "Thông báo sự vụ" or on a group carries down to
 * everything under it; switching something off also turns off what stands above it. Switching
 * a leaf on changes the leaf alone.
 */
export function reduceNotificationConfig(
  values: NotificationConfigValues,
  action: NotificationConfigAction,
): NotificationConfigValues {
  switch (action.type) {
    case "kpi":
      return { ...values, kpi: action.value };
    case "general":
      return { ...values, general: action.value };
    case "incident":
      return {
        ...values,
        incident: action.value,
        groups: values.groups.map((g) => ({ ...g, on: action.value, leaves: allLeaves(action.value) })),
      };
    case "toggleIncident": {
      const expanded = !values.incidentExpanded;
      return {
        ...values,
        incidentExpanded: expanded,
        groups: expanded ? values.groups : values.groups.map((g) => ({ ...g, expanded: false })),
      };
    }
    case "group":
      return {
        ...values,
        incident: action.value ? values.incident : false,
        groups: values.groups.map((g, i) =>
          i === action.group ? { ...g, on: action.value, leaves: allLeaves(action.value) } : g,
        ),
      };
    case "toggleGroup":
      return {
        ...values,
        groups: values.groups.map((g, i) => (i === action.group ? { ...g, expanded: !g.expanded } : g)),
      };
    case "leaf":
      return {
        ...values,
        incident: action.value ? values.incident : false,
        groups: values.groups.map((g, i) =>
          i === action.group
            ? {
                ...g,
                on: action.value ? g.on : false,
                leaves: g.leaves.map((v, j) => (j === action.leaf ? action.value : v)),
              }
            : g,
        ),
      };
  }
}
