// The SOP back end's seed: tickets of the demo user in every status and those its notifications
// open, their comments and history, the pick lists, units, roles, users, a process and three
// provinces with their districts and communes. Its accounts and tokens are the operations centre's. `sopSeed({ bench: true })` adds
// 1,000 tickets and 2,000 users for the bench.

import { demoEdition } from "./shared.mjs";

const DEMO_ID = 1;

export const SOP_STATUSES = [
  "Khởi tạo",
  "Chờ tiếp nhận",
  "Đang xử lý",
  "Hoàn thành",
  "Chờ phê duyệt",
  "Đã phê duyệt",
  "Từ chối",
  "Yêu cầu bổ sung",
  "Đã bổ sung",
  "Đã huỷ",
  "Tạm dừng",
  "Tiếp tục xử lý",
  "Chuyển xử lý",
  "Đã tiếp nhận",
  "Đang xác minh",
  "Đã xác minh",
  "Đóng phiếu",
].map((name, id) => ({ Id: id, Name: name, Code: `TT${String(id).padStart(2, "0")}`, Status: 1 }));

const CATEGORIES = [
  { Id: 1, Name: "Giao thông", cat_key: "GT" },
  { Id: 2, Name: "Điện lực", cat_key: "DL" },
  { Id: 3, Name: "an ninh trật tự", cat_key: "ANTT" },
  { Id: 4, Name: "Môi trường", cat_key: "MT" },
  { Id: 5, Name: "Đô thị", cat_key: "DT" },
];

const BUSINESSES = [
  { Id: 11, Code: "GT01", Name: "Ùn tắc giao thông", Field: "1", Description: "", FieldName: "Giao thông" },
  { Id: 12, Code: "GT02", Name: "Tai nạn giao thông", Field: "1", Description: "", FieldName: "Giao thông" },
  { Id: 13, Code: "GT03", Name: "đèn tín hiệu hỏng", Field: "1", Description: "", FieldName: "Giao thông" },
  { Id: 21, Code: "DL01", Name: "Mất điện diện rộng", Field: "2", Description: "", FieldName: "Điện lực" },
  { Id: 41, Code: "MT01", Name: "Rác thải tồn đọng", Field: "4", Description: "", FieldName: "Môi trường" },
  {
    Id: 31,
    Code: "AN01",
    Name: "Gây rối trật tự công cộng",
    Field: "3",
    Description: "",
    FieldName: "an ninh trật tự",
  },
  { Id: 32, Code: "AN02", Name: "Tụ tập đông người", Field: "3", Description: "", FieldName: "an ninh trật tự" },
  { Id: 42, Code: "MT02", Name: "Cây xanh gãy đổ", Field: "4", Description: "", FieldName: "Môi trường" },
  { Id: 51, Code: "DT01", Name: "Ngập úng đô thị", Field: "5", Description: "", FieldName: "Đô thị" },
  { Id: 52, Code: "DT02", Name: "Lấn chiếm vỉa hè", Field: "5", Description: "", FieldName: "Đô thị" },
  { Id: 53, Code: "DT03", Name: "Hư hỏng mặt đường", Field: "5", Description: "", FieldName: "Đô thị" },
  { Id: 54, Code: "DT04", Name: "Sự cố cấp nước", Field: "5", Description: "", FieldName: "Đô thị" },
];

const PRIORITIES = [
  { Id: 1, Name: "Khẩn cấp", Code: "KC", Description: "", Color: "#E53935", Status: true },
  { Id: 2, Name: "Cao", Code: "CAO", Description: "", Color: "#FB8C00", Status: true },
  { Id: 3, Name: "Bình thường", Code: "BT", Description: "", Color: "#43A047", Status: true },
];
const SECURITIES = [
  { Id: 1, Name: "Công khai", Code: "CK", Description: "", Color: "#43A047", Status: 1 },
  { Id: 2, Name: "Mật", Code: "MAT", Description: "", Color: "#E53935", Status: 1 },
];
const SERIOUS = [
  { Id: 1, Name: "Nghiêm trọng", Code: "NT", Description: "", Color: "#E53935", Status: true },
  { Id: 2, Name: "Trung bình", Code: "TB", Description: "", Color: "#FB8C00", Status: true },
  { Id: 3, Name: "Nhẹ", Code: "NHE", Description: "", Color: "#43A047", Status: true },
];

