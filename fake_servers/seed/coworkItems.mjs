// The co-work back end's work items of job 1 (the demo user's): statuses, cards, priorities, roles,
// units, members, ~30 items in each status with sub-works and attachments, comments and the log.
// Deadlines are spread around the day the seed is made, so the lists and the calendar always have
// overdue, current and coming work.

const DAY = 86_400_000;

export const COWORK_STATUSES = [
  { Id: 1, Name: "Mới tạo", Description: "Công việc vừa được giao", SortOrder: 1, Color: "#2C7BE5", IsClose: false },
  { Id: 2, Name: "Đang xử lý", Description: "Đang thực hiện", SortOrder: 2, Color: "#FFB800", IsClose: false },
  { Id: 3, Name: "Chờ duyệt", Description: "Đã trình lãnh đạo duyệt", SortOrder: 3, Color: "#8E44AD", IsClose: false },
  { Id: 4, Name: "Hoàn thành", Description: "Đã hoàn thành", SortOrder: 4, Color: "#21B126", IsClose: true },
  { Id: 5, Name: "Đã hủy", Description: "Không thực hiện nữa", SortOrder: 5, Color: "#E41919", IsClose: true },
].map((s) => ({ ...s, Approved: true, CurrentPage: 0, PageSize: 20, MaxRows: 6, UpdateDate: "2024-01-02T08:00:00" }));

// One status the server keeps but has not approved: the pickers leave it out.
const DRAFT_STATUS = {
  Id: 6,
  Name: "Bản nháp",
  Description: "Chưa dùng",
  SortOrder: 6,
  Color: "#7C7C7C",
  IsClose: false,
  Approved: false,
  CurrentPage: 0,
  PageSize: 20,
  MaxRows: 6,
  UpdateDate: "2024-01-02T08:00:00",
};

const TAGS = [
  [1, "Khẩn", "#E41919"],
  [2, "Đô thị", "#2C7BE5"],
  [3, "Môi trường", "#21B126"],
  [4, "Giao thông", "#D8561A"],
  [5, "Ngân sách", "#FFB800"],
].map(([Id, Name, Color], i) => ({
  Id,
  Name,
  Description: `Thẻ ${Name.toLowerCase()}`,
  SortOrder: i + 1,
  Color,
  CurrentPage: 0,
  PageSize: 20,
  MaxRows: 5,
  UpdateDate: "2024-01-02T08:00:00",
}));

const PRIORITIES = [
  { Id: 1, Name: "Cao", Code: "CAO", Description: "Xử lý ngay", Color: "#E41919", Status: true },
  { Id: 2, Name: "Trung bình", Code: "TB", Description: "Xử lý trong tuần", Color: "#FFB800", Status: true },
  { Id: 3, Name: "Thấp", Code: "THAP", Description: "Xử lý khi có thời gian", Color: "#21B126", Status: true },
];

// The server sends e-government fields with each role; the app must not keep them.
const ROLES = [
  [1, "Lãnh đạo"],
  [2, "Chuyên viên"],
  [3, "Cán bộ hiện trường"],
  [4, "Vai trò cũ"],
].map(([Id, Name], i) => ({
  Id,
  UserRoleId: Id,
  Name,
  Description: `Nhóm ${Name.toLowerCase()}`,
  SortOrder: i + 1,
  Approved: Id !== 4,
  IsDelete: false,
  isAdmin: Id === 1,
  IsActivate: true,
  IsDefault: Id === 2,
  EGovUser: null,
  EGovPass: null,
}));

const UNITS = [
  [10, "TTDH", "Trung tâm Điều hành"],
  [11, "PQLDT", "Phòng Quản lý đô thị"],
  [12, "PTNMT", "Phòng Tài nguyên và Môi trường"],
  // A unit no longer in use: the pickers leave it out.
  [13, "PGTCU", "Phòng Giao thông (cũ)", 0],
].map(([Id, Code, Name, Status = 1]) => ({
  Id,
  Name,
  Code,
  ParentId: Id === 10 ? null : 10,
  ParentName: Id === 10 ? null : "Trung tâm Điều hành",
  Description: null,
  Status,
  eID: null,
  LevelUnitId: 1,
  LevelUnitName: "Cấp phòng",
  Avatar: null,
  TypeUnitId: 1,
  TypeUnitName: "Đơn vị hành chính",
  CategoryId: null,
  CategoryName: null,
  ReceiveUserId: null,
  ReceiveUserName: null,
  EnglishName: null,
  ShortName: Code,
  Hotline: "024 3800 1234",
  Email: `${Code.toLowerCase()}@dieuhanh.demo.vn`,
  Fax: null,
  Address: "1 Tràng Tiền, Hoàn Kiếm, Hà Nội",
  ProvinceCode: "01",
  DistrictCode: "002",
  CommuneCode: null,
  Longitude: 105.8542,
  Latitude: 21.0285,
}));

