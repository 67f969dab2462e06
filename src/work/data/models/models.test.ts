/*
 * Checks that record classes turn server JSON into objects and back, keep the declared keys,
 * refuse wrong types and leave credentials out. One table of name, class and sample drives two
 * shared tests: the first reads, writes and reads again, the second swaps in a value of a wrong
 * type. The tests after them cover what a single sample cannot show, such as defaults, nested
 * works and strict dates. The filter and the request builders have groups of their own at the end.
 * The sample objects at the top are shared, so changing one can affect several tests.
 */
import { DecodeError, type JsonMap } from "@platform/json";
import { describe, expect, it } from "vitest";
import { MyWorkSearchRequest, UpdateUserStoryRequest, WorkListRequest } from "../network/requests/Requests";
import { ListReportResponse, Report, SynthesisReport } from "./ReportModels";
import {
  EpicModel,
  Member,
  MyWorkModel,
  Project,
  TaskModel,
  UserStoryModel,
  UsStatus,
  WorkList,
} from "./UserStoryModels";
import {
  ListJobById,
  Result,
  WorkDirectionDetailResponse,
  WorkDirectionModel,
  WorkDirectionResponse,
} from "./WorkDirectionModel";
import {
  ActivityWorkModel,
  CardWorkModel,
  CommentWorkModel,
  CountCalendarModel,
  CountCalendarResponse,
  PriorityWorkModel,
  WorkMemberModel,
  WorkMemberResponse,
  WorkMenuResponse,
  WorkRoleModel,
  WorkRoleResponse,
  WorkStatusModel,
  WorkUnitModel,
  WorkUnitResponse,
} from "./work/CategoryModels";
import { WorkFilterModel } from "./work/WorkFilterModel";
import {
  AccountInfoModel,
  AttachmentModel,
  AttachmentWorkModel,
  AvatarModel,
  BaseObject,
  CreateWorkResponse,
  ProcessUser,
  RelatedUser,
  WorkAccountInfoModel,
  WorkModel,
  WorkResponseModel,
} from "./work/WorkModel";

/**
 * Carries the password and token keys on purpose: the credentials test searches the output for
 * their names and values. It also sits inside the work sample as coordinator and assignee.
 */
const person = {
  Id: 2,
  UserName: "binh.tran",
  PassWord: "bí mật",
  ConfirmPassWord: "bí mật",
  FullName: "Trần Thị Bình",
  CreateDate: "2023-05-11T08:00:00Z",
  Role_Id: "1",
  RefreshTokens: [{ Token: "abc" }],
};
/**
 * Nested on purpose: one child, one attachment and two people make a single sample pass through
 * the list and object readers of a work item.
 */
const work = {
  Id: 1,
  Code: "CV-0001",
  JobId: 1,
  Name: "Xử lý rác",
  StatusId: 2,
  ProcessDuration: "2024-03-05T10:00:00Z",
  RelatedUser: [person],
  ProcessUser: person,
  isUpdateStatus: true,
  ListWorkChild: [{ Id: 2, ParentId: 1, Name: "Bước 1" }],
  ListAttachments: [{ Id: 9, FileName: "a.pdf", Size: 1536 }],
};
/**
 * The year 1 birth date is the exact text that the account records read as no date.
 */
const account = { Id: 1, UserName: "demo", PassWord: "Demo@123", DateOfBirth: "0001-01-01T00:00:00" };

/**
 * The least the shared tests need from a record class: a static reader, and the field table that
 * gives the expected keys and their order.
 */
interface Codec {
  fromJson(m: JsonMap): { toJson(): JsonMap };
  /**
   * A dropped field is still type-checked on reading but must not appear in the written JSON.
   */
  table: { fields: Record<string, { dropped?: boolean }> };
}

/**
 * The first key of each sample matters: the wrong-type test replaces the value of that key alone.
 * It must belong to a field with a checked type, because an F.any() field would accept the
 * replacement and nothing would throw.
 */
