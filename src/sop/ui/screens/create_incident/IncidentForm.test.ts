// @vitest-environment node
import { sopCatalogue, sopSeed } from "@fake_servers/seed/sop.mjs";
import type { JsonMap } from "@platform/json";
import { describe, expect, it } from "vitest";
import { ResultCategoryModel } from "../../../data/models/catalogue";
import { VoteStatusSOP } from "../../../data/models/picklists";
import { StepInProcessModel } from "../../../data/models/steps";
import { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { UserSOP } from "../../../data/models/users";
import { followersText, IncidentForm, shortListText } from "./IncidentForm";

/**
 * The catalogue is parsed once and shared by the tests, while `statuses` parses new records on
 * each call.
 */
const seed = sopSeed();
const catalogue = ResultCategoryModel.fromJson(sopCatalogue(seed) as JsonMap);
const statuses = () => (seed.statuses as JsonMap[]).map((m) => VoteStatusSOP.fromJson(m));
/**
 * Months count from 0, so 11 is December: `at(14, 5, 9)` is sent as "12/26/2026 14:05:09".
 */
const at = (h: number, m: number, s: number) => new Date(2026, 11, 26, h, m, s);
/**
 * The department id is text here but goes out as the number 12 in `ProcessDepartmentId`.
 */
const executor = new UserSOP({
  id: 4,
  userName: "dung.pham",
  fullName: "Phạm Thị Dung",
  roleId: 4,
  departmentId: "12",
});

/**
 * Gives a form the four values that `checkMessage` asks for. The catalogue arrives first because
 * the book is taken from it. The default form is made anew on each call, so tests don't share one.
 */
function filled(form = IncidentForm.create(null, at(9, 0, 0))): IncidentForm {
  form.catalogueArrived(catalogue);
  form.title = "Cây đổ";
  form.book = catalogue.listDMPhieuDieuHanh[0]!;
  form.content = "Xử lý ngay";
  form.executor = executor;
  return form;
}

describe("the followers text", () => {
  // Each name has ten characters. Six of them make 72 with separators and brackets and stay whole;
  // thirty would make 360 and are cut to the first four and the last two.
  const names = (n: number) => Array.from({ length: n }, (_, i) => `user_${String(i + 1).padStart(5, "0")}`);
  it.each([
    [[], ""],
    [["a", "b", "c"], "(a, b, c)"],
    [names(6), `(${names(6).join(", ")})`],
    [names(30), "(user_00001, user_00002, user_00003, user_00004, ..., user_00029, user_00030)"],
  ])("%#", (list, text) => {
    expect(followersText(list.map((userName) => new UserSOP({ userName })))).toBe(text);
  });

  it("keeps the first three and the last two of a list of long names", () => {
    // With 31 characters a name, three fit in front of the dots, not the four that fit with short
    // names, so the cut depends on text length and not on a fixed count.
    const long = Array.from({ length: 8 }, (_, i) => `${"x".repeat(30)}${i}`);
    const text = shortListText(long);
    expect(text.startsWith(`(${long.slice(0, 3).join(", ")}, ...`)).toBe(true);
    expect(text.endsWith(`${long.slice(-2).join(", ")})`)).toBe(true);
  });
});

describe("the create form", () => {
  it("asks for the four values, one per line, and leaves out the ones given", () => {
    const form = IncidentForm.create();
    expect(form.checkMessage()).toBe(
      "* Vui lòng nhập Tiêu đề\n* Vui lòng chọn Sổ điều hành\n* Vui lòng nhập Nội dung điều hành\n* Vui lòng chọn Người thực hiện",
    );
    form.title = "Cây đổ";
    // The line break belongs to the line that follows it, so once the title is given the message
    // opens with a break. With all four given it is empty, which means the form may be sent.
    expect(form.checkMessage().startsWith("\n* Vui lòng chọn Sổ điều hành")).toBe(true);
    expect(filled().checkMessage()).toBe("");
  });

  it("opens expanded with a handed-over file, which then goes out", () => {
    const form = filled(IncidentForm.create(new File(["png"], "man_hinh.png"), at(9, 0, 0)));
    // Nothing here sets `expanded`; `create` does so when it is given a file.
    expect(form.expanded).toBe(true);
    expect(form.files.map((f) => f.path)).toEqual(["man_hinh.png"]);
    expect(form.createRequest().attachments).toHaveLength(1);
  });

  it("sends the extended values only while expanded, on a 24-hour clock", () => {
    const form = filled();
    form.setFollowers([new UserSOP({ id: 2, userName: "binh.tran" }), new UserSOP({ id: 3, userName: "cuong.le" })]);
    form.dueDate = new Date(2026, 11, 28);
    form.certainty = "Cao";
    // Only one warning kind is held at a time: "email" replaces "sms", as the expanded request
    // shows.
    form.toggleWarning("sms");
    form.toggleWarning("email");
    // The time passed here becomes `CreatedDate`, not the 9:00 the form was made with. The due
    // date goes out even while collapsed, but the followers are null and the warning is empty.
    const collapsed = form.createRequest(at(14, 5, 9));
    expect(collapsed.relatedUsers).toBeNull();
    expect(collapsed.toJson()).toMatchObject({
      CreatedDate: "12/26/2026 14:05:09",
      DueDate: "12/28/2026 00:00:00",
      StatusId: 1,
      TypeWarning: "",
      RoleId: 0,
      QuyTrinhId: 0,
      ProcessUserId: 4,
      ProcessDepartmentId: 12,
    });
    // The collapsed request dropped nothing from the form itself: expanding is enough for the same
    // values to go out.
    form.expanded = true;
    const open = form.createRequest(at(14, 5, 9));
    expect(open.relatedUsers?.map((u) => u.id)).toEqual([2, 3]);
    expect(open.toJson()).toMatchObject({ TypeWarning: "email", Ruggedness: "Cao" });
    expect(form.followersText).toBe("(binh.tran, cuong.le)");
  });

  it("resets what hangs below a field, a business line and a procedure, and fills upwards", () => {
    const form = filled();
    const procedure = catalogue.listQuyTrinh.find((p) => p.id === 4)!;
    expect(form.chooseProcedure(procedure)).toBe(procedure.processDefinitionId);
    expect([form.category.id, form.business.id, form.executor.id]).toEqual([3, 31, 0]);
    form.stepsArrived([
      new StepInProcessModel({ userTaskId: "Task_TiepNhan", candidateGroups: "4" }),
      new StepInProcessModel({ userTaskId: "KhoiTao", candidateGroups: "3" }),
    ]);
    // The group comes from the "KhoiTao" step although it stands second in the list.
    expect(form.executorExtra).toBe("3");
    // With a procedure the status is the first step's and the picker does not open.
    form.statuses = [];
    form.statusesArrived([]);
    expect(form.statusTap()).toBeNull();
    // Set again because choosing the procedure cleared it. `RoleId` 4 in the request below needs
    // an executor as well as the procedure.
    form.executor = executor;
    form.expanded = true;
    expect(form.createRequest().toJson()).toMatchObject({ QuyTrinhId: 4, RoleId: 4, StatusId: 1 });
    // A new category clears everything below it, and the status goes back to "Khởi tạo" now that
    // no procedure sets it.
    form.chooseCategory(catalogue.listCategory[0]!);
    expect([form.business.id, form.procedure.id, form.executor.id, form.status.name]).toEqual([0, 0, 0, "Khởi tạo"]);
    form.category.id = 0;
    form.chooseBusiness(catalogue.listBusiness.find((b) => b.id === 21)!);
    expect(form.category.id).toBe(2);
  });

  it("offers only the allowed statuses without a procedure", () => {
    const form = IncidentForm.create();
    form.statusesArrived(statuses());
    expect(form.statusTap()?.map((s) => s.id)).toEqual([1, 2, 4, 5, 7, 11, 13]);
  });
});

describe("the edit form", () => {
  // Parses a seeded ticket with some fields replaced. The changes are spread last, so they win,
  // and their keys are the server's spelling, such as `DueDate`; the seed itself stays as it was.
  const ticket = (id: number, change: Record<string, unknown> = {}) =>
    DetailExecutiveTicketModel.fromJson({ ...seed.tickets.find((t) => t.Id === id), ...change } as JsonMap);

  it("prefills from the ticket and finds its book in the catalogue", () => {
    const t = ticket(5);
    const form = IncidentForm.edit(t);
    // The book is looked up when the catalogue arrives, so this must come before `book.id` is
    // read.
    form.catalogueArrived(catalogue);
    expect(form.mode).toBe("edit");
    expect(form.screenTitle).toBe("Cập nhật phiếu điều hành");
    expect([form.title, form.content, form.book.id, form.executor.id]).toEqual([
      t.name,
      t.executiveContent,
      1,
      t.processUser?.id,
    ]);
    expect(form.attachments.every((a) => a.size === 120 && a.type === a.name)).toBe(true);
    expect(form.followersText).toBe(`(${t.relatedUser?.map((u) => u.userName).join(", ")})`);
    expect(form.loadsTicketSteps).toBe(true);
  });

  it("reads absent values as their defaults", () => {
    const now = at(10, 0, 0);
    const form = IncidentForm.edit(
      ticket(6, { DueDate: null, CategoryId: null, RelatedUser: [], Latude: null, ProcessInstancesId: null }),
      now,
    );
    // `toBe` compares identity: a missing due date becomes the very `now` that was passed in.
    expect(form.dueDate).toBe(now);
    // A ticket without a category reads as -1, unlike the 0 that a reset leaves in the create
    // form.
    expect(form.category.id).toBe(-1);
    expect(form.followersText).toBe("");
    // The position is still built from the area codes when a coordinate is missing; only the
    // latitude stays null.
    expect(form.position?.province?.code).toBe(ticket(6).provinceCode);
    expect(form.position?.latitude).toBeNull();
    expect(form.loadsTicketSteps).toBe(false);
  });

  it("saves the information mode without an executor", () => {
    // Status 15 alone selects the information mode. The other required values come from the
    // ticket, so the empty message shows that only the executor is excused.
    const form = IncidentForm.edit(ticket(7, { StatusId: 15, ProcessUser: null }));
    form.catalogueArrived(catalogue);
    expect([form.mode, form.screenTitle]).toEqual(["info", "Xem chi tiết phiếu điều hành"]);
    expect(form.checkMessage()).toBe("");
  });

  it("sends the ticket's creation date, its area codes, its process keys and no followers as []", () => {
    const t = ticket(8, { RelatedUser: [] });
    const form = IncidentForm.edit(t);
    form.catalogueArrived(catalogue);
    const sent = form.updateRequest();
    // An empty list, where a collapsed create form sends null.
    expect(sent.relatedUsers).toEqual([]);
    // Key case is mixed and must be kept: the process keys start in lower case, the others with a
    // capital.
    expect(sent.toJson()).toMatchObject({
      Id: 8,
      // Seeded as "2026-12-12T08:30:00".
      CreatedDate: "12/12/2026 08:30:00",
      ProvinceCode: t.provinceCode,
      DistrictCode: t.districtCode,
      CommuneCode: t.communeCode,
      processInstancesId: t.processInstancesId,
      processDefinitionId: t.processDefinitionId,
      processDefinitionKey: "QT_SUCO",
      processDefinitionName: "Quy trình xử lý sự cố giao thông",
      processInstancesName: "",
      StatusId: t.statusId,
      SoPhieuId: 1,
    });
  });
});