export const SOP_UNITS = [
  "Trung tâm Điều hành thông minh",
  "Công an thành phố",
  "Sở Giao thông vận tải",
  "ban quản lý dự án",
  "Điện lực thành phố",
  "Ủy ban nhân dân quận Hoàn Kiếm",
].map((name, i) => ({
  Id: 10 + i,
  Name: name,
  Code: `DV${10 + i}`,
  ParentId: 0,
  ParentName: "",
  Description: "",
  Status: 1,
  eID: "",
  LevelUnitId: 1,
  LevelUnitName: "Cấp thành phố",
  Avatar: "",
  TypeUnitId: 1,
  TypeUnitName: "Đơn vị",
  CategoryId: 0,
  CategoryName: "",
  ReceiveUserId: DEMO_ID,
  ReceiveUserName: "Nguyễn Văn An",
  EnglishName: "",
  ShortName: "",
  Hotline: "1022",
  Email: "",
  Fax: "",
  Address: "Hà Nội",
  ProvinceCode: "01",
  DistrictCode: "",
  CommuneCode: "",
  Longitude: 105.85,
  Latitude: 21.03,
  UnitTOVO: [],
}));

export const SOP_ROLES = [
  [1, "Quản trị hệ thống", true],
  [2, "Lãnh đạo trung tâm", true],
  [3, "Cán bộ điều hành", true],
  [4, "Cán bộ xử lý", true],
  [5, "Nhóm thử nghiệm", false],
  [6, "Nhóm cũ", null],
].map(([id, name, approved]) => {
  const role = {
    Id: id,
    UserRoleId: id,
    Name: name,
    Description: "",
    SortOrder: id,
    IsDelete: false,
    isAdmin: id === 1,
    IsActivate: true,
    IsDefault: id === 3,
    EGovPass: "",
    EGovUser: "",
  };
  return approved === null ? role : { ...role, Approved: approved };
});

const PEOPLE = [
  [1, "demo", "Nguyễn Văn An", true, false],
  [2, "binh.tran", "Trần Thị Bình", true, false],
  [3, "cuong.le", "Lê Văn Cường", true, false],
  [4, "dung.pham", "Phạm Thị Dung", true, false],
  [5, "duc.hoang", "Hoàng Minh Đức", true, false],
  [6, "em.vu", "Vũ Thị Em", false, false],
  [7, "giang.do", "Đỗ Hương Giang", true, true],
  [8, "hai.bui", "Bùi Thanh Hải", true, null],
  [9, "an.ngo", "Ngô An", true, false],
  [10, "john.smith", "John Smith", true, false],
  [11, "ut.dang", "Đặng Văn Út", null, false],
];

export function sopUser(id, userName, name, active, deleted) {
  const unit = SOP_UNITS[id % SOP_UNITS.length];
  const user = {
    Id: id,
    UserName: userName,
    PassWord: null,
    Email: `${userName}@dieuhanh.demo.vn`,
    GroupId: 2,
    RoleName: "Cán bộ xử lý",
    RoleId: 4,
    userRoleId: "4",
    Name: name,
    Avatar: "",
    Avata: "",
    AppID: 1,
    AppName: "Điều hành Demo",
    CreateDate: "2023-03-15T08:30:00",
    UpdateDate: "2024-11-02T14:05:00",
    ConfirmPassWord: null,
    DepartmentId: String(unit.Id),
    DepartmentName: unit.Name,
    DepartmentCode: unit.Code,
    TeamId: 1,
    ShiftId: 1,
    Sex: id % 2 === 1,
    Nation: "Kinh",
    Religion: "Không",
    Specialize: "",
    Level: "",
    Address: "Hà Nội",
    Position: "Chuyên viên",
    DateOfBirth: "1990-05-20T00:00:00",
    Phone: `09${String(id).padStart(8, "0")}`,
    FullName: name,
    Code: `NV${String(id).padStart(4, "0")}`,
    UpdatedAt: "2024-11-02T14:05:00",
    TaigaUserId: id,
    MaxRows: 0,
    RefreshTokens: [],
  };
  if (active !== null) user.isActive = active;
  if (deleted !== null) user.isDelete = deleted;
  return user;
}