// Members of job 1; Ids are operations-centre account Ids (1 is the demo user). Some names are
// written without accents, as some accounts are.
const MEMBERS = [
  [1, "demo", "Nguyễn Văn An", 2, "Chuyên viên", "10", "Trung tâm Điều hành", false],
  [2, "binh.tran", "Trần Thị Bình", 1, "Lãnh đạo", "10", "Trung tâm Điều hành", true],
  [3, "cuong.le", "Le Van Cuong", 2, "Chuyên viên", "11", "Phòng Quản lý đô thị", false],
  [4, "ha.pham", "Phạm Thu Hà", 3, "Cán bộ hiện trường", "11", "Phòng Quản lý đô thị", false],
  [5, "duc.hoang", "Hoang Minh Duc", 3, "Cán bộ hiện trường", "12", "Phòng Tài nguyên và Môi trường", false],
  [6, "lan.do", "Đỗ Thị Lan", 2, "Chuyên viên", "12", "Phòng Tài nguyên và Môi trường", false],
].map(([Id, UserName, FullName, role, RoleName, DepartmentId, DepartmentName, IsAdmin]) => ({
  Id,
  JobId: 1,
  UserId: Id,
  IsAdmin,
  UserName,
  FullName,
  Role_Id: String(role),
  RoleName,
  Avata: "",
  DepartmentId,
  DepartmentName,
  UpdateDate: "2024-01-08T08:00:00",
  CurrentPage: 0,
  PageSize: 20,
  MaxRows: 6,
}));

const TITLES = [
  "Xử lý rác thải tồn đọng",
  "Kiểm tra đèn chiếu sáng công cộng",
  "Khắc phục ngập úng cục bộ",
  "Dọn dẹp lấn chiếm vỉa hè",
  "Sửa chữa ổ gà mặt đường",
  "Cắt tỉa cây xanh nguy hiểm",
  "Rà soát biển báo giao thông",
  "Tổng hợp báo cáo tuần",
  "Đôn đốc thu phí vệ sinh",
  "Kiểm tra an toàn công trình",
];
const PLACES = [
  "phường Hàng Bạc",
  "phường Tràng Tiền",
  "phố Lý Thái Tổ",
  "hồ Hoàn Kiếm",
  "phố Hàng Đào",
  "chợ Đồng Xuân",
];

const ATTACHMENT_FILES = [
  ["hien-truong.png", 20_480],
  ["anh-chup.jpeg", 153_600],
  ["ke-hoach.pdf", 1_536],
  ["bao-cao.docx", 48_213],
  ["so-lieu.xlsx", 1_048_576],
];

/**
 * The instant of a deadline text: a text without a zone is the server's own UTC time; one the app sent
 * keeps its "Z".
 */
export function dueMs(text) {
  return Date.parse(/(?:[zZ]|[+-]\d\d:?\d\d)$/.test(text) ? text : `${text}Z`);
}

function person(m) {
  return {
    Id: m.Id,
    UserName: m.UserName,
    Email: `${m.UserName}@dieuhanh.demo.vn`,
    GroupId: 2,
    RoleName: m.RoleName,
    RoleId: Number(m.Role_Id),
    userRoleId: m.Role_Id,
    Name: m.FullName,
    Avatar: null,
    Avata: "",
    AppID: 1,
    AppName: "Điều hành",
    isActive: true,
    isDelete: false,
    CreateDate: "2023-05-11T08:00:00",
    UpdateDate: "2024-01-08T08:00:00",
    DepartmentId: m.DepartmentId,
    DepartmentName: m.DepartmentName,
    DepartmentCode: null,
    TeamId: null,
    ShiftId: null,
    Sex: null,
    Nation: null,
    Religion: null,
    Specialize: null,
    Level: null,
    Address: null,
    Position: null,
    DateOfBirth: "0001-01-01T00:00:00",
    Phone: "0912345678",
    FullName: m.FullName,
    Code: null,
    UpdatedAt: null,
    TaigaUserId: null,
    Role_Id: m.Role_Id,
    MaxRows: null,
    JobId: 1,
    IsAdmin: m.IsAdmin ? 1 : 0,
    JobMemberId: m.Id,
  };
}