const RECORDS: [string, Codec, JsonMap][] = [
  ["WorkModel", WorkModel, work],
  ["AttachmentWorkModel", AttachmentWorkModel, { Id: 9, FileName: "a.pdf" }],
  ["RelatedUser", RelatedUser, person],
  ["ProcessUser", ProcessUser, person],
  ["WorkAccountInfoModel", WorkAccountInfoModel, account],
  ["AccountInfoModel", AccountInfoModel, account],
  ["AttachmentModel", AttachmentModel, { id: 3, url: "/f" }],
  ["AvatarModel", AvatarModel, { id: 3, username: "an" }],
  ["WorkResponseModel", WorkResponseModel, { Code: 200, Result: [work] }],
  ["CreateWorkResponse", CreateWorkResponse, { Code: 200, Result: work }],
  ["CardWorkModel", CardWorkModel, { Id: 1, Name: "Khẩn" }],
  ["WorkStatusModel", WorkStatusModel, { Id: 1, Name: "Mới", UpdateDate: "2024-01-02T08:00:00Z", IsClose: false }],
  ["WorkRoleModel", WorkRoleModel, { Id: 1, Name: "Lãnh đạo", EGovUser: "u", EGovPass: "p" }],
  ["WorkUnitModel", WorkUnitModel, { Id: 10, Longitude: 106 }],
  ["WorkMemberModel", WorkMemberModel, { Id: 5, FullName: "Hoang Minh Duc", UpdateDate: "2024-01-08T08:00:00Z" }],
  ["CountCalendarModel", CountCalendarModel, { wTOTAL: 4, wDAY: 9 }],
  ["CommentWorkModel", CommentWorkModel, { Id: 1, Description: "Đã nhận", isEdit: true }],
  ["ActivityWorkModel", ActivityWorkModel, { Id: 1, Action: "Tạo công việc" }],
  ["WorkMemberResponse", WorkMemberResponse, { Code: 200, Result: [{ Id: 5 }] }],
  ["WorkUnitResponse", WorkUnitResponse, { Result: [{ Id: 10 }] }],
  ["WorkRoleResponse", WorkRoleResponse, { Result: [{ Id: 1 }] }],
  ["WorkMenuResponse", WorkMenuResponse, { Result: [{ TypeId: 1, TotalWork: 3 }] }],
  ["CountCalendarResponse", CountCalendarResponse, { Result: [{ wTOTAL: 1 }] }],
  ["WorkDirectionModel", WorkDirectionModel, { Id: 1, Name: "Chỉ đạo", UpdateDate: null }],
  ["Result", Result, { Id: 1, JobMember: [1, 2], SortOrder: 3 }],
  ["WorkDirectionResponse", WorkDirectionResponse, { Code: 200, Result: [{ Id: 1 }] }],
  ["WorkDirectionDetailResponse", WorkDirectionDetailResponse, { Code: 200, Result: { Id: 1 } }],
  ["ListJobById", ListJobById, { Code: 200, Result: [{ Id: 1, SortOrder: 1 }] }],
  ["Report", Report, { Id: 1, Name: "Báo cáo" }],
  ["SynthesisReport", SynthesisReport, { id_app: 2, listReport: [{ Id: 1 }] }],
  ["ListReportResponse", ListReportResponse, { Code: 200, Result: { Report: [{ listReport: [] }] } }],
  ["Project", Project, { id: 1, members: [{ id: 5, x: [1] }], us_statuses: [{ id: 101, name: "Mới" }] }],
  ["UsStatus", UsStatus, { id: 101, name: "Mới" }],
  ["Member", Member, { id: 5, full_name: "An" }],
  ["UserStoryModel", UserStoryModel, { id: 42, assigned_users: [5, 6], assigned_to_extra_info: { id: 5 } }],
  ["TaskModel", TaskModel, { id: 801, subject: "Khảo sát" }],
  ["EpicModel", EpicModel, { id: 701 }],
  ["MyWorkModel", MyWorkModel, { id: 1, created_date: "2024-01-02T08:00:00Z", epics: [{ id: 1 }] }],
  ["WorkList", WorkList, { count: 1, data: [{ id: 1, status_extra_info: { name: "Mới" } }] }],
];

