/*
 * Checks how switching one notification setting carries to the others, by replaying lists of
 * actions through the reducer and comparing the resulting tree as text. Each case starts from the
 * default settings, so its expected line shows the combined effect of its own actions alone.
 * Switching off spreads both down to the leaves and up to the top row, while switching on spreads
 * only down.
 */
import { describe, expect, it } from "vitest";
import {
  defaultNotificationConfig,
  type NotificationConfigAction,
  type NotificationConfigValues,
  reduceNotificationConfig,
} from "./notificationConfigRules";

/** The tree as one line: kpi, incident, each group "on[leaves]", general; "+"/"-" for the expanded marks. */
function line(v: NotificationConfigValues): string {
  const b = (x: boolean) => (x ? "1" : "0");
  // Leaf digits are joined without a separator, so a digit's position is its leaf index: group 2
  // with leaf 3 off reads 0[1110]-.
  const groups = v.groups.map((g) => `${b(g.on)}[${g.leaves.map(b).join("")}]${g.expanded ? "+" : "-"}`);
  return `${b(v.kpi)} ${b(v.incident)}${v.incidentExpanded ? "+" : "-"} ${groups.join(" ")} ${b(v.general)}`;
}

/**
 * Actions apply from left to right, and with none the result is the line of the defaults.
 */
function run(...actions: NotificationConfigAction[]): string {
  // Array reduce also passes the index and the array, so a third parameter added to the reducer
  // would receive the index here.
  return line(actions.reduce(reduceNotificationConfig, defaultNotificationConfig()));
}

describe("notification settings switch rules", () => {
  it.each<[string, NotificationConfigAction[], string]>([
    ["the defaults", [], "1 1+ 1[1111]- 1[1111]- 1[1111]- 1"],
    [
      "top row off carries to 3 groups and 12 leaves",
      [{ type: "incident", value: false }],
      "1 0+ 0[0000]- 0[0000]- 0[0000]- 1",
    ],
    [
      "top row off and on again turns everything on",
      [
        { type: "leaf", group: 0, leaf: 1, value: false },
        { type: "incident", value: false },
        { type: "incident", value: true },
      ],
      "1 1+ 1[1111]- 1[1111]- 1[1111]- 1",
    ],
    [
      "a group off carries to its 4 leaves and the top row",
      [{ type: "group", group: 1, value: false }],
      "1 0+ 1[1111]- 0[0000]- 1[1111]- 1",
    ],
    [
      "a group on carries to its leaves but leaves the top row",
      [
        { type: "group", group: 2, value: false },
        { type: "group", group: 2, value: true },
      ],
      "1 0+ 1[1111]- 1[1111]- 1[1111]- 1",
    ],
    [
      "a leaf off turns its group and the top row off",
      [{ type: "leaf", group: 2, leaf: 3, value: false }],
      "1 0+ 1[1111]- 1[1111]- 0[1110]- 1",
    ],
    [
      "a leaf on again changes only itself",
      [
        { type: "leaf", group: 2, leaf: 3, value: false },
        { type: "leaf", group: 2, leaf: 3, value: true },
      ],
      "1 0+ 1[1111]- 1[1111]- 0[1111]- 1",
    ],
    ["KPI alone", [{ type: "kpi", value: false }], "0 1+ 1[1111]- 1[1111]- 1[1111]- 1"],
    ["general information alone", [{ type: "general", value: false }], "1 1+ 1[1111]- 1[1111]- 1[1111]- 0"],
    ["a group row tap expands it", [{ type: "toggleGroup", group: 0 }], "1 1+ 1[1111]+ 1[1111]- 1[1111]- 1"],
    [
      "collapsing the top row collapses the groups, and they stay collapsed when it opens again",
      [
        { type: "toggleGroup", group: 0 },
        { type: "toggleGroup", group: 2 },
        { type: "toggleIncident" },
        { type: "toggleIncident" },
      ],
      "1 1+ 1[1111]- 1[1111]- 1[1111]- 1",
    ],
  ])("%s", (_, actions, expected) => {
    // Comparing the whole line also catches a switch or expanded mark that changed when it had to
    // stay put.
    expect(run(...actions)).toBe(expected);
  });
});