const iso = (ms) => new Date(ms).toISOString().slice(0, 19);

function makeItems(today) {
  const items = [];
  let id = 0;
  for (const status of COWORK_STATUSES) {
    for (let n = 0; n < 30; n++) {
      id++;
      const creator = MEMBERS[(id * 5) % MEMBERS.length];
      const assignee = MEMBERS[(id * 7 + 1) % MEMBERS.length];
      const related = [MEMBERS[(id + 2) % MEMBERS.length], MEMBERS[(id + 4) % MEMBERS.length]].filter(
        (m) => m.Id !== assignee.Id,
      );
      // Open items spread from 20 days late to 25 days ahead; closed ones lie mostly in the past.
      const offset = status.IsClose ? -((id * 3) % 40) + 5 : ((id * 11) % 46) - 20;
      const tagIds = [TAGS[id % TAGS.length].Id, ...(id % 3 === 0 ? [TAGS[(id + 2) % TAGS.length].Id] : [])];
      const priority = PRIORITIES[id % PRIORITIES.length];
      const byUnit = id % 6 === 0;
      const unit = UNITS[id % UNITS.length];
      items.push({
        Id: id,
        Code: `CV-${String(id).padStart(4, "0")}`,
        JobId: 1,
        JobName: "Chỉ đạo điều hành đô thị",
        ParentId: 0,
        Name: `${TITLES[id % TITLES.length]} ${PLACES[id % PLACES.length]}`,
        CoTagId: String(tagIds[0]),
        CoWorkTagId: tagIds.join(";"),
        TagName: tagIds.map((t) => TAGS.find((x) => x.Id === t).Name).join(";"),
        StatusId: status.Id,
        StatusName: status.Name,
        StatusColor: status.Color,
        PriorityId: priority.Id,
        PriorityName: priority.Name,
        UnitId: byUnit ? unit.Id : Number(assignee.DepartmentId),
        ProcessUserId: byUnit ? unit.Id : assignee.Id,
        ProcessUserName: byUnit ? unit.Name : assignee.FullName,
        ProcessUserAvata: "",
        IsProcessUnit: byUnit ? 1 : 0,
        IsProcessPerson: byUnit ? 0 : 1,
        ProcessDuration: iso(today + offset * DAY + 17 * 3_600_000),
        LabelDate: null,
        ColorDuration: null,
        ExecutiveContent: `Đề nghị đơn vị ${TITLES[id % TITLES.length].toLowerCase()} tại ${PLACES[id % PLACES.length]}, báo cáo kết quả trước hạn.`,
        CreatedUserId: creator.Id,
        CreatedUserName: creator.FullName,
        CreatedByAvata: "",
        UpdatedUserId: creator.Id,
        CreatedDate: iso(today - (40 - (id % 30)) * DAY + 8 * 3_600_000),
        UpdateDate: iso(today - (id % 5) * DAY + 9 * 3_600_000),
        Attachments: null,
        MemberId: related.map((m) => m.Id).join(";"),
        TagId: tagIds.join(";"),
        RelatedUserIds: related.map((m) => m.Id),
        ProcessUserRef: byUnit ? null : assignee.Id,
        CreatedUserRef: creator.Id,
        ReportId: null,
        PageName: null,
        attachments: ATTACHMENT_FILES.slice(0, id % 6).map(([name, size], k) => ({
          Id: id * 10 + k,
          FileName: name,
          FileUrl: `/api/files/cowork/${name}`,
          CoWorkId: id,
          IsDelete: false,
          Size: size,
        })),
      });
    }
  }
  // Sub-works under the first few items of each status.
  const parents = items.filter((it) => it.Id % 30 <= 3);
  for (const parent of parents) {
    for (let k = 1; k <= 2; k++) {
      id++;
      const assignee = MEMBERS[(id * 3) % MEMBERS.length];
      items.push({
        ...parent,
        Id: id,
        Code: `${parent.Code}-${k}`,
        ParentId: parent.Id,
        Name: `Bước ${k}: ${k === 1 ? "khảo sát hiện trạng" : "triển khai xử lý"}`,
        ProcessUserId: assignee.Id,
        ProcessUserName: assignee.FullName,
        IsProcessUnit: 0,
        IsProcessPerson: 1,
        ProcessUserRef: assignee.Id,
        attachments: k === 1 ? [{ ...parent.attachments[0], Id: id * 10, CoWorkId: id }].filter((a) => a.FileName) : [],
      });
    }
  }
  addCalendarDays(items, today);
  return items;
}