describe("records", () => {
  it.each(RECORDS)("%s writes every kept key in order and reads back the same", (_name, codec, json) => {
    const first = codec.fromJson(json);
    const written = first.toJson();
    // The expected keys come from the table, not the sample, so absent values must be written too.
    // The attachment sample has two keys, Id and FileName, yet six must come out.
    const kept = Object.entries(codec.table.fields)
      .filter(([, f]) => !f.dropped)
      .map(([k]) => k);
    expect(Object.keys(written)).toEqual(kept);
    // Going through JSON text shows that the written form survives storage, dates included. The
    // comparison is with the first written form, not the sample, since the sample may hold dropped
    // keys and lack optional ones.
    expect(codec.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
  });

  it.each(RECORDS)("%s fails as a whole on a value of another type", (_name, codec, json) => {
    // Takes the first key in the sample's own order; a text there becomes the number 5 and
    // anything else the text "5". An Id of 1 thus becomes "5", which must be refused rather than
    // converted.
    const [key] = Object.keys(json);
    expect(() =>
      codec.fromJson({ ...json, [key as string]: typeof json[key as string] === "string" ? 5 : "5" }),
    ).toThrow(DecodeError);
  });

  it("drops passwords, tokens and e-government credentials on reading and writing", () => {
    for (const m of [RelatedUser.fromJson(person), ProcessUser.fromJson(person), AccountInfoModel.fromJson(account)]) {
      // Spreading the record adds its own properties beside the written JSON, so a credential kept
      // in memory fails the test even if toJson leaves it out.
      const text = JSON.stringify({ ...m, json: m.toJson() });
      expect(text).not.toMatch(/PassWord|passWord|RefreshTokens|bí mật|Demo@123|abc/);
    }
    const role = WorkRoleModel.fromJson({ Id: 1, EGovUser: "u", EGovPass: "p" });
    expect(JSON.stringify({ ...role, json: role.toJson() })).not.toMatch(/EGov|eGov/);
    // Dropping does not skip the check: a number where text belongs still fails the read.
    expect(() => WorkRoleModel.fromJson({ EGovPass: 5 })).toThrow(DecodeError);
  });

  it("reads an account without RefreshTokens, and the empty birth date as none", () => {
    // The RefreshTokens field has an empty list as its default in the account table, so a stored
    // account without that key still reads.
    const a = WorkAccountInfoModel.fromJson({ Id: 1 });
    expect(a.id).toBe(1);
    expect(WorkAccountInfoModel.fromJson(account).dateOfBirth).toBeNull();
  });

  it("reads a work item's lists, dates and nested records", () => {
    const w = WorkModel.fromJson({ Id: 1 });
    // Absent lists read as empty, so callers can loop without a null check, while an absent single
    // person reads as null.
    expect([w.listWorkChild, w.listAttachments, w.relatedUser, w.processUser]).toEqual([[], [], [], null]);
    expect(WorkModel.fromJson({ ProcessDuration: "" }).processDuration).toBeNull();
    // A work item's dates are lenient: text that is no date gives null and the rest of the item
    // still reads. A member's UpdateDate throws instead.
    expect(WorkModel.fromJson({ ProcessDuration: "ngày mai" }).processDuration).toBeNull();
    const full = WorkModel.fromJson(work);
    expect(full.processDuration?.toISOString()).toBe("2024-03-05T10:00:00.000Z");
    // The table reads children through WorkModel itself, so sub-works are full work items and can
    // hold children of their own.
    expect(full.listWorkChild[0]).toBeInstanceOf(WorkModel);
    const children = full.toJson().ListWorkChild as JsonMap[];
    expect(children).toHaveLength(1);
    // The child sample has three keys, but the written child has one for each of the 48 fields in
    // WORK_SPEC. Adding or removing a kept field there changes both counts.
    expect(Object.keys(children[0] as JsonMap)).toHaveLength(48);
    expect(Object.keys(full.toJson())).toHaveLength(48);
    expect(() => WorkModel.fromJson({ Id: "5" })).toThrow(DecodeError);
    // One bad child fails the whole work item; it is not skipped.
    expect(() => WorkModel.fromJson({ ListWorkChild: [1] })).toThrow(DecodeError);
  });

  // Each row gives a label, a reader and the values to find. toMatchObject looks only at the
  // listed properties, so a row can name just the defaults it cares about. Messages shows the
  // difference between envelopes: empty text for the calendar, null for members.
  it.each([
    ["PriorityWorkModel of {}", () => PriorityWorkModel.fromJson({}), { id: 0, name: "", code: "", description: "" }],
    ["WorkUnitModel with Name null", () => WorkUnitModel.fromJson({ Name: null }), { name: "" }],
    ["CountCalendarModel", () => CountCalendarModel.fromJson({ wTOTAL: 4, wDAY: 9 }), { wMONTH: 0, wYEAR: 0 }],
    ["CountCalendarResponse of {}", () => CountCalendarResponse.fromJson({}), { messages: "", success: false }],
    ["WorkMemberResponse of {}", () => WorkMemberResponse.fromJson({ Result: null }), { messages: null, result: [] }],
    ["AttachmentModel of {}", () => AttachmentModel.fromJson({}), { id: -1, size: 0, type: "", url: "", name: "" }],
    ["UserStoryModel of {}", () => UserStoryModel.fromJson({}), { id: -1, assigned_users: [], version: 0 }],
    ["WorkUnitModel Longitude", () => WorkUnitModel.fromJson({ Longitude: 106 }), { longitude: 106 }],
  ])("%s holds its defaults", (_name, read, expected) => expect(read()).toMatchObject(expected));

  it("keeps what the server says null in activities as null", () => {
    const json = ActivityWorkModel.fromJson({ Id: 1, Action: "Giao việc" }).toJson();
    // The sample leaves these three keys out; they must be written as null, not be missing.
    expect([json.FilePath, json.FileName, json.Attachment]).toEqual([null, null, null]);
    // Action stands between PageSize and MaxRows because the activity table spreads the shared
    // author fields first and then adds these two.
    expect(Object.keys(json).slice(-3)).toEqual(["PageSize", "Action", "MaxRows"]);
  });

  it("takes two members with one id as the same member", () => {
    const a = WorkMemberModel.fromJson({ Id: 5, FullName: "Đức" });
    // Same id but a different name: equality looks at the id alone, and isIn relies on that same
    // comparison.
    const b = WorkMemberModel.fromJson({ Id: 5, FullName: "Duc" });
    expect(a.equals(b)).toBe(true);
    expect(b.isIn([a])).toBe(true);
    expect(() => WorkMemberModel.fromJson({ UpdateDate: "hôm qua" })).toThrow(DecodeError);
  });

  it("reads a job list without Result as empty, and one job without Result as none", () => {
    expect(ListJobById.fromJson({ Code: 200 }).result).toEqual([]);
    // This is the record class from WorkDirectionModel, not the class of the same name in its own
    // file, which keeps the envelope as a separate object.
    expect(WorkDirectionDetailResponse.fromJson({ Code: 200 }).result).toBeNull();
  });

  it("reads the plain envelope strictly", () => {
    // Empty text satisfies the required Messages; only Success and Result may be left out here,
    // reading as false and null.
    expect(BaseObject.fromMap({ Code: 200, Messages: "" })).toMatchObject({ success: false, result: null });
    expect(() => BaseObject.fromMap({ Code: 200 })).toThrow(DecodeError);
  });

  it("fails a report answer whose area has no report list", () => {
    // An area without its list must fail the whole answer, whereas the empty list in the shared
    // sample is accepted.
    expect(() => ListReportResponse.fromJson({ Code: 200, Result: { Report: [{ id_app: 1 }] } })).toThrow(DecodeError);
    expect(() => UserStoryModel.fromJson({ assigned_users: [1, "2"] })).toThrow(DecodeError);
  });

  it("keeps a project's raw members and copies a user story with new lists", () => {
    const members = [{ id: 5, role: 12, extra: { a: 1 } }];
    // Reads, writes and reads again, so member keys such as role and the nested extra must come
    // through both steps unchanged.
    expect(Project.fromJson(Project.fromJson({ id: 1, members }).toJson()).members).toEqual(members);
    const story = UserStoryModel.fromJson({ id: 1, assigned_users: [5] });
    const copy = UserStoryModel.fromOtherModel(story);
    expect(copy.assigned_users).toEqual([5]);
    // toBe compares identity: the lists hold the same ids but must be separate arrays, or editing
    // the copy would change the original story.
    expect(copy.assigned_users).not.toBe(story.assigned_users);
    // Tasks and epics must write the same keys in the same order.
    expect(Object.keys(TaskModel.fromJson({}).toJson())).toEqual(Object.keys(EpicModel.fromJson({}).toJson()));
  });
});

describe("WorkFilterModel", () => {
  it("reads defaults around a required StatusId", () => {
    const f = WorkFilterModel.fromJson({ StatusId: 3 });
    expect(f).toMatchObject({
      parentId: 0,
      jobId: 0,
      keySearch: "",
      sortColumnDirection: "DESC",
      sortColumnName: "DueDate",
      statusId: 3,
    });
    expect(() => WorkFilterModel.fromJson({})).toThrow(DecodeError);
    // The order is that of the FILTER table, not of the class's properties: CreatedUserId comes
    // before relatedUserName here but after it in the class. The mixed upper and lower case is
    // part of the keys.
    expect(Object.keys(f.toJson())).toEqual([
      "ParentId",
      "JobId",
      "KeySearch",
      "StartExpired",
      "EndExpired",
      "StatusId",
      "statusName",
      "PriorityId",
      "TagId",
      "ProcessTypeId",
      "RelatedUserId",
      "sortColumnDirection",
      "sortColumnName",
      "CreatedUserId",
      "relatedUserName",
      "createUserName",
      "createUserFullName",
      "relatedFullName",
    ]);
  });

  it("clears to ascending and keeps the job", () => {
    const f = WorkFilterModel.fromJson({ StatusId: 3, JobId: 12, KeySearch: "rác", sortColumnDirection: "DESC" });
    // Clearing differs from a fresh filter in its direction, ASC instead of DESC. Job 12 stays,
    // while the status goes from 3 to 0.
    f.clear();
    expect(f).toMatchObject({
      jobId: 12,
      statusId: 0,
      keySearch: "",
      sortColumnDirection: "ASC",
      sortColumnName: "DueDate",
    });
  });

  it("compares by every value, and a copy is equal", () => {
    const f = WorkFilterModel.fromJson({ StatusId: 3, JobId: 1 });
    const copy = WorkFilterModel.fromJson(f.toJson());
    expect(copy.equals(f)).toBe(true);
    expect(copy.hashCode()).toBe(f.hashCode());
    // relatedFullName is part of the written JSON, which equals compares value by value, so
    // changing this one text is enough to make the filters differ.
    copy.relatedFullName = "Trần Thị Bình";
    expect(copy.equals(f)).toBe(false);
    expect(f.equals(null)).toBe(false);
  });
});

describe("requests", () => {
  it("writes only the changed user-story contents", () => {
    const r = new UpdateUserStoryRequest(8, 4);
    // Setting the flag without giving a person must send assigned_to as null; the contents whose
    // flags stay unset must not appear.
    r.sendAssignedTo = true;
    expect(r.toMap()).toEqual({ userstoryid: 8, version: 4, assigned_to: null });
  });

  it("leaves empty values out of the my-work query", async () => {
    const r = new MyWorkSearchRequest();
    Object.assign(r, { project: 3, q: "", page: 1, page_size: 1000, assigned_users: "42" });
    // q is empty text and must vanish from the query, while the other four values pass through
    // unchanged.
    expect(await r.toMap()).toEqual({ project: 3, page: 1, page_size: 1000, assigned_users: "42" });
    const map: JsonMap = {};
    // Zero and false count as empty here just like null and empty text, so none of them adds the
    // key.
    for (const v of [0, "", null, false]) MyWorkSearchRequest.checkNull(map, "k", v);
    expect(map).toEqual({});
  });

  it("builds the old list's query without a project", () => {
    // Without a project the query has no project key, yet the empty search stays as null and the
    // dates as empty text, unlike in the my-work query.
    expect(WorkListRequest.getParamRequest(null, 2, null)).toEqual({
      q: null,
      from: "",
      to: "",
      page_size: 10000,
      page: 2,
      order_by: "due_date",
    });
  });
});