const AREAS = [
  [
    "01",
    "Thành phố Hà Nội",
    [
      ["001", "Quận Ba Đình", ["00001 Phường Phúc Xá", "00004 Phường Trúc Bạch"]],
      ["002", "Quận Hoàn Kiếm", ["00037 Phường Phúc Tân", "00040 Phường Đồng Xuân", "00070 Phường Tràng Tiền"]],
    ],
  ],
  [
    "31",
    "Thành phố Hải Phòng",
    [
      ["303", "Quận Hồng Bàng", ["11296 Phường Quán Toan", "11299 Phường Hùng Vương"]],
      ["304", "Quận Ngô Quyền", ["11329 Phường Máy Chai"]],
    ],
  ],
  [
    "48",
    "Thành phố Đà Nẵng",
    [
      ["490", "Quận Liên Chiểu", ["20194 Phường Hòa Hiệp Bắc", "20197 Phường Hòa Khánh Bắc"]],
      ["492", "Quận Hải Châu", ["20227 Phường Thạch Thang"]],
    ],
  ],
];

function areaSeed() {
  const provinces = [];
  const districts = [];
  const communes = [];
  let id = 1;
  for (const [code, name, ds] of AREAS) {
    const p = { ID: id++, CODE: code, NAME: name, NOTE: "" };
    provinces.push(p);
    for (const [dCode, dName, cs] of ds) {
      const d = { ID: id++, CODE: dCode, NAME: dName, NOTE: "", TINH_ID: p.ID, TINH_CODE: code, TINH_NAME: name };
      districts.push(d);
      for (const c of cs) {
        const [cCode, ...words] = c.split(" ");
        communes.push({
          ...d,
          ID: id++,
          CODE: cCode,
          NAME: words.join(" "),
          HUYEN_ID: d.ID,
          HUYEN_CODE: dCode,
          HUYEN_NAME: dName,
        });
      }
    }
  }
  return { provinces, districts, communes };
}

// The process: one user task per step; its flows lead to statuses 2, 9 and 6.
export const SOP_PROCESS = { definitionId: "QT_SUCO:1:101", instanceId: "inst-", taskKey: "Task_TiepNhan" };
/** A flow's condition as the workflow engine writes it. */
const condition = (status) => `\${status == ${status}}`;
const STEPS = [
  {
    Id: 1,
    OutFlowId: "Flow_XuLy",
    UserTaskId: "Task_TiepNhan",
    Name: "Chuyển xử lý",
    CandidateGroups: "4",
    OutFlowConditionExpression: condition(2),
    TargetRef: "Task_XuLy",
  },
  {
    Id: 2,
    OutFlowId: "Flow_Huy",
    UserTaskId: "Task_TiepNhan",
    Name: "Huỷ phiếu",
    CandidateGroups: "3",
    OutFlowConditionExpression: condition(9),
    TargetRef: "End_Huy",
  },
  {
    Id: 3,
    OutFlowId: "Flow_TuChoi",
    UserTaskId: "Task_TiepNhan",
    Name: "Từ chối",
    CandidateGroups: "3",
    OutFlowConditionExpression: condition(6),
    TargetRef: "End_TuChoi",
  },
  {
    Id: 4,
    OutFlowId: "Flow_HoanThanh",
    UserTaskId: "Task_XuLy",
    Name: "Hoàn thành",
    CandidateGroups: "4",
    OutFlowConditionExpression: condition(3),
    TargetRef: "End_HoanThanh",
  },
  {
    Id: 5,
    OutFlowId: "Flow_PhanCong",
    UserTaskId: "Task_XuLy",
    Name: "Phân công thực hiện",
    CandidateGroups: "4",
    OutFlowConditionExpression: condition(4),
    TargetRef: "Task_PhanCong",
  },
  {
    Id: 6,
    OutFlowId: "Flow_XongPhanCong",
    UserTaskId: "Task_PhanCong",
    Name: "Hoàn thành phân công",
    CandidateGroups: "3",
    OutFlowConditionExpression: condition(6),
    TargetRef: "End_HoanThanh",
  },
];