const dueDay = (it) => Math.floor(Date.parse(`${it.ProcessDuration}Z`) / DAY) * DAY;

/**
 * The two calendar days with many works: one with 7 (three dots, seven cards) and one with 24
 * (a second page on pull-up). Both lie in today's month, after today or, late in a month,
 * before it.
 */
export function coworkCalendarDays(now = Date.now()) {
  const today = Math.floor(now / DAY) * DAY;
  const late = new Date(today).getUTCDate() > 24;
  const seven = today + (late ? -3 : 2) * DAY;
  const many = today + (late ? -5 : 4) * DAY;
  return {
    seven,
    many,
    counts: [
      [seven, 7],
      [many, 24],
    ],
  };
}

function addCalendarDays(items, today) {
  let id = 9_000;
  for (const [day, total] of coworkCalendarDays(today).counts) {
    // The seeded works already due that day make room: the extra ones are added, or the
    // surplus moved to the day after.
    const already = items.filter((it) => dueDay(it) === day);
    for (const it of already.slice(total)) it.ProcessDuration = iso(day + DAY + 17 * 3_600_000);
    const models = items.filter((it) => it.ParentId === 0 && it.StatusId === 1);
    for (let n = already.length; n < total; n++) {
      const model = models[n % models.length];
      id++;
      items.push({
        ...model,
        Id: id,
        Code: `CV-${id}`,
        Name: `${model.Name} (lịch ${n + 1})`,
        ProcessDuration: iso(day + 17 * 3_600_000),
        attachments: [],
      });
    }
  }
}

const COMMENT_TEXTS = [
  "Đã tiếp nhận, đang bố trí lực lượng.",
  "Đề nghị bổ sung ảnh hiện trường.",
  "Đã gửi ảnh, anh chị xem giúp.",
  "Lưu ý hoàn thành trước hạn.",
  "Phường đã phối hợp xử lý.",
];

function makeComments(today, workId) {
  return makeCommentsOf(today, workId, 25, 500);
}

function makeCommentsOf(today, workId, count, firstId) {
  return Array.from({ length: count }, (_, i) => {
    const m = MEMBERS[i % MEMBERS.length];
    const file = i % 7 === 3 ? ATTACHMENT_FILES[i % ATTACHMENT_FILES.length] : null;
    return {
      Id: firstId + i,
      WorkId: workId,
      Description: COMMENT_TEXTS[i % COMMENT_TEXTS.length],
      FilePath: file ? `/api/files/cowork/${file[0]}` : null,
      FileName: file ? file[0] : null,
      UserId: m.Id,
      UserName: m.UserName,
      FullName: m.FullName,
      Avata: "",
      CreatedDate: iso(today - (count - i) * 3_600_000 * 5),
      UpdateDate: null,
      TypeId: 1,
      isEdit: false,
    };
  });
}

const ACTIONS = [
  "Tạo công việc",
  "Cập nhật trạng thái",
  "Thêm bình luận",
  "Đính kèm tệp",
  "Giao việc",
  "Sửa công việc",
];

function makeLog(today, workId) {
  return Array.from({ length: 23 }, (_, i) => {
    const m = MEMBERS[(i * 2) % MEMBERS.length];
    return {
      Id: 800 + i,
      WorkId: workId,
      Description: `${m.FullName} ${ACTIONS[i % ACTIONS.length].toLowerCase()}`,
      FilePath: null,
      FileName: null,
      UserId: m.Id,
      UserName: m.UserName,
      FullName: m.FullName,
      Avata: "",
      CreatedDate: iso(today - (23 - i) * 3_600_000 * 7),
      UpdateDate: null,
      TypeId: 2,
      Action: ACTIONS[i % ACTIONS.length],
    };
  });
}

