/*
 * Checks the two query builders for work lists, which share the filter's role, people and epic ids
 * but differ in the rest. The first takes project and status from a status argument and ignores
 * the filter's own status; the second takes a plain project id and reads the status from the
 * filter. One filter object, with a status and an empty epic list, is passed to both and shows
 * that difference.
 */
import { BigWorkModel } from "@app/data/models/BigWorkModel";
import { Member } from "@app/data/models/Member";
import { Project } from "@app/data/models/Project";
import { RoleModel } from "@app/data/models/RoleModel";
import { SortBy } from "@app/data/models/SortBy";
import { UsStatus } from "@app/data/models/UsStatus";
import { describe, expect, it } from "vitest";
import { WorkListRequest } from "./WorkListRequest";

const project = new Project({ id: 9 });
const filter = {
  owners: [new Member({ id: 5 })],
  assignees: [new Member({ id: 8 }), new Member({ id: 14 })],
  roles: [new RoleModel({ roleId: 3 }), new RoleModel({ roleId: 7 }), new RoleModel({ roleId: 12 })],
  bigWorks: [],
  status: new UsStatus({ id: 2 }),
};

describe("getParamRequest", () => {
  // A status that carries a project decides it: 4 beats the current 9. When it carries none, its
  // id 3 is dropped as well and the current project's 9 is sent alone.
  it.each([
    ["status with project", new UsStatus({ id: 3, projectId: 4 }), project, { project: 4, status: 3 }],
    ["status without project falls back", new UsStatus({ id: 3, projectId: null }), project, { project: 9 }],
    ["status without id", new UsStatus({ projectId: 4 }), project, { project: 4 }],
    ["no status, no project id", null, new Project(), {}],
  ])("%s", (_, status, current, expected) => {
    const map = WorkListRequest.getParamRequest("", status, SortBy.all, null, "", "", 1, current);
    // A missing key reads as undefined here, and toEqual treats that as equal to no key, so the
    // next line checks separately that status is really absent.
    expect({ project: map.project, status: map.status }).toEqual(expected);
    expect("status" in map).toBe("status" in expected);
  });

  it.each([
    [SortBy.expiration_date_increases, "due_date"],
    [SortBy.expiration_date_reduced, "-due_date"],
    [SortBy.create_date_increases, "created_date"],
    [SortBy.create_date_reduced, "-created_date"],
    [SortBy.all, undefined],
  ])("sort %s orders by %s", (sortBy, orderBy) => {
    expect(WorkListRequest.getParamRequest("", null, sortBy, null, "", "", 1, null).order_by).toBe(orderBy);
  });

  it("sends the filter's ids joined, skipping empty lists, and no status of the filter", () => {
    const map = WorkListRequest.getParamRequest(
      "đèn",
      null,
      SortBy.create_date_reduced,
      filter,
      "2024-06-01",
      "2024-06-30",
      2,
      project,
    );
    expect(map).toEqual({
      q: "đèn",
      project: 9,
      from: "2024-06-01",
      to: "2024-06-30",
      page_size: 10000,
      page: 2,
      role: "3,7,12",
      assigned_to: "8,14",
      owner: "5",
      order_by: "-created_date",
    });
  });
});

describe("getRelatedParam", () => {
  // The -1 goes out as an ordinary value for both project and user; the builder does not drop it.
  it("without a current user sends assigned_users -1", () => {
    expect(WorkListRequest.getRelatedParam("", -1, -1, null, 1)).toEqual({
      q: "",
      project: -1,
      assigned_users: -1,
      page_size: 10,
      page: 1,
    });
  });

  it.each([
    ["status with id", { status: new UsStatus({ id: 2 }) }, { status: 2 }],
    ["status without id", { status: new UsStatus() }, {}],
    ["people and roles", filter, { role: "3,7,12", assigned_to: "8,14", owner: "5", status: 2 }],
    ["epics", { bigWorks: [new BigWorkModel({ id: 4 })] }, { epic: "4" }],
  ])("filter: %s", (_, f, extra) => {
    const map = WorkListRequest.getRelatedParam("", 9, 42, f, 1);
    // The row's extra keys are laid over the base query, so a row names just what its filter adds.
    // Empty extras mean that a status without an id adds nothing.
    expect(map).toEqual({ q: "", project: 9, assigned_users: 42, page_size: 10, page: 1, ...extra });
  });
});