const PROCEDURES = [
  [1, "Quy trình xử lý sự cố giao thông", "1", "Giao thông", "11", "Ùn tắc giao thông", "Sở Giao thông vận tải"],
  [2, "quy trình tiếp nhận phản ánh", "3", "an ninh trật tự", "", "", ""],
  [3, "Ứng phó mất điện", "2", "Điện lực", "21", "Mất điện diện rộng", "Điện lực thành phố"],
  [4, "Xử lý gây rối trật tự", "3", "an ninh trật tự", "31", "Gây rối trật tự công cộng", ""],
  [5, "Giải tán tụ tập đông người", "3", "an ninh trật tự", "32", "Tụ tập đông người", "Công an thành phố"],
  [
    6,
    "Bảo vệ an ninh khu phố cổ",
    "3",
    "an ninh trật tự",
    "31",
    "Gây rối trật tự công cộng",
    "Trung tâm Điều hành thông minh",
  ],
  [7, "Thu gom rác thải tồn đọng", "4", "Môi trường", "41", "Rác thải tồn đọng", "Ủy ban nhân dân quận Hoàn Kiếm"],
  [8, "Xử lý ngập úng đô thị", "5", "Đô thị", "51", "Ngập úng đô thị", "Ủy ban nhân dân quận Hoàn Kiếm"],
  [9, "Xử lý sự cố cây xanh", "4", "Môi trường", "42", "Cây xanh gãy đổ", "Ủy ban nhân dân quận Hoàn Kiếm"],
  [10, "Khắc phục sự cố cấp nước", "5", "Đô thị", "54", "Sự cố cấp nước", "Ủy ban nhân dân quận Hoàn Kiếm"],
  [11, "Xử lý lấn chiếm vỉa hè", "5", "Đô thị", "52", "Lấn chiếm vỉa hè", "Ủy ban nhân dân quận Hoàn Kiếm"],
  [12, "Sửa chữa hư hỏng mặt đường", "5", "Đô thị", "53", "Hư hỏng mặt đường", "Sở Giao thông vận tải"],
].map(([Id, TenQuyTrinh, LinhVuc, TenLinhVuc, NghiepVu, TenNghiepVu, DonVi]) => ({
  Id,
  DeploymentId: Id,
  ProcessDefinitionId: SOP_PROCESS.definitionId,
  TenQuyTrinh,
  LinhVuc,
  TenLinhVuc,
  NghiepVu,
  TenNghiepVu,
  DonVi,
  NhacNho: "",
  MoTa: "",
  CreateUser: DEMO_ID,
  CreateDate: "2024-01-10T08:00:00",
  UpdateUser: DEMO_ID,
  UpdateDate: "2024-01-10T08:00:00",
  TongSoPhieu: 0,
}));