/** A fresh copy of the work items; `now` fixes "today" for tests. */
export function coworkItemsSeed(now = Date.now()) {
  const today = Math.floor(now / DAY) * DAY;
  return {
    today,
    statuses: [...COWORK_STATUSES, DRAFT_STATUS].map((s) => ({ ...s })),
    tags: TAGS.map((t) => ({ ...t })),
    priorities: PRIORITIES.map((p) => ({ ...p })),
    roles: ROLES.map((r) => ({ ...r })),
    units: UNITS.map((u) => ({ ...u })),
    members: MEMBERS.map((m) => ({ ...m })),
    people: Object.fromEntries(MEMBERS.map((m) => [m.Id, person(m)])),
    items: makeItems(today),
    comments: makeComments(today, 1),
    log: makeLog(today, 1),
    // The tile counts of job 1, fixed so the work tab shows each badge form: none, a digit and
    // "9+"; TypeId 3 comes twice, the later entry being the one a tile shows.
    workMenus: {
      1: [
        [3, "Công việc chờ xử lý", 0],
        [4, "Công việc quá hạn", 9],
        [5, "Hoàn thành xử lý", 10],
        [3, "Công việc chờ xử lý", 250],
      ],
    },
    nextId: 10_000,
  };
}

/**
 * The bench's large job: the seeded items and members repeated under new ids until there are
 * `items` work items waiting to be processed in job 1 and `members` members of it.
 */
export function benchCoworkSeed(base, { items = 1000, members = 2000 } = {}) {
  const waiting = base.items.filter(
    (it) => it.JobId === 1 && it.ParentId === 0 && dueMs(it.ProcessDuration) >= base.today,
  );
  const open = waiting.filter((it) => !base.statuses.find((s) => s.Id === it.StatusId)?.IsClose);
  const model = open.length > 0 ? open : waiting;
  const more = Array.from({ length: items }, (_, i) => {
    const it = model[i % model.length];
    return { ...it, Id: 100_000 + i, Code: `BENCH-${i + 1}`, Name: `${it.Name} ${i + 1}` };
  });
  const jobMembers = base.members.filter((m) => m.JobId === 1);
  const people = Array.from({ length: members }, (_, i) => {
    const m = jobMembers[i % jobMembers.length];
    return i < jobMembers.length
      ? m
      : { ...m, Id: 200_000 + i, UserName: `${m.UserName}${i}`, FullName: `${m.FullName} ${i}` };
  });
  return {
    items: [...base.items.filter((it) => !waiting.includes(it)), ...more],
    members: [...base.members.filter((m) => m.JobId !== 1), ...people],
  };
}

/** The code of the heavy item of `benchCoworkDetailSeed`. */
export const BENCH_DETAIL_CODE = "CV-NANG";

/**
 * The bench's heavy item: an open item of job 1 that the demo user created, due after every other so
 * it heads the lists, with `subWorks` sub-works, `attachments` files and a thread of `comments`.
 */
export function benchCoworkDetailSeed(base, { subWorks = 100, attachments = 50, comments = 200 } = {}) {
  const open = (it) => !base.statuses.find((s) => s.Id === it.StatusId)?.IsClose;
  const model = base.items.find((it) => it.JobId === 1 && it.ParentId === 0 && it.CreatedUserRef === 1 && open(it));
  const latest = Math.max(...base.items.map((it) => dueMs(it.ProcessDuration)));
  const id = 300_000;
  const files = (workId, count, first) =>
    Array.from({ length: count }, (_, k) => {
      const [name, size] = ATTACHMENT_FILES[k % ATTACHMENT_FILES.length];
      return {
        Id: first + k,
        FileName: `${k + 1}-${name}`,
        FileUrl: `/api/files/cowork/${name}`,
        CoWorkId: workId,
        IsDelete: false,
        Size: size,
      };
    });
  const heavy = {
    ...model,
    Id: id,
    Code: BENCH_DETAIL_CODE,
    Name: `${model.Name} (nhiều dữ liệu)`,
    ProcessDuration: iso(latest + DAY),
    attachments: files(id, attachments, 400_000),
  };
  const children = Array.from({ length: subWorks }, (_, k) => ({
    ...heavy,
    Id: id + 1 + k,
    Code: `${BENCH_DETAIL_CODE}-${k + 1}`,
    ParentId: id,
    Name: `Bước ${k + 1}: ${TITLES[k % TITLES.length].toLowerCase()}`,
    attachments: [],
  }));
  const thread = makeCommentsOf(base.today, id, comments, 600_000);
  return { items: [...base.items, heavy, ...children], comments: [...base.comments, ...thread] };
}
