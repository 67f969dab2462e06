import { type PickedFile, pickedFromBlob } from "@platform/device/DeviceFile";
import { CommuneModel, DistrictModel, ProvinceModel } from "../../../data/models/areas";
import { ResultAddPositionModel, ResultInfoIncident } from "../../../data/models/args";
import {
  ActitionTypeModel,
  AttachmentModel,
  BusinessSOPModel,
  CategorySOP,
  DmPhieuDieuHanh,
  ListQuyTrinh,
  type ResultCategoryModel,
} from "../../../data/models/catalogue";
import { parseDate } from "../../../data/models/fields";
import { PrioritySOP, SecuritySOP, SeriousSOP, VoteStatusSOP } from "../../../data/models/picklists";
import { CreateIncidentRequest, formatRequestDate, UpdateIncidentRequest } from "../../../data/models/requests";
import type { MultiListStep, StepInProcessModel } from "../../../data/models/steps";
import type { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { UserSOP } from "../../../data/models/users";

/** Create; edit of a ticket; the information asked for by a ticket of status 15. */
export type FormMode = "create" | "edit" | "info";

/** The statuses a new ticket without a procedure may start in. */
export const ALLOWED_STATUSES: readonly number[] = [1, 2, 4, 5, 7, 11, 13];
const INITIAL_TASK = "khoitao";
const INFO_STATUS = 15;

export const emptyUser = (): UserSOP => new UserSOP({ id: 0, name: "" });
const initialStatus = () => new VoteStatusSOP({ id: 1, name: "Khởi tạo", code: "", status: -1 });
const emptyBusiness = () => new BusinessSOPModel({ id: 0, name: "", code: "" });
const emptyProcedure = () => {
  const p = new ListQuyTrinh({ id: 0 });
  p.name = "";
  return p;
};

/** The shortened list text: "(a, b, c)", with "..." in the middle of a list past 80 characters. */
export function shortListText(items: readonly string[]): string {
  const LIMIT = 80;
  const HEAD = 3;
  const TAIL = 2;
  const MAX = 100;
  const OVERHEAD = 2;
  const ELLIPSIS = 3;
  const parts: string[] = [];
  let length = 0;
  let count = 0;
  let at = 0;
  const next = (): string | undefined => items[at++];
  const wrap = () => `(${parts.join(", ")})`;
  while (length < LIMIT || count < HEAD) {
    const item = next();
    if (item === undefined) return wrap();
    parts.push(item);
    length += item.length + OVERHEAD;
    count++;
  }
  let penultimate: string;
  let ultimate: string;
  let item = next();
  if (item === undefined) {
    if (count <= HEAD + TAIL) return wrap();
    ultimate = parts.pop() as string;
    penultimate = parts.pop() as string;
  } else {
    let pen = item;
    count++;
    item = next();
    if (item === undefined) {
      if (count <= HEAD + 1) {
        parts.push(pen);
        return wrap();
      }
      ultimate = pen;
      penultimate = parts.pop() as string;
      length += ultimate.length + OVERHEAD;
    } else {
      let ult = item;
      count++;
      for (item = next(); item !== undefined; item = next()) {
        pen = ult;
        ult = item;
        count++;
        if (count > MAX) {
          while (length > LIMIT - ELLIPSIS - OVERHEAD && count > HEAD) {
            length -= (parts.pop() as string).length + OVERHEAD;
            count--;
          }
          parts.push("...");
          return wrap();
        }
      }
      penultimate = pen;
      ultimate = ult;
      length += ultimate.length + penultimate.length + 2 * OVERHEAD;
    }
  }
  let elision: string | null = null;
  if (count > parts.length + TAIL) {
    elision = "...";
    length += ELLIPSIS + OVERHEAD;
  }
  while (length > LIMIT && parts.length > HEAD) {
    length -= (parts.pop() as string).length + OVERHEAD;
    if (elision === null) {
      elision = "...";
      length += ELLIPSIS + OVERHEAD;
    }
  }
  if (elision !== null) parts.push(elision);
  parts.push(penultimate, ultimate);
  return wrap();
}

/** The followers' user names as the row shows them; "" for none. */
export function followersText(users: readonly UserSOP[]): string {
  return users.length === 0 ? "" : shortListText(users.map((u) => String(u.userName ?? "null")));
}

const positive = (id: number | null | undefined): id is number => typeof id === "number" && id > 0;
const wholeNumber = (text: string | null | undefined): number => {
  const n = Number.parseInt(String(text ?? ""), 10);
  return Number.isNaN(n) || !/^\s*[-+]?\d+\s*$/.test(String(text ?? "")) ? 0 : n;
};
const nonEmpty = (code: string | null | undefined): code is string => typeof code === "string" && code !== "";

/** The position of a ticket as the edit form rebuilds it: areas from their codes, id 0. */
export function updatePosition(t: DetailExecutiveTicketModel): ResultAddPositionModel {
  return new ResultAddPositionModel({
    latitude: t.latude,
    longitude: t.longtude,
    province: nonEmpty(t.provinceCode)
      ? new ProvinceModel({ id: 0, code: t.provinceCode, name: t.provinceName ?? null })
      : null,
    district: nonEmpty(t.districtCode)
      ? new DistrictModel({ id: 0, code: t.districtCode, name: t.districtName ?? null })
      : null,
    commune: nonEmpty(t.communeCode) ? new CommuneModel(0, t.communeName ?? null, { code: t.communeCode }) : null,
    detailAddress: t.address,
  });
}

/** "lat,long"; a missing coordinate is left out rather than shown as "null". */
function positionText(p: ResultAddPositionModel): string {
  if (p.latitude === null && p.longitude === null) return "";
  return `${p.latitude ?? ""},${p.longitude ?? ""}`;
}

/**
 * The values of the create and edit forms and what each choice does to the others. The screen
 * keeps one per opening and redraws after each call.
 */
export class IncidentForm {
  title = "";
  content = "";
  certainty = "";
  /** "sms", "email" or "". */
  warning = "";
  book = new DmPhieuDieuHanh({ id: 0, name: "" });
  dueDate: Date;
  category = new CategorySOP({ id: 0, name: "", catKey: "" });
  business = emptyBusiness();
  procedure = emptyProcedure();
  status = initialStatus();
  executor = emptyUser();
  followers: UserSOP[] = [];
  followersText = "";
  serious = new SeriousSOP({ id: 0, name: "" });
  priority = new PrioritySOP({ id: 0, name: "", code: "", description: "", status: false });
  security = new SecuritySOP({ name: "" });
  actionType = new ActitionTypeModel({ id: 0, name: "", description: "", status: 0 });
  files: PickedFile[] = [];
  position: ResultAddPositionModel | null = null;
  positionText = "";
  reporter = new ResultInfoIncident();
  expanded = false;
  catalogue: ResultCategoryModel | null = null;
  statuses: VoteStatusSOP[] = [];
  users: UserSOP[] = [];
  steps: StepInProcessModel[] = [];
  initialStep: StepInProcessModel | null = null;
  /** Edit: the role group of the ticket's current workflow step. */
  candidateGroups = "";
  /** Edit: the files the ticket already has. */
  attachments: AttachmentModel[] = [];
  screenTitle = "";

  private constructor(
    readonly mode: FormMode,
    readonly ticket: DetailExecutiveTicketModel | null,
    now: Date,
  ) {
    this.dueDate = now;
  }

  /**
   * A new ticket. A handed-over file (a report's screenshot) is attached, and the extended block,
   * whose files are the only ones sent, opens with it.
   */
  static create(file: File | null = null, now = new Date()): IncidentForm {
    const form = new IncidentForm("create", null, now);
    if (file !== null) {
      form.files.push(pickedFromBlob(file.name, file));
      form.expanded = true;
    }
    return form;
  }

  /** The edit form, prefilled from the ticket. */
  static edit(ticket: DetailExecutiveTicketModel, now = new Date()): IncidentForm {
    const info = ticket.statusId === INFO_STATUS;
    const form = new IncidentForm(info ? "info" : "edit", ticket, now);
    form.initData(ticket, now);
    return form;
  }

  /** Whether the opening asks for the workflow steps of the ticket's instance. */
  get loadsTicketSteps(): boolean {
    return nonEmpty(this.ticket?.processDefinitionId) && nonEmpty(this.ticket?.processInstancesId);
  }

  private initData(t: DetailExecutiveTicketModel, now: Date): void {
    this.screenTitle = this.mode === "info" ? "Xem chi tiết phiếu điều hành" : "Cập nhật phiếu điều hành";
    this.dueDate = t.dueDate ?? now;
    this.title = t.name ?? "";
    this.content = t.executiveContent ?? "";
    this.actionType = new ActitionTypeModel({
      id: t.actitionTypeId ?? 0,
      name: String(t.actionName ?? ""),
      description: "",
      status: 0,
    });
    this.security = new SecuritySOP({ id: t.securityId ?? 0, name: t.securityName ?? "" });
    this.serious = new SeriousSOP({ id: t.seriousId ?? 0, name: t.seriousName ?? "" });
    this.priority = new PrioritySOP({
      id: t.priorityId ?? 0,
      name: t.priorityName ?? "",
      code: "",
      description: "",
      status: false,
    });
    const p = t.processUser;
    if (p) {
      this.executor = new UserSOP({
        id: p.id ?? 0,
        fullName: String(p.fullName ?? ""),
        roleName: p.roleName ?? "",
        userName: p.userName,
        departmentName: p.departmentName,
      });
    }
    const related = t.relatedUser ?? [];
    if (related.length > 0) {
      this.followers = related.map(
        (r) =>
          new UserSOP({
            id: r.id ?? 0,
            userName: r.userName ?? "",
            roleName: r.roleName ?? "",
            roleId: r.roleId,
            userRoleId: r.userRoleId,
            name: "",
            departmentId: r.departmentId,
            departmentName: r.departmentName,
            departmentCode: r.departmentCode,
            fullName: r.fullName ?? "",
          }),
      );
      this.followersText = followersText(this.followers);
    }
    if (t.latude !== null || t.provinceCode !== null || (t.locationName !== null && t.locationName !== undefined)) {
      this.position = updatePosition(t);
      this.positionText = positionText(this.position);
    }
    this.procedure.id = t.quyTrinhId ?? 0;
    this.procedure.name = String(t.tenQuyTrinh ?? "");
    this.procedure.tenQuyTrinh = String(t.tenQuyTrinh ?? "");
    this.certainty = String(t.ruggedness ?? "");
    this.reporter.address = String(t.reporterAddress ?? "");
    this.reporter.phone = String(t.reporterPhone ?? "");
    this.reporter.name = t.reporterName ?? "";
    this.reporter.email = String(t.reporterEmail ?? "");
    this.warning = t.typeWarning ?? "";
    this.attachments = (t.attachments ?? []).map(
      (a) => new AttachmentModel(a.id, a.fileName, a.fileUrl, a.fileName, 120),
    );
    this.category = new CategorySOP({ id: t.categoryId ?? -1, name: t.categoryName ?? "", catKey: "" });
    this.business = new BusinessSOPModel({ id: t.businessId ?? 0, name: t.businessName ?? undefined, code: "" });
  }

  // --- arrivals ---------------------------------------------------------------------------

  /** The first catalogue only; the edit form then finds the ticket's book and place name in it. */
  catalogueArrived(catalogue: ResultCategoryModel): boolean {
    if (this.catalogue !== null) return false;
    this.catalogue = catalogue;
    const t = this.ticket;
    if (t) {
      const book = catalogue.listDMPhieuDieuHanh.find((b) => b.id === t.soPhieuId);
      if (book) this.book = book;
      if (positive(t.locationNameId) && this.position) {
        const place = catalogue.listLocationName.find((l) => l.id === t.locationNameId);
        if (place) this.position.locationName = place;
      }
    }
    return true;
  }

  /** The first status list; true when the users should be asked for now. */
  statusesArrived(list: readonly VoteStatusSOP[] | null): boolean {
    if (this.statuses.length > 0) return false;
    this.statuses = [...(list ?? [])];
    return true;
  }

  usersArrived(list: readonly UserSOP[] | null): void {
    this.users = [...(list ?? [])];
  }

  /** The steps of the chosen procedure: the one named "khoitao" (else the first) starts the ticket. */
  stepsArrived(list: readonly StepInProcessModel[] | null): void {
    this.steps = [...(list ?? [])];
    if (this.steps.length > 0) {
      this.findInitialStep();
      this.status = initialStatus();
    }
  }

  private findInitialStep(): void {
    this.initialStep =
      this.steps.find((s) => (s.userTaskId ?? "").toLowerCase() === INITIAL_TASK) ?? this.steps[0] ?? null;
  }

  /** Edit: the role group of the step the ticket stands at. */
  currentStepArrived(steps: MultiListStep): void {
    this.candidateGroups = steps.nextSteps[0]?.candidateGroups ?? "";
  }

  /** A failed step request: the create form drops the procedure, the edit form the role group. */
  stepsFailed(): void {
    this.steps = [];
    if (this.mode === "create") this.procedure = emptyProcedure();
    else this.candidateGroups = "";
  }

  // --- choices ----------------------------------------------------------------------------

  private resetBelowBusiness(): void {
    this.procedure = emptyProcedure();
    this.steps = [];
    this.status = initialStatus();
    this.executor = emptyUser();
  }

  chooseCategory(c: CategorySOP): void {
    this.business = emptyBusiness();
    this.resetBelowBusiness();
    this.category = c;
  }

  /** The business lines offered: those of the chosen field. */
  get offeredBusinesses(): BusinessSOPModel[] {
    const all = this.catalogue?.listBusiness ?? [];
    return positive(this.category.id) ? all.filter((b) => b.field === String(this.category.id)) : [...all];
  }

  chooseBusiness(b: BusinessSOPModel): void {
    this.business = b;
    this.resetBelowBusiness();
    if (!positive(this.category.id) && this.catalogue) {
      const field = this.catalogue.listCategory.find((c) => String(c.id) === b.field);
      if (field) this.category = field;
    }
  }

  private fieldChosen(): boolean {
    // A ticket without a field (-1) counts as having one here.
    return this.mode === "create" ? positive(this.category.id) : (this.category.id ?? 0) !== 0;
  }

  get offeredProcedures(): ListQuyTrinh[] {
    const all = this.catalogue?.listQuyTrinh ?? [];
    if ((this.business.id ?? 0) !== 0) return all.filter((p) => p.nghiepVu === String(this.business.id));
    if (this.fieldChosen()) return all.filter((p) => p.linhVuc === String(this.category.id));
    return [...all];
  }

  /** Takes the procedure; returns the definition whose steps to load, or null for none. */
  chooseProcedure(p: ListQuyTrinh): string | null {
    this.procedure = p;
    this.steps = [];
    this.executor = emptyUser();
    if (this.mode === "create") this.status = initialStatus();
    if (this.catalogue === null || !positive(p.id)) return null;
    if ((this.category.id ?? 0) === 0 || (this.mode === "create" && !positive(this.category.id))) {
      const field = this.catalogue.listCategory.find((c) => String(c.id) === p.linhVuc);
      if (field) this.category = field;
    }
    if ((this.business.id ?? 0) === 0) {
      const line = this.catalogue.listBusiness.find((b) => String(b.id) === p.nghiepVu);
      if (line) this.business = line;
    }
    return p.processDefinitionId ?? "";
  }

  /** A tap on "Trạng thái": nothing, the status fixed by the procedure, or the statuses to offer. */
  statusTap(): VoteStatusSOP[] | null {
    if (this.statuses.length === 0) return null;
    if (positive(this.procedure.id)) {
      this.findInitialStep();
      if (this.steps.length > 0) this.status = initialStatus();
      return null;
    }
    return this.statuses.filter((s) => s.id !== null && ALLOWED_STATUSES.includes(s.id));
  }

  /** The executor picker's role group: the procedure's first step's, or "". */
  get executorExtra(): string {
    if (this.mode !== "create") return this.candidateGroups;
    return positive(this.procedure.id) && this.steps.length > 0 ? (this.initialStep?.candidateGroups ?? "") : "";
  }

  get executorText(): string {
    const e = this.executor;
    if ((e.id ?? 0) === 0) return "";
    return `${e.fullName ?? ""} (${e.userName ?? ""}), ${e.roleName ?? ""}, ${e.departmentName ?? ""}`;
  }

  setFollowers(users: readonly UserSOP[]): void {
    this.followers = [...users];
    this.followersText = followersText(this.followers);
  }

  toggleWarning(channel: "sms" | "email"): void {
    this.warning = this.warning.toLowerCase() === channel ? "" : channel;
  }

  setPosition(p: ResultAddPositionModel): void {
    this.position = p;
    this.positionText = positionText(p);
  }

  // --- submit -----------------------------------------------------------------------------

  /** The four checks, one line each; "" when the form may be sent. */
  checkMessage(): string {
    let message = "";
    if (this.title === "") message += "* Vui lòng nhập Tiêu đề";
    if ((this.book.id ?? 0) === 0) message += "\n* Vui lòng chọn Sổ điều hành";
    if (this.content === "") message += "\n* Vui lòng nhập Nội dung điều hành";
    // The information mode hides the executor row, so it cannot be asked for there.
    if (this.mode !== "info" && (this.executor.id ?? 0) === 0) message += "\n* Vui lòng chọn Người thực hiện";
    return message;
  }

  createRequest(now = new Date()): CreateIncidentRequest {
    const r = new CreateIncidentRequest();
    r.name = this.title;
    r.executiveContent = this.content;
    r.soPhieuId = this.book.id ?? -1;
    r.createdDate = formatRequestDate(now);
    r.dueDate = formatRequestDate(this.dueDate);
    if (positive(this.category.id)) r.categoryId = this.category.id;
    if (positive(this.business.id)) r.businessId = this.business.id;
    if (positive(this.procedure.id)) r.quyTrinhId = this.procedure.id;
    r.statusId = positive(this.status.id) ? this.status.id : 1;
    if (this.expanded) {
      this.putExtended(r);
      r.attachments = this.files as unknown as File[];
      r.relatedUsers = [...this.followers];
    }
    r.processUserId = this.executor.id ?? 0;
    r.roleId = positive(r.quyTrinhId) ? (this.executor.roleId ?? -1) : 0;
    r.processDepartmentId = wholeNumber(this.executor.departmentId);
    return r;
  }

  updateRequest(): UpdateIncidentRequest {
    const t = this.ticket;
    if (t === null) throw new Error("the edit form needs its ticket");
    const r = new UpdateIncidentRequest();
    r.id = t.id ?? -1;
    r.name = this.title;
    r.executiveContent = this.content;
    // The ticket's own creation time, not the time of this edit.
    r.createdDate = formatRequestDate(parseDate(t.createdDate)) || (t.createdDate ?? "");
    r.dueDate = formatRequestDate(this.dueDate);
    r.soPhieuId = t.soPhieuId ?? -1;
    r.statusId = t.statusId ?? -1;
    if (positive(this.category.id)) r.categoryId = this.category.id;
    if (positive(this.business.id)) r.businessId = this.business.id;
    if (positive(this.procedure.id)) r.quyTrinhId = this.procedure.id;
    this.putExtended(r);
    r.processInstancesId = t.processInstancesId ?? "";
    r.processDefinitionId = t.processDefinitionId ?? "";
    r.processInstancesName = String(t.processInstancesName ?? "");
    r.processDefinitionKey = String(t.processDefinitionKey ?? "");
    r.processDefinitionName = String(t.processDefinitionName ?? "");
    r.processUserId = this.executor.id ?? 0;
    r.processDepartmentId = wholeNumber(this.executor.departmentId);
    r.relatedUsers = [...this.followers];
    r.attachments = [];
    return r;
  }

  /** The extended block's values, common to both bodies. */
  private putExtended(r: CreateIncidentRequest | UpdateIncidentRequest): void {
    if (positive(this.priority.id)) r.priorityId = this.priority.id;
    if (positive(this.actionType.id)) r.actitionTypeId = this.actionType.id;
    if (positive(this.security.id)) r.securityId = this.security.id;
    if (positive(this.serious.id)) r.seriousId = this.serious.id;
    r.typeWarning = this.warning;
    r.ruggedness = this.certainty;
    const p = this.position;
    if (p) {
      r.latude = p.latitude ?? 0;
      r.longtude = p.longitude ?? 0;
      if (p.locationName) r.locationNameId = p.locationName.id ?? -1;
      // A picked area has a real id; one rebuilt from the ticket has id 0 but still its code.
      const code = (a: { id: number | null; code: string | null } | null) =>
        a && (positive(a.id) || nonEmpty(a.code)) ? (a.code ?? "") : null;
      const province = code(p.province);
      const district = code(p.district);
      const commune = code(p.commune);
      if (province !== null) r.provinceCode = province;
      if (district !== null) r.districtCode = district;
      if (commune !== null) r.communeCode = commune;
      r.address = p.detailAddress ?? "";
    }
    r.reporterName = this.reporter.name;
    r.reporterPhone = this.reporter.phone;
    r.reporterEmail = this.reporter.email;
    r.reporterAddress = this.reporter.address;
  }
}