const PLACES = ["Ngã tư Hàng Bài - Tràng Tiền", "Cầu Long Biên", "Chợ Đồng Xuân", "Hồ Gươm", "Phố Bạch Mai"];
// What each field's tickets are about: a title, its business line and the procedure that handles it.
const SUBJECTS = {
  1: [["Ùn tắc kéo dài", 11, 1]],
  2: [["Mất điện khu dân cư", 21, 3]],
  3: [
    ["Gây rối trật tự", 31, 4],
    ["Tụ tập đông người", 32, 5],
  ],
  4: [["Rác thải tồn đọng", 41, 7]],
  5: [["Ngập úng sau mưa", 51, 8]],
};
const RUGGEDNESS = ["Đã xác minh", "Chưa xác minh", "Có thể xảy ra"];
const FILES = [
  ["anh_hien_truong.png", "image/png"],
  ["anh_chup.jpeg", "image/jpeg"],
  ["bien_ban.pdf", "application/pdf"],
  ["bao_cao.docx", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
];

function day(offsetDays, hour = 8) {
  const d = new Date(Date.UTC(2026, 11, 20 + offsetDays, hour, 30, 0));
  return d.toISOString().slice(0, 19);
}

/** The ticket's field, business line and procedure, with their names, as the server joins them. */
function subjectFields(categoryId, businessId, procedureId) {
  const cat = CATEGORIES.find((c) => c.Id === categoryId);
  const business = BUSINESSES.find((b) => b.Id === businessId);
  const procedure = PROCEDURES.find((p) => p.Id === procedureId);
  return {
    CategoryId: cat.Id,
    CategoryName: cat.Name,
    BusinessId: business.Id,
    BusinessName: business.Name,
    QuyTrinhId: procedure.Id,
    TenQuyTrinh: procedure.TenQuyTrinh,
  };
}

function ticket(id, statusId, users) {
  const cat = CATEGORIES[id % CATEGORIES.length];
  const subjects = SUBJECTS[cat.Id];
  const [title, businessId, procedureId] = subjects[id % subjects.length];
  const pr = PRIORITIES[id % PRIORITIES.length];
  const se = SERIOUS[id % SERIOUS.length];
  const sec = SECURITIES[id % SECURITIES.length];
  const unit = SOP_UNITS[id % SOP_UNITS.length];
  const processor = users[(id % 4) + 1];
  const followers = [users[2], users[3]].slice(0, 1 + (id % 2));
  const [province, district, commune] = [AREAS[id % 3], AREAS[id % 3][2][0], AREAS[id % 3][2][0][2][0]];
  return {
    Index: id,
    Id: id,
    Name: `${title} tại ${PLACES[id % PLACES.length]}`,
    CreatedDate: day(-(id % 10)),
    DueDate: day(id % 7),
    UpdatedAt: day(0),
    TimerReminder: 30,
    SoPhieuId: 1,
    NumberTicket: `PDH-${String(id).padStart(5, "0")}`,
    ReceptionType: null,
    PriorityId: pr.Id,
    PriorityName: pr.Name,
    PriorityColor: pr.Color,
    SeriousId: se.Id,
    SeriousName: se.Name,
    SeriousColor: se.Color,
    SecurityId: sec.Id,
    SecurityName: sec.Name,
    ...subjectFields(cat.Id, businessId, procedureId),
    IncidentType: null,
    Ruggedness: RUGGEDNESS[id % RUGGEDNESS.length],
    ActitionTypeId: 1,
    Language: null,
    StatusId: statusId,
    StatusName: SOP_STATUSES[statusId].Name,
    TenTrangThai: SOP_STATUSES[statusId].Name,
    LocationNameId: 1,
    LocationName: PLACES[id % PLACES.length],
    ProvinceCode: province[0],
    ProvinceName: province[1],
    DistrictCode: district[0],
    DistrictName: district[1],
    CommuneCode: commune.split(" ")[0],
    CommuneName: commune.split(" ").slice(1).join(" "),
    Address: PLACES[id % PLACES.length],
    ReporterName: "Phạm Quốc Huy",
    ReporterAddress: "Hoàn Kiếm, Hà Nội",
    ReporterPhone: "0987654321",
    ReporterEmail: "huy.pham@example.vn",
    ReportContent: "Người dân phản ánh qua tổng đài 1022",
    ProcessInstancesId: `${SOP_PROCESS.instanceId}${id}`,
    ProcessInstancesName: null,
    ProcessDefinitionKey: "QT_SUCO",
    ProcessDefinitionId: SOP_PROCESS.definitionId,
    LabelDate: null,
    // The workflow every procedure runs on.
    ProcessDefinitionName: "Quy trình xử lý sự cố giao thông",
    RunDate: day(0),
    RunUser: DEMO_ID,
    AlertId: 0,
    ExecutiveContent: "Đề nghị đơn vị khẩn trương xử lý",
    IsProcessUnit: true,
    IsProcessPerson: true,
    RoleId: 3,
    RoleName: "Cán bộ điều hành",
    ProcessDepartmentId: unit.Id,
    DepartmentName: unit.Name,
    TenDonVi: unit.Name,
    ProcessUserId: processor.Id,
    ProcessDuration: day(2),
    Latude: 21.0245 + id / 10000,
    Longtude: 105.8412 + id / 10000,
    TeamId: 1,
    ResourcesId: 0,
    RelatedUserId: followers[0].Id,
    CreatedBy: DEMO_ID,
    CreatedByUser: DEMO_ID,
    ProcessByUser: processor.Id,
    MaxRows: 0,
    CreatedByAvata: null,
    ProcessUserAvata: null,
    RelatedUserAvata: null,
    ActionName: "Xử lý trực tiếp",
    CompletionDate: null,
    ShiftId: 1,
    Attachments: FILES.slice(0, 1 + (id % 4)).map(([name, type], i) => ({
      Id: id * 10 + i,
      SopId: id,
      FileName: name,
      FileUrl: `/uploads/sop/${id}/${name}`,
      FileType: type,
      FileSize: 20480 * (i + 1),
    })),
    TypeWarning: id % 2 ? "sms" : "email",
    ProcessUser: processor,
    RelatedUser: followers,
    NumberComment: 0,
    // The list kinds a ticket shows in, as the tiles send them: 1 all, 2 processing, 3 overdue, 4 created by the user,
    // 5 paused, 6 ended, 7 to process.
    kinds: [],
  };
}

function comments(ticketId, count) {
  return Array.from({ length: count }, (_, i) => ({
    Id: ticketId * 100 + i + 1,
    ParentId: 0,
    UserId: (i % 3) + 1,
    TicketId: ticketId,
    Description: [
      "Đã tiếp nhận thông tin, đang cử lực lượng.",
      "Hiện trường đã được khoanh vùng.",
      "Đề nghị bổ sung ảnh chụp.",
    ][i % 3],
    AddedDate: day(-1, 8 + (i % 10)),
    ModifiedDate: day(-1, 8 + (i % 10)),
    MaxRows: count,
    UserName: ["Nguyễn Văn An", "Trần Thị Bình", "Lê Văn Cường"][i % 3],
    Avata: null,
    IsDelete: false,
  }));
}

function history(t) {
  return [0, 1, 2]
    .filter((s) => s <= t.StatusId || t.StatusId >= 2)
    .map((s, i) => ({
      Id: t.Id * 10 + i,
      Content: ["Khởi tạo phiếu", "Chuyển tiếp nhận", "Chuyển xử lý"][i],
      TicketName: t.Name,
      StatusName: SOP_STATUSES[s].Name,
      // Who made the step: the demo user, then Trần Thị Bình, then the demo user again.
      CreateUser: [1, 2, 1][i],
      UserName: ["Nguyễn Văn An", "Trần Thị Bình", "Nguyễn Văn An"][i],
      CreatedDate: day(-2 + i),
      UpdateDate: day(-2 + i),
      DepartmentName: SOP_UNITS[0].Name,
      TotalDays: i,
      TotalHours: 2 * i,
      TotalMinutes: 15,
      TotalSeconds: 0,
      Avata: null,
    }));
}

// The tickets the seeded notifications open (ids 101 to 109, in the notifications' order): what
// each is about, where, its status, and whether the demo user handles it or follows it.
const NOTIFIED = [
  ["Ngập úng tại ngã tư Hàng Bài – Tràng Tiền", "Ngã tư Hàng Bài - Tràng Tiền", [5, 51, 8], 1, "handles", 2],
  ["Cây đổ trên phố Lý Thường Kiệt", "Phố Lý Thường Kiệt", [4, 42, 9], 2, "follows", 3],
  ["Đèn tín hiệu hỏng tại nút giao Kim Mã", "Nút giao Kim Mã - Liễu Giai", [1, 13, 1], 4, "handles", 4],
  ["Rác thải tồn đọng tại chợ Đồng Xuân", "Chợ Đồng Xuân", [4, 41, 7], 13, "handles", 2],
  ["Vỡ ống nước trên đường Giải Phóng", "Đường Giải Phóng", [5, 54, 10], 3, "follows", 3],
  [
    "Tụ tập đông người tại quảng trường Đông Kinh Nghĩa Thục",
    "Quảng trường Đông Kinh Nghĩa Thục",
    [3, 32, 5],
    16,
    "handles",
    4,
  ],
  ["Xe máy cháy trên cầu Chương Dương", "Cầu Chương Dương", [1, 12, 1], 2, "follows", 2],
  ["Lấn chiếm vỉa hè phố Hàng Đào", "Phố Hàng Đào", [5, 52, 11], 2, "handles", 3],
  ["Sụt lún mặt đường Trường Chinh", "Đường Trường Chinh", [5, 53, 12], 2, "handles", 4],
];

/** A date `days` from the real clock, so "due soon" and "overdue" stay true whenever the demo runs. */
const fromToday = (days) => `${new Date(Date.now() + days * 86400000).toISOString().slice(0, 10)}T17:00:00`;

function notifiedTickets(byId) {
  return NOTIFIED.map(([name, place, [categoryId, businessId, procedureId], statusId, demoIs, authorId], i) => {
    const t = ticket(101 + i, statusId, byId);
    const author = byId[authorId];
    const handles = demoIs === "handles";
    const processor = handles ? byId[DEMO_ID] : author;
    const followers = handles ? [author] : [byId[DEMO_ID], author];
    Object.assign(t, subjectFields(categoryId, businessId, procedureId), {
      Name: name,
      LocationName: place,
      Address: place,
      CreatedBy: author.Id,
      CreatedByUser: author.Id,
      ProcessUserId: processor.Id,
      ProcessByUser: processor.Id,
      ProcessUser: processor,
      RelatedUser: followers,
      RelatedUserId: followers[0].Id,
      // Open to its followers too.
      SecurityId: SECURITIES[0].Id,
      SecurityName: SECURITIES[0].Name,
    });
    const ended = [3, 6, 9, 16].includes(statusId);
    t.kinds = [1, ...(ended ? [6] : [2]), ...(handles ? [7] : [])];
    return t;
  });
}

export function sopSeed({ bench = false } = {}) {
  const users = PEOPLE.map((p) => sopUser(...p));
  if (bench)
    for (let i = 0; i < 2000; i += 1)
      users.push(
        sopUser(1000 + i, `nguoidung${i}`, `${["Đỗ", "Lê", "Ânh", "bùi", "Trần"][i % 5]} Văn ${i}`, i % 7 !== 0, false),
      );
  // Three operators beside the handlers, so a ticket's own role finds its people.
  for (const u of users.filter((x) => [2, 3, 9].includes(x.Id)))
    Object.assign(u, { RoleId: 3, RoleName: "Cán bộ điều hành", userRoleId: "3" });
  const byId = Object.fromEntries(users.map((u) => [u.Id, u]));
  const tickets = [];
  const total = bench ? 1000 : 51;
  for (let id = 1; id <= total; id += 1) tickets.push(ticket(id, (id - 1) % 17, byId));
  for (const t of tickets) {
    t.kinds = [1];
    if (t.CreatedBy === DEMO_ID && t.Id % 3 !== 0) t.kinds.push(4);
    if (![3, 6, 9, 10, 16].includes(t.StatusId)) t.kinds.push(2);
    if (![3, 6, 9, 10, 16].includes(t.StatusId) && t.Id % 2 === 0) t.kinds.push(3);
    if (t.StatusId === 10) t.kinds.push(5);
    if ([3, 6, 9, 16].includes(t.StatusId)) t.kinds.push(6);
    if (t.Id % 2 === 1) {
      t.kinds.push(7);
      t.ProcessUserId = DEMO_ID;
      t.ProcessUser = byId[DEMO_ID];
    }
  }
  // A secret ticket of another unit, which the demo user may not open.
  Object.assign(tickets[49], {
    CreatedBy: 2,
    CreatedByUser: 2,
    SecurityId: 2,
    SecurityName: "Mật",
    ProcessUserId: 3,
    ProcessUser: byId[3],
    kinds: [1],
  });
  // A new ticket of the demo user with a field but no process yet, for choosing one.
  if (tickets[35])
    Object.assign(tickets[35], {
      QuyTrinhId: 0,
      TenQuyTrinh: "",
      ProcessDefinitionId: "",
      ProcessInstancesId: "",
      ProcessDefinitionName: null,
      CategoryId: 3,
      CategoryName: "an ninh trật tự",
      BusinessId: 0,
      BusinessName: "",
    });
  // For the hand-over: one without a process, and one whose procedure fixed a deadline two days past.
  if (tickets[38])
    Object.assign(tickets[38], {
      LocationName: "Chợ Đồng Xuân",
      QuyTrinhId: 0,
      TenQuyTrinh: "",
      ProcessDefinitionId: "",
      ProcessInstancesId: "",
      ProcessDefinitionName: null,
    });
  // Two days before the real clock, so the deadline is past whenever the demo runs.
  const pastDue = new Date(Date.now() - 2 * 86400000).toISOString().slice(0, 10);
  if (tickets[36]) Object.assign(tickets[36], { IsSopDue: 1, DueDate: `${pastDue}T00:00:00` });
  // The bench's thousand tickets already hold those ids.
  if (!bench) {
    const notified = notifiedTickets(byId);
    // The last two: due tomorrow, and two days overdue.
    notified[7].DueDate = fromToday(1);
    Object.assign(notified[8], { DueDate: fromToday(-2), IsSopDue: 1 });
    notified[8].kinds.push(3);
    tickets.push(...notified);
  }
  const commentsByTicket = {};
  for (const t of tickets) {
    const n = t.Id === 1 ? 15 : t.Id % 5;
    commentsByTicket[t.Id] = comments(t.Id, n);
    t.NumberComment = n;
  }
  if (bench) {
    // The bench opens one heavy ticket: a long thread and many files.
    const heavy = tickets[1];
    commentsByTicket[heavy.Id] = comments(heavy.Id, 200);
    heavy.NumberComment = 200;
    heavy.Attachments = Array.from({ length: 50 }, (_, i) => {
      const [name, type] = FILES[i % FILES.length];
      const fileName = `${i + 1}_${name}`;
      return {
        Id: 9000 + i,
        SopId: heavy.Id,
        FileName: fileName,
        FileUrl: `/uploads/sop/${heavy.Id}/${fileName}`,
        FileType: type,
        FileSize: 20480,
      };
    });
  }
  return {
    /** @type {{ method: string, path: string, query: Record<string, string>, bodyType: string, keys: string[], body: unknown, files: string[] }[]} */
    received: [],
    tickets,
    comments: commentsByTicket,
    history: Object.fromEntries(tickets.map((t) => [t.Id, history(t)])),
    users,
    units: SOP_UNITS,
    roles: SOP_ROLES,
    statuses: SOP_STATUSES,
    categories: CATEGORIES,
    businesses: BUSINESSES,
    priorities: PRIORITIES,
    securities: SECURITIES,
    serious: SERIOUS,
    procedures: PROCEDURES,
    steps: STEPS,
    areas: areaSeed(),
    nextId: 10000,
    /** Pictures sent with status updates, by their address. */
    uploads: {},
    // What the workflow engine takes in its Basic header; none: it draws nothing.
    engineCredential: demoEdition().PROCESS_ENGINE_CREDENTIAL || null,
  };
}

/** The form catalogue of "MobileParamResearch/GetAllCategory", over the seeded lists. */
export function sopCatalogue(sop) {
  return {
    ListCategory: sop.categories,
    ListPriority: sop.priorities,
    ListSecurity: sop.securities,
    ListSerious: sop.serious,
    ListBusiness: sop.businesses,
    ListQuyTrinh: sop.procedures,
    ListLocationName: [
      {
        Id: 1,
        Name: "Nội thành",
        ProvinceCode: "01",
        ExProvinceName: "Thành phố Hà Nội",
        CommuneCode: "",
        ExCommuneName: "",
        DistrictCode: "",
        ExDistrictName: "",
        Address: "",
        Status: 1,
      },
    ],
    ListActitionType: [{ Id: 1, Name: "Xử lý trực tiếp", Code: "XLTT", Description: "", Status: 1 }],
    ListDMPhieuDieuHanh: [
      {
        Id: 1,
        Name: "Phiếu điều hành sự cố",
        Code: "PDH",
        UnitId: 10,
        Prefix: "PDH-",
        Description: "",
        Suffix: "",
        SerialNumberBegins: "1",
        ExUnitName: "Trung tâm Điều hành thông minh",
        Status: 1,
        SerialNumberIndex: 1,
      },
    ],
  };
}
