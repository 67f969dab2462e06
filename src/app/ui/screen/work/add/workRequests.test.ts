/*
 * Checks how form entries become the request maps for a work and for a task. Small builders make
 * members, a project and default entries, so each case names only what differs. The comparison is
 * made on `toMap()`, so it covers which keys are left out as well as their values.
 */
import { Member } from "@app/data/models/Member";
import { Project } from "@app/data/models/Project";
import { UsStatus } from "@app/data/models/UsStatus";
import { describe, expect, it } from "vitest";
import { createAddTaskRequest, createAddWorkRequest, type WorkFormEntries } from "./workRequests";

/**
 * Makes a separate object for each id, so `people(7, 6, 7)` holds two different members with id 7
 * and shows that duplicates are found by id.
 */
const people = (...ids: number[]) => ids.map((id) => new Member({ id }));
const project = (...statusIds: number[]) =>
  new Project({ id: 3, usStatuses: statusIds.map((id) => new UsStatus({ id })) });
/**
 * `change` is spread last, so it overrides the defaults.
 */
const entries = (change: Partial<WorkFormEntries> = {}): WorkFormEntries => ({
  title: "Sửa đèn",
  description: "",
  deadline: null,
  assignee: null,
  relatedPeople: [],
  files: [],
  ...change,
});

describe("createAddWorkRequest", () => {
  // Each row gives a name, the entries, the project and the expected map. With statuses 11, 12 and
  // 13 an assignee gives 12; with only 11 it gives 0. `new Date(2025, 5, 3)` is 3 June, as months
  // count from zero.
  it.each([
    [
      "no assignee: no status, no assigned_to",
      entries(),
      project(11, 12),
      { project: 3, subject: "Sửa đèn", assigned_users: [] },
    ],
    [
      "an assignee moves the work to the second status",
      entries({ assignee: people(6)[0]! }),
      project(11, 12, 13),
      { project: 3, subject: "Sửa đèn", status: 12, assigned_users: [], assigned_to: 6 },
    ],
    [
      "fewer than two statuses give status 0",
      entries({ assignee: people(6)[0]! }),
      project(11),
      { project: 3, subject: "Sửa đèn", status: 0, assigned_users: [], assigned_to: 6 },
    ],
    [
      "related people go once each, in the order first chosen",
      entries({ relatedPeople: people(7, 6, 7) }),
      project(11, 12),
      { project: 3, subject: "Sửa đèn", assigned_users: [7, 6] },
    ],
    [
      "a title of spaces, a description and a date go as typed",
      entries({ title: "   ", description: "Cột 12", deadline: new Date(2025, 5, 3) }),
      project(),
      { project: 3, subject: "   ", description: "Cột 12", assigned_users: [], due_date: "2025-06-03" },
    ],
    [
      "without a project the project is null",
      entries({ assignee: people(6)[0]! }),
      null,
      { project: null, subject: "Sửa đèn", status: 0, assigned_users: [], assigned_to: 6 },
    ],
  ])("%s", (_, form, current, body) => {
    expect(createAddWorkRequest(form, current).toMap()).toEqual(body);
  });
});

describe("createAddTaskRequest", () => {
  it("sends related people once each, in the order first chosen, and leaves the key out when there are none", () => {
    expect(createAddTaskRequest(entries({ relatedPeople: people(7, 6, 7, 6) }), 40, project()).toMap()).toEqual({
      project: 3,
      user_story: 40,
      subject: "Sửa đèn",
      assigned_users: [7, 6],
    });
    // An empty list becomes null for a task and its key is dropped, whereas a work sends `[]`. The
    // null project stays in the map.
    expect(createAddTaskRequest(entries(), 40, null).toMap()).toEqual({
      project: null,
      user_story: 40,
      subject: "Sửa đèn",
    });
  });
});
