/*
 * Pins the query that the issue list sends, calling the static builder directly with hand-made
 * filters. One test fixes both the values and the key order for a full filter, and a table covers
 * the choices that must leave no key behind.
 */
import { IssueStatusModel } from "@app/data/models/IssueStatusModel";
import { LevelsIssueModel } from "@app/data/models/LevelsIssueModel";
import { Member } from "@app/data/models/Member";
import { RoleModel } from "@app/data/models/RoleModel";
import { expect, it } from "vitest";
import { ProblemRequest } from "./ProblemRequest";

const level = (id: number) => new LevelsIssueModel({ id });

it("sends the filter's keys in order, ids joined", () => {
  const map = ProblemRequest.getListProblem("cột", 2, 9, {
    owners: [new Member({ id: 5 })],
    assignees: [new Member({ id: 8 }), new Member({ id: 14 })],
    roles: [new RoleModel({ roleId: 3 })],
    issueStatus: new IssueStatusModel({ id: 2 }),
    priority: level(1),
    severity: level(4),
    issueType: level(6),
  });
  expect(map).toEqual({
    project: 9,
    q: "cột",
    page: 2,
    page_size: 10,
    assigned_to: "8,14",
    owner: "5",
    status: 2,
    priority: 1,
    severity: 4,
    type: 6,
    role: "3",
  });
  // toEqual ignores key order, so the order is checked on its own; it is also the order in which
  // the query text lists the parameters.
  expect(Object.keys(map)).toEqual([
    "project",
    "q",
    "page",
    "page_size",
    "assigned_to",
    "owner",
    "status",
    "priority",
    "severity",
    "type",
    "role",
  ]);
});

it.each([
  ["severity 0", { severity: level(0) }],
  ["severity -1", { severity: level(-1) }],
  ["issue status -1", { issueStatus: new IssueStatusModel() }],
  ["empty lists", { owners: [], assignees: [], roles: [] }],
  ["nothing chosen", {}],
])("leaves out %s", (_, filter) => {
  // A project of -1 is still sent, unlike a severity of 0 or -1, which fails the id > 0 test and
  // adds no key.
  expect(ProblemRequest.getListProblem("", 1, -1, filter)).toEqual({ project: -1, q: "", page: 1, page_size: 10 });
});
