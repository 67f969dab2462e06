/*
 * Checks the rules behind the ticket action forms: their starting values, when the process choice
 * is complete, what confirming writes, and how texts and captions are judged. Most cases call the
 * state functions directly on tickets built from JSON, with no screen rendered. The process choice
 * goes through a helper that replays the loading order of the screen, categories, procedures and
 * then business lines, before a procedure is picked. Other cases cover the wording of the reason
 * screens, the lazy routes and the clearing of earlier input.
 */
import { sopInitOptions } from "@test/sopInitOptions";
import { beforeEach, describe, expect, it } from "vitest";
import { ArgModel } from "../../../data/models/args";
import { BusinessSOPModel, CategorySOP, ProcedureSOP } from "../../../data/models/catalogue";
import { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { UserAddInfoSOP } from "../../../data/models/users";
import { sopRoutes } from "../../../routes";
import { TOVOSop } from "../../../TOVOSop";
import {
  addInfoDraft,
  applySelection,
  BusinessState,
  businessesLoaded,
  categoriesLoaded,
  chooseBusiness,
  initAuthorization,
  initSelection,
  nonEmptyReason,
  proceduresLoaded,
  REASON_NEEDED_MESSAGE,
  REASON_RANGE_MESSAGE,
  reasonInRange,
  selectionComplete,
  selectionHint,
  userLabel,
} from "./actionForms";
import { cancelConfig } from "./CancelTicketScreen";
import { notApproveConfig } from "./NotApproveScreen";
import { openConfig } from "./OpenTicketScreen";
import { applyAction } from "./ticketActions";

beforeEach(() => TOVOSop.init(sopInitOptions()));

/**
 * The keys are the JSON ones with a capital first letter, so CategoryId ends up in categoryId.
 */
const ticket = (m: Record<string, unknown>) => DetailExecutiveTicketModel.fromJson(m);
const arg = (type: number) => new ArgModel<DetailExecutiveTicketModel>({ type, title: "T", data: ticket({}) });

describe("the forms' start", () => {
  // Type 14 has no wording of its own here: label and button are empty, while the other settings
  // stay the same as for 11 to 13.
  it.each([
    [11, "Lý do hủy phiếu", "Hủy phiếu"],
    [12, "Nội dung xác minh", "Lưu"],
    [13, "Lý do tạm dừng phiếu", "Tạm dừng phiếu"],
    [14, "", ""],
  ])("cancel type %i: label %j, button %j, any non-blank reason, one picture", (type, label, button) => {
    // toMatchObject compares the listed keys only, so a further key in the config does not fail
    // the test.
    expect(cancelConfig(arg(type))).toMatchObject({
      label,
      confirmCaption: button,
      mark: " *",
      hint: "Nhập",
      anyReason: true,
      withPicture: true,
      refusal: REASON_NEEDED_MESSAGE,
    });
  });

  // Type 11 belongs to the cancel cases above; in the open form it gets an empty label and button
  // but keeps the range rule.
  it.each([
    [15, "Lý do mở lại phiếu:", "Lưu"],
    [16, "Lý do tiếp tục:", "Tiếp tục"],
    [11, "", ""],
  ])("open type %i: label %j, button %j, 3 to 1000, refused with the range", (type, label, button) => {
    expect(openConfig(arg(type))).toMatchObject({
      label,
      confirmCaption: button,
      anyReason: false,
      refusal: REASON_RANGE_MESSAGE,
      withPicture: false,
    });
  });

  it("not approve: its own title and label, no hint, refused with the range", () => {
    expect(notApproveConfig()).toMatchObject({
      title: "not_approve.title",
      label: "Lý do không duyệt: ",
      hint: "",
      confirmCaption: "Không duyệt",
      refusal: REASON_RANGE_MESSAGE,
    });
  });

  // A role is preset only when both the process id and the role id are at least 1. The second row
  // fails on the role, null counting as 0, and the third on process 0 despite role 5.
  it.each([
    [{ QuyTrinhId: 2, RoleId: 5, RoleName: "Điều phối" }, true, ["Chọn quyền", "Điều phối"], 1],
    [{ QuyTrinhId: 2, RoleId: null }, false, ["Chọn quyền"], 0],
    [{ QuyTrinhId: 0, RoleId: 5 }, false, ["Chọn quyền"], 0],
  ])("authorisation of %j: role preset %j", (m, preset, permissions, at) => {
    const s = initAuthorization(ticket(m));
    // `preset` is expected twice because a fixed role also counts as a chosen permission, though
    // nobody picked it.
    expect([s.rolePreset, s.permissions.map((p) => p.name), s.permissionAt, s.permissionChosen]).toEqual([
      preset,
      permissions,
      at,
      preset,
    ]);
    expect([s.units[0]?.name, s.allUsers[0]?.name, s.shownUsers[0]?.name]).toEqual([
      "Chọn đơn vị",
      "Chọn người thực hiện",
      "Chọn người thực hiện",
    ]);
    expect([s.unitAt, s.userAt, s.unitChosen, s.userChosen]).toEqual([0, 0, false, false]);
  });

  it("process choice: placeholders, locks from the ticket, the first phase", () => {
    // The locks come from the ticket before any list is loaded: category 5 locks the field, while
    // a null business counts as 0 and leaves the line open.
    const s = initSelection(ticket({ CategoryId: 5, BusinessId: null }));
    expect([s.categories[0]?.id, s.categories[0]?.name, s.categories[0]?.catKey]).toEqual([0, "Chọn lĩnh vực", ""]);
    expect([s.businesses[0]?.id, s.businesses[0]?.name, s.businesses[0]?.code]).toEqual([0, "Chọn nghiệp vụ", ""]);
    expect([s.allProcedures, s.shownProcedures.map((p) => p.tenQuyTrinh)]).toEqual([[], ["Chọn quy trình"]]);
    expect([s.categoryLocked, s.businessLocked, s.phase, String(s.phase)]).toEqual([
      true,
      false,
      BusinessState.firstInit,
      "BusinessState.firstInit",
    ]);
  });

  it("every action route loads its screen", async () => {
    // Calling a route's loader imports its module, so a wrong path or a missing default export
    // shows up here.
    for (const name of [
      "/cancelTicketScreen",
      "/openTicketScreen",
      "/notApproveScreen",
      "/authorizationPerformScreen",
      "/electionProcessTicketScreen",
      "/requestAddInfoScreen",
      "/imagePreviewScreen",
    ])
      expect(typeof (await (sopRoutes[name] as () => Promise<{ default: unknown }>)()).default, name).toBe("function");
  });

  it("an action starts without what an earlier one typed or picked", () => {
    const t = ticket({ StatusId: 10 });
    // Both values are put on the ticket as leftovers of an earlier action, so the nulls expected
    // below can only come from applyAction.
    Object.assign(t, { content: "cũ", base64Image: "AAAA" });
    applyAction("Tiếp tục", t);
    expect([t.content, t.base64Image]).toEqual([null, null]);
  });
});

describe("the process choice's confirm", () => {
  // The catalogue holds the fields 5 and 6; field 5 has the business lines 51 and 52.
  const CATEGORIES = [5, 6].map((id) => new CategorySOP({ id, name: `Lĩnh vực ${id}` }));
  const LINES = [51, 52].map((id) => new BusinessSOPModel({ id, name: `Nghiệp vụ ${id}`, code: "" }));
  const PROCEDURES = (
    [
      [101, "5", "51"],
      [102, "5", "52"],
      [103, "6", "61"],
      [104, "9", "12"],
    ] as const
  ).map(([id, linhVuc, nghiepVu]) => new ProcedureSOP({ id, tenQuyTrinh: `QT ${id}`, linhVuc, nghiepVu }));

  /** The form as the lists leave it for a ticket of `m`, with the first procedure offered picked. */
  function picked(m: Record<string, unknown>) {
    const t = ticket({ QuyTrinhId: 0, ...m });
    let s = categoriesLoaded(initSelection(t), CATEGORIES);
    const { state, loadBusinessOf } = proceduresLoaded(s, t, PROCEDURES);
    // Only field 5 has lines here. For a null no lines are loaded at all, just as the screen sends
    // no request then.
    s = loadBusinessOf === null ? state : businessesLoaded(state, t, loadBusinessOf === 5 ? LINES : []);
    // The hint is read while the procedure is still at its placeholder, so it names what else is
    // missing besides the pick made in the next line.
    const hint = selectionHint(s);
    return { t, s: { ...s, procedureAt: 1 }, hint };
  }

  it.each([
    ["a field the catalogue lacks", { CategoryId: 9 }, 9, 0],
    ["a field and a business line the lists lack", { CategoryId: 9, BusinessId: 12 }, 9, 12],
    ["a business line its field's lines lack", { CategoryId: 5, BusinessId: 12 }, 5, 12],
    ["a known field and business line", { CategoryId: 5, BusinessId: 52 }, 5, 52],
  ])("%s: a picked procedure is enough, and the ticket keeps its own values", (_, m, categoryId, businessId) => {
    const { t, s, hint } = picked(m);
    expect(hint).toBe("Vui lòng chọn quy trình");
    expect(selectionComplete(s)).toBe(true);
    // The expected id is read from position 1 of the shown list, the position `picked` selects.
    const quyTrinhId = s.shownProcedures[1]?.id;
    expect(applySelection(s, t)).toBe(true);
    expect([t.categoryId, t.businessId, t.quyTrinhId]).toEqual([categoryId, businessId, quyTrinhId]);
  });

  // A procedure is already picked in both rows, so the hint names only the rest. Category 5 is
  // found and its line is open; without a category neither field nor line is given.
  it.each([
    ["an open business line of a known field", { CategoryId: 5 }, "Vui lòng chọn nghiệp vụ"],
    ["no field", {}, "Vui lòng chọn lĩnh vực và nghiệp vụ"],
  ])("%s must still be picked", (_, m, hint) => {
    const { t, s } = picked(m);
    expect([selectionComplete(s), selectionHint(s), applySelection(s, t)]).toEqual([false, hint, false]);
    // The refusal comes before any write, so the ticket still has the 0 that `picked` gave it.
    expect(t.quyTrinhId).toBe(0);
  });

  it("says every choice left: field, business line and procedure", () => {
    // Three missing choices show the joining: a comma between the first two and "và" before the
    // last.
    expect(selectionHint(initSelection(ticket({})))).toBe("Vui lòng chọn lĩnh vực, nghiệp vụ và quy trình");
  });

  it("an open business line picked completes a known field", () => {
    const { t, s } = picked({ CategoryId: 5 });
    const chosen = { ...chooseBusiness(s, 2), procedureAt: 1 };
    expect(applySelection(chosen, t)).toBe(true);
    expect([t.categoryId, t.businessId, t.quyTrinhId]).toEqual([5, 52, 102]);
  });
});

describe("the checks and captions", () => {
  // Length is taken after trimming: "  abc " has 3 characters and passes, while 1001 letters
  // between blanks are still one too many.
  it.each([
    ["x", true, false],
    ["ab", true, false],
    ["  abc ", true, true],
    ["   ", false, false],
    ["a".repeat(1000), true, true],
    [` ${"a".repeat(1001)} `, true, false],
  ])("%j: non-blank %j, 3 to 1000 %j", (text, any, range) => {
    expect([nonEmptyReason(text), reasonInRange(text)]).toEqual([any, range]);
  });

  // Without an id the entry counts as a placeholder and shows its name. With one, the full and
  // user names decide, and having neither gives an empty caption.
  it.each([
    [{ Name: "Chọn người thực hiện" }, "Chọn người thực hiện"],
    [{ Id: 3, FullName: "Lê Văn Cường", UserName: "cuong.le" }, "Lê Văn Cường (cuong.le)"],
    [{ Id: 3, FullName: "Lê Văn Cường" }, "Lê Văn Cường"],
    [{ Id: 3, UserName: "cuong.le" }, "cuong.le"],
    [{ Id: 3 }, ""],
  ])("labels %j as %j", (m, label) => {
    expect(userLabel(UserAddInfoSOP.fromJson(m))).toBe(label);
  });

  // A department must consist of digits alone: "12" becomes 12, "DV12" becomes 0. The placeholder
  // has no ids, so it writes zeros throughout.
  it.each([
    [
      { Id: 2, DepartmentId: "12", RoleId: 3 },
      { processUserId: 2, processDepartmentId: 12, processRoleId: 3 },
    ],
    [
      { Id: 2, DepartmentId: "DV12" },
      { processUserId: 2, processDepartmentId: 0, processRoleId: 0 },
    ],
    [{ UserName: "Chọn người bổ sung" }, { processUserId: 0, processDepartmentId: 0, processRoleId: 0 }],
  ])("a request for information to %j writes %j", (m, draft) => {
    expect(addInfoDraft(UserAddInfoSOP.fromJson(m))).toEqual(draft);
  });
});
