import { sopInitOptions } from "@test/sopInitOptions";
import { beforeEach, describe, expect, it } from "vitest";
import { ArgModel } from "../../../data/models/args";
import { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { UserAddInfoSOP } from "../../../data/models/users";
import { sopRoutes } from "../../../routes";
import { TOVOSop } from "../../../TOVOSop";
import {
  addInfoDraft,
  BusinessState,
  initAuthorization,
  initSelection,
  nonEmptyReason,
  reasonInRange,
  userLabel,
} from "./actionForms";
import { cancelConfig } from "./CancelTicketScreen";
import { notApproveConfig } from "./NotApproveScreen";
import { openConfig } from "./OpenTicketScreen";
import { applyAction } from "./ticketActions";

beforeEach(() => TOVOSop.init(sopInitOptions()));

const ticket = (m: Record<string, unknown>) => DetailExecutiveTicketModel.fromJson(m);
const arg = (type: number) => new ArgModel<DetailExecutiveTicketModel>({ type, title: "T", data: ticket({}) });

describe("the forms' start", () => {
  it.each([
    [11, "Lý do hủy phiếu", "Hủy phiếu"],
    [12, "Nội dung xác minh", "Lưu"],
    [13, "Lý do tạm dừng phiếu", "Tạm dừng phiếu"],
    [14, "", ""],
  ])("cancel type %i: label %j, button %j, any non-blank reason, one picture", (type, label, button) => {
    expect(cancelConfig(arg(type))).toMatchObject({
      label,
      confirmCaption: button,
      mark: " *",
      hint: "Nhập",
      anyReason: true,
      withPicture: true,
    });
  });

  it.each([
    [15, "Lý do mở lại phiếu:", "Lưu"],
    [16, "Lý do tiếp tục:", "Tiếp tục"],
    [11, "", ""],
  ])("open type %i: label %j, button %j, 3 to 1000 with the dialog", (type, label, button) => {
    expect(openConfig(arg(type))).toMatchObject({
      label,
      confirmCaption: button,
      anyReason: false,
      dialogWhenInvalid: true,
      withPicture: false,
    });
  });

  it("not approve: its own title and label, no hint, no dialog", () => {
    expect(notApproveConfig()).toMatchObject({
      title: "not_approve.title",
      label: "Lý do không duyệt: ",
      hint: "",
      confirmCaption: "Không duyệt",
      dialogWhenInvalid: false,
    });
  });

  it.each([
    [{ QuyTrinhId: 2, RoleId: 5, RoleName: "Điều phối" }, true, ["Chọn quyền", "Điều phối"], 1],
    [{ QuyTrinhId: 2, RoleId: null }, false, ["Chọn quyền"], 0],
    [{ QuyTrinhId: 0, RoleId: 5 }, false, ["Chọn quyền"], 0],
  ])("authorisation of %j: role preset %j", (m, preset, permissions, at) => {
    const s = initAuthorization(ticket(m));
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
    Object.assign(t, { content: "cũ", base64Image: "AAAA" });
    applyAction("Tiếp tục", t);
    expect([t.content, t.base64Image]).toEqual([null, null]);
  });
});

describe("the checks and captions", () => {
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

  it.each([
    [{ Name: "Chọn người thực hiện" }, "Chọn người thực hiện"],
    [{ Id: 3, FullName: "Lê Văn Cường", UserName: "cuong.le" }, "Lê Văn Cường (cuong.le)"],
    [{ Id: 3, FullName: "Lê Văn Cường" }, "Lê Văn Cường"],
    [{ Id: 3, UserName: "cuong.le" }, "cuong.le"],
    [{ Id: 3 }, ""],
  ])("labels %j as %j", (m, label) => {
    expect(userLabel(UserAddInfoSOP.fromJson(m))).toBe(label);
  });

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
