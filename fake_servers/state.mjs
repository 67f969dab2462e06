// Seeded data of the fake back ends. Handlers read `state.<backEnd>` on every request, so
// `reset()` can swap in a fresh copy of the seed without the handlers noticing.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { loadEdition } from "../editions/editions.mjs";
import { voiceSeed } from "./seed/voice.mjs";

/** The seeded sign-in of the operations centre (demo data, not a secret). */
export const DEMO_USER = Object.freeze({ userName: "demo", password: "Demo@123" });

// The demo edition's sign-on client and registration token, so `npm start` pairs app and fakes;
// the secrets come from the environment or editions/demo.local.env, never from a committed file.
const EDITIONS_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "editions");
// Read at every seed, so values set in the environment after this module loaded still count.
const demoEdition = () => loadEdition("demo", EDITIONS_DIR);

function demoAccount() {
  return {
    Id: 1,
    UserName: DEMO_USER.userName,
    PassWord: null,
    Email: "an.nguyen@dieuhanh.demo.vn",
    GroupId: 2,
    RoleName: "Cán bộ điều hành",
    RoleId: 3,
    userRoleId: "3",
    Name: "Nguyễn Văn An",
    Avatar: null,
    Avata: null,
    AppID: 1,
    AppName: "Điều hành Demo",
    isActive: true,
    isDelete: false,
    CreateDate: "2023-03-15T08:30:00",
    UpdateDate: "2024-11-02T14:05:00",
    ConfirmPassWord: null,
    DepartmentId: "10",
    DepartmentName: "Trung tâm Điều hành thông minh",
    DepartmentCode: "IOC",
    TeamId: 4,
    ShiftId: 1,
    Sex: true,
    Nation: "Kinh",
    Religion: "Không",
    Specialize: "Công nghệ thông tin",
    Level: "Đại học",
    Address: "Số 1 Tràng Tiền, phường Tràng Tiền, quận Hoàn Kiếm, Hà Nội",
    Position: "Chuyên viên điều hành",
    DateOfBirth: "1990-05-20T00:00:00",
    Phone: "0912345678",
    FullName: "Nguyễn Văn An",
    Code: "NV0001",
    UpdatedAt: "2024-11-02T14:05:00",
    TaigaUserId: 5,
    MaxRows: 20,
    RefreshTokens: [],
  };
}

function report(id, name, reportId, sortOrder, total) {
  return {
    Id: id,
    AppId: "1",
    ReportId: reportId,
    Name: name,
    Description: "",
    SortOrder: sortOrder,
    Approved: true,
    IsDelete: false,
    IsEdit: false,
    total,
  };
}

// The report areas of "Report/ReportForApp"; an area of type 0 is one the app leaves out.
function reportAreas() {
  return [
    {
      id_app: 1,
      WorkspaceId: "ws-dieu-hanh",
      Name: "Điều hành đô thị",
      Title: "Báo cáo điều hành",
      Dashboard: "dash-dieu-hanh",
      Report: "rp-dieu-hanh",
      ProjectId: "1",
      Img: "",
      listReport: [
        report(1, "Phản ánh hiện trường", "rp-phan-anh", 1, 128),
        report(2, "Tình hình giao thông", "rp-giao-thong", 2, 42),
      ],
      AreaType: 1,
      Sort: 1,
      Custom: "",
    },
    {
      id_app: 2,
      WorkspaceId: "ws-kinh-te",
      Name: "Kinh tế - Ngân sách",
      Title: "Báo cáo kinh tế",
      Dashboard: "dash-kinh-te",
      Report: "rp-kinh-te",
      ProjectId: "2",
      Img: "",
      listReport: [report(3, "Thu ngân sách", "rp-thu-ngan-sach", 1, 12)],
      AreaType: 2,
      Sort: 2,
      Custom: "",
    },
    {
      id_app: 3,
      WorkspaceId: "ws-an",
      Name: "Khu vực ẩn",
      Title: "",
      Dashboard: "",
      Report: "",
      ProjectId: "3",
      Img: "",
      listReport: [],
      AreaType: 0,
      Sort: 3,
      Custom: "",
    },
    ...homeReportAreas(),
  ];
}

/** One area of the home's seeded report titles: all of the first area's app, so its home shows them. */
function homeArea(sort, workspaceId, title, reports) {
  return {
    id_app: 1,
    WorkspaceId: workspaceId,
    Name: "Điều hành đô thị",
    Title: title,
    Dashboard: "",
    Report: `rp-${workspaceId.slice(3)}`,
    ProjectId: "1",
    Img: "",
    listReport: reports,
    AreaType: 1,
    Sort: sort,
    Custom: "",
  };
}

// The titles the home sorts: a group with a plain head ("A", "A - x", "A - y"), a group
// of sub-levels only ("B - 1", "B - 2"), the focus reports published as "Báo cáo nhanh",
// and the committee's, one of them naming the period "2021 - 2025".
function homeReportAreas() {
  return [
    homeArea(4, "ws-giao-thong", "Giao thông đô thị", [
      report(11, "Tổng hợp giao thông", "rp-giao-thong-tong-hop", 1, 36),
    ]),
    homeArea(5, "ws-un-tac", "Giao thông đô thị - Ùn tắc giao thông", [report(12, "Điểm ùn tắc", "rp-un-tac", 1, 9)]),
    homeArea(6, "ws-tai-nan", "Giao thông đô thị - Tai nạn giao thông", [report(13, "Vụ tai nạn", "rp-tai-nan", 1, 3)]),
    homeArea(7, "ws-khong-khi", "Môi trường - Chất lượng không khí", [report(14, "Chỉ số AQI", "rp-aqi", 1, 24)]),
    homeArea(8, "ws-rac-thai", "Môi trường - Thu gom rác thải", [report(15, "Khối lượng rác", "rp-rac-thai", 1, 18)]),
    homeArea(9, "ws-tieu-diem-ktxh", "Tiêu điểm kinh tế xã hội", [report(16, "Kinh tế xã hội", "rp-ktxh", 1, 12)]),
    homeArea(10, "ws-tieu-diem-pa", "Tiêu điểm phản ánh hiện trường", [
      report(17, "Phản ánh", "rp-tieu-diem-pa", 1, 7),
    ]),
    homeArea(11, "ws-tu-von-dau-tu", "Tỉnh ủy - Vốn đầu tư toàn xã hội", []),
    homeArea(12, "ws-tu-thu-ngan-sach", "Tỉnh ủy - Thu chi ngân sách - Thu ngân sách", []),
    homeArea(13, "ws-tu-gdrp", "Tỉnh ủy - Tăng trưởng kinh tế giai đoạn 2021 - 2025 - GDRP 2021-2025", []),
    homeArea(14, "ws-tu-co-cau", "Tỉnh ủy - Tăng trưởng kinh tế giai đoạn 2021 - 2025 - Cơ cấu kinh tế", []),
  ];
}

function reportComments() {
  return [
    {
      Id: 1,
      ParentId: "1",
      Content: "Đã chuyển phản ánh cho phường Tràng Tiền xử lý.",
      FileUrl: "",
      FileName: "",
      attached_file: "",
      Creater: "demo",
      CreatedDate: "2024-11-04T09:15:00",
      ModifiedDate: "2024-11-04T09:15:00",
      ReplyCount: "0",
      base64List: null,
      attachments: [],
    },
  ];
}

function job(id, code, name, description, stageId, stageName, memberName, totalMember, createDate, updateDate) {
  return {
    Id: id,
    Code: code,
    Name: name,
    Description: description,
    StageId: stageId,
    StageName: stageName,
    TotalMember: totalMember,
    MemberName: memberName,
    UpdateDate: updateDate,
    CurrentPage: 1,
    CreateDate: createDate,
    PageSize: 20,
    MaxRows: 3,
  };
}

// The co-work jobs; `members` are operations-centre account Ids. Jobs 1 and 2 are the
// directions of the report areas whose "ProjectId" is "1" and "2".
function coworkSeed() {
  return {
    jobs: [
      {
        record: job(
          1,
          "CV-2024-001",
          "Chỉ đạo điều hành đô thị",
          "Theo dõi các chỉ đạo xử lý phản ánh hiện trường.",
          2,
          "Đang thực hiện",
          "Nguyễn Văn An, Trần Thị Bình",
          2,
          "2024-01-08T08:00:00",
          "2024-11-04T10:30:00",
        ),
        members: [1, 2],
      },
      {
        record: job(
          2,
          "CV-2024-002",
          "Điều hành thu ngân sách",
          "Đôn đốc tiến độ thu ngân sách quý IV.",
          1,
          "Mới",
          "Nguyễn Văn An",
          1,
          "2024-02-15T09:00:00",
          "2024-10-30T16:45:00",
        ),
        members: [1],
      },
      {
        record: job(
          3,
          "CV-2024-003",
          "Chỉnh trang vỉa hè phố cổ",
          "Giám sát thi công lát vỉa hè.",
          2,
          "Đang thực hiện",
          "Trần Thị Bình",
          1,
          "2024-03-01T07:30:00",
          "2024-11-01T08:15:00",
        ),
        members: [2],
      },
    ],
  };
}

function configApp() {
  return {
    Id: 1,
    AboutContent:
      "<h2>Giới thiệu</h2><p>Ứng dụng điều hành dành cho cán bộ Trung tâm Giám sát, Điều hành đô thị thông minh: " +
      "theo dõi sự vụ, công việc và báo cáo mọi lúc, mọi nơi.</p>",
    TermContent:
      "<h2>Điều khoản sử dụng dịch vụ</h2><p>1. Tài khoản chỉ dùng cho công việc của cơ quan; không chia sẻ mật khẩu " +
      "cho người khác.</p><p>2. Thông tin trong ứng dụng là tài liệu nội bộ, không được phát tán ra ngoài.</p>",
    SupportContent:
      "<h2>Hỗ trợ</h2><p>Mọi vướng mắc xin liên hệ tổ kỹ thuật qua số điện thoại 024 3800 1234 hoặc thư điện tử " +
      '<a href="mailto:hotro@dieuhanh.demo.vn">hotro@dieuhanh.demo.vn</a>.</p>',
  };
}

function seed() {
  return {
    tovo: {
      // Each user: the account record the server answers, and the password it checks.
      users: [{ account: demoAccount(), password: DEMO_USER.password }],
      /** @type {Map<string, number>} issued token -> user Id */
      tokens: new Map(),
      /** @type {Map<string, number>} single-sign-on access token -> user Id; tests and the sign-on fake add to it */
      ssoAccessTokens: new Map(),
      /** @type {Map<string, number>} registered push token -> user Id */
      pushDevices: new Map(),
      /** @type {Map<number, { contentType: string, data: Buffer }>} user Id -> uploaded avatar */
      avatars: new Map(),
      reportAreas: reportAreas(),
      comments: reportComments(),
      // The records of "ConfigApp/FindById"; the app reads Id 1: the about, terms and support pages.
      configApps: [configApp()],
      /** The token "AppAccount/CreateUser" wants after "Bearer " in "TOKENT-HEADER"; null refuses every registration. */
      registerToken: demoEdition().REGISTER_TOKEN || null,
      /** Accepted registrations, oldest first: the form's fields without the passwords, and the avatar's file name. */
      registrations: [],
      // The answer of "AppMobileVersion/GetVersionAlert"; tests replace it freely.
      versionAlert: {
        status: 200,
        body: {
          Code: 200,
          Message: "",
          Success: true,
          TotalRow: null,
          Result: {
            Id: 1,
            Ios: "1.0.0",
            Android: "1.0.0",
            IsForceUpdate: false,
            WhatNew: "Cải thiện hiệu năng và sửa một số lỗi nhỏ.",
          },
        },
      },
    },
    taiga: taigaSeed(),
    sop: {},
    cowork: coworkSeed(),
    sso: ssoSeed(),
    news: newsSeed(),
    weather: weatherSeed(),
    voice: voiceSeed(demoEdition()),
  };
}

function ssoSeed() {
  const edition = demoEdition();
  return {
    // A client without a secret is a public one and must prove its code (PKCE).
    clients: [
      {
        clientId: edition.LOGIN_SSO_CLIENT_ID || "demo-mobile",
        clientSecret: edition.CLIENT_SECRET,
        // The demo build is served by the dev server and by the preview of the browser tests.
        redirectUris: [edition.URL_REDIRECT_LOGIN_SSO, "http://127.0.0.1:4173/sso-callback"].filter((u) => u !== ""),
      },
    ],
    // `tovoUserId`: the operations-centre account a token of this user signs in to.
    users: [
      {
        userName: DEMO_USER.userName,
        password: DEMO_USER.password,
        email: "an.nguyen@dieuhanh.demo.vn",
        name: "Nguyễn Văn An",
        tovoUserId: 1,
      },
    ],
    scope: "openid profile email",
    /** Methods "/oauth2/userinfo" answers; the others get 405. */
    userInfoMethods: ["POST", "GET"],
    /** @type {Map<string, object>} issued code -> what it was issued for */
    codes: new Map(),
    /** @type {Map<string, string>} issued access token -> user name */
    accessTokens: new Map(),
  };
}

/** A fresh, mutable copy of the seed; `reset()` restores it in place. */
export function createState() {
  const state = {
    ...seed(),
    reset() {
      Object.assign(state, seed());
    },
  };
  return state;
}

/** A 1x1 transparent PNG: the bytes of seeded pictures. */
export const TINY_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

// --- Project tracking --------------------------------------------------------------------

function taigaUser(id, username, fullName, email) {
  return {
    id,
    username,
    full_name: fullName,
    full_name_display: fullName,
    email,
    photo: "",
    uuid: `5e1d0c7a-0000-4000-8000-00000000000${id}`,
    roles: [],
  };
}

function usStatus(id, project, name, order, color, slug, isClosed = false) {
  return { id, name, order, color, project_id: project, slug, is_closed: isClosed };
}

function level(id, project, name, order, color) {
  return { id, name, order, color, project };
}

function historyEntry(id, kind, objectId, user, createdAt, fields = {}) {
  return {
    id,
    kind,
    object_id: objectId,
    user,
    created_at: createdAt,
    comment: "",
    comment_html: "",
    edit_comment_date: null,
    values_diff: {},
    ...fields,
  };
}

/** The project-tracking seed; the demo user (id 5, the operations centre's "TaigaUserId") is in both projects. */
function taigaSeed() {
  return {
    // Each user: the record the sign-in answers (without a token) and the password it checks; null signs in never.
    users: [
      {
        user: {
          ...taigaUser(5, DEMO_USER.userName, "Nguyễn Văn An", "an.nguyen@dieuhanh.demo.vn"),
          roles: ["Chuyên viên"],
        },
        password: DEMO_USER.password,
      },
      { user: taigaUser(6, "binh.tran", "Trần Thị Bình", "binh.tran@dieuhanh.demo.vn"), password: null },
      { user: taigaUser(7, "chau.le", "Lê Minh Châu", "chau.le@dieuhanh.demo.vn"), password: null },
      { user: taigaUser(8, "dung.pham", "Phạm Quốc Dũng", "dung.pham@hoankiem.demo.vn"), password: null },
    ],
    /** @type {Map<string, number>} issued token -> user id */
    tokens: new Map(),
    projects: [
      {
        id: 1,
        name: "Vận hành đô thị thông minh",
        slug: "van-hanh-do-thi-thong-minh",
        description: "Theo dõi công việc của Trung tâm Điều hành thông minh.",
        created_date: "2023-03-15T01:30:00.000Z",
      },
      {
        id: 2,
        name: "Chỉnh trang vỉa hè quận Hoàn Kiếm",
        slug: "chinh-trang-via-he-hoan-kiem",
        description: "Khảo sát và lát lại vỉa hè các tuyến phố cổ.",
        created_date: "2024-02-01T02:00:00.000Z",
      },
    ],
    roles: [
      { id: 11, name: "Lãnh đạo", slug: "lanh-dao", order: 1, project: 1 },
      { id: 12, name: "Chuyên viên", slug: "chuyen-vien", order: 2, project: 1 },
      { id: 13, name: "Cán bộ hiện trường", slug: "can-bo-hien-truong", order: 3, project: 1 },
      { id: 21, name: "Lãnh đạo", slug: "lanh-dao", order: 1, project: 2 },
      { id: 22, name: "Chuyên viên", slug: "chuyen-vien", order: 2, project: 2 },
    ],
    memberships: [
      { project: 1, user: 5, role: 12, color: "#2E7BD6" },
      { project: 1, user: 6, role: 11, color: "#D62E7B" },
      { project: 1, user: 7, role: 13, color: "#7BD62E" },
      { project: 2, user: 5, role: 22, color: "#2E7BD6" },
      { project: 2, user: 8, role: 21, color: "#D6A12E" },
    ],
    usStatuses: [
      usStatus(101, 1, "Mới", 1, "#70728F", "moi"),
      usStatus(102, 1, "Đang xử lý", 2, "#E47C40", "dang-xu-ly"),
      usStatus(103, 1, "Hoàn thành", 3, "#A8E440", "hoan-thanh", true),
      usStatus(104, 1, "Đóng", 4, "#A9AABC", "dong", true),
      usStatus(201, 2, "Mới", 1, "#70728F", "moi"),
      usStatus(202, 2, "Đang xử lý", 2, "#E47C40", "dang-xu-ly"),
      usStatus(203, 2, "Hoàn thành", 3, "#A8E440", "hoan-thanh", true),
    ],
    issueStatuses: [
      level(301, 1, "Mới", 1, "#8C2318"),
      level(302, 1, "Đang xử lý", 2, "#5E8C6A"),
      level(303, 1, "Đã giải quyết", 3, "#88A65E"),
      level(304, 1, "Đã đóng", 4, "#BFB35A"),
      level(311, 2, "Mới", 1, "#8C2318"),
      level(312, 2, "Đã giải quyết", 2, "#88A65E"),
    ],
    issueTypes: [
      level(401, 1, "Lỗi", 1, "#E44057"),
      level(402, 1, "Câu hỏi", 2, "#5178D3"),
      level(403, 1, "Đề xuất", 3, "#40E4CE"),
      level(411, 2, "Lỗi", 1, "#E44057"),
    ],
    priorities: [
      level(501, 1, "Thấp", 1, "#A8E440"),
      level(502, 1, "Bình thường", 3, "#E4CE40"),
      level(503, 1, "Cao", 5, "#E47C40"),
      level(511, 2, "Bình thường", 3, "#E4CE40"),
    ],
    severities: [
      level(601, 1, "Nhẹ", 1, "#40E4CE"),
      level(602, 1, "Bình thường", 3, "#A8E440"),
      level(603, 1, "Nghiêm trọng", 5, "#D35450"),
      level(611, 2, "Bình thường", 3, "#A8E440"),
    ],
    epics: [
      { id: 701, ref: 1, project: 1, subject: "Số hóa hồ sơ hiện trường", color: "#5B9BD5", status: 101 },
      { id: 702, ref: 2, project: 1, subject: "Nâng cấp camera giao thông", color: "#ED7D31", status: 102 },
      { id: 711, ref: 1, project: 2, subject: "Lát lại vỉa hè phố Hàng Bài", color: "#70AD47", status: 202 },
    ],
    userStories: [
      {
        id: 42,
        ref: 12,
        project: 1,
        subject: "Kiểm tra đèn tín hiệu nút giao Tràng Tiền - Hàng Bài",
        description: "Đèn pha đỏ hướng Hàng Bài chập chờn vào giờ cao điểm.",
        status: 102,
        owner: 6,
        assigned_to: 5,
        assigned_users: [5, 6],
        due_date: "2024-11-20",
        created_date: "2024-11-01T02:15:00.000Z",
        modified_date: "2024-11-04T03:20:00.000Z",
        version: 3,
        epics: [702],
      },
      {
        id: 43,
        ref: 13,
        project: 1,
        subject: "Tổng hợp phản ánh ngập úng sau mưa",
        description: "Lập danh sách các điểm ngập trên 20 cm trong đợt mưa ngày 02/11.",
        status: 101,
        owner: 5,
        assigned_to: 7,
        assigned_users: [7],
        due_date: "2024-11-25",
        created_date: "2024-11-03T01:00:00.000Z",
        modified_date: "2024-11-03T01:00:00.000Z",
        version: 1,
        epics: [701],
      },
      {
        id: 44,
        ref: 14,
        project: 1,
        subject: "Cập nhật bản đồ điểm đỗ xe",
        description: "",
        status: 103,
        owner: 5,
        assigned_to: null,
        assigned_users: [],
        due_date: null,
        created_date: "2024-10-20T07:45:00.000Z",
        modified_date: "2024-10-28T09:10:00.000Z",
        version: 2,
        epics: [],
      },
      {
        id: 51,
        ref: 3,
        project: 2,
        subject: "Khảo sát hiện trạng vỉa hè phố Hàng Bài",
        description: "Chụp ảnh và đánh dấu các đoạn gạch vỡ, lún.",
        status: 202,
        owner: 8,
        assigned_to: 8,
        assigned_users: [5, 8],
        due_date: "2024-12-05",
        created_date: "2024-11-02T03:30:00.000Z",
        modified_date: "2024-11-02T03:30:00.000Z",
        version: 1,
        epics: [711],
      },
    ],
    tasks: [
      {
        id: 801,
        ref: 15,
        project: 1,
        user_story: 42,
        subject: "Đo chu kỳ đèn vào giờ cao điểm",
        status: "Mới",
        assigned_to: 5,
      },
      {
        id: 802,
        ref: 16,
        project: 1,
        user_story: 42,
        subject: "Thay bóng đèn pha đỏ hướng Hàng Bài",
        status: "Mới",
        assigned_to: 7,
      },
      {
        id: 803,
        ref: 17,
        project: 1,
        user_story: 43,
        subject: "Gọi điện xác minh với các phường",
        status: "Mới",
        assigned_to: 7,
      },
    ],
    issues: [
      {
        id: 901,
        ref: 21,
        project: 1,
        subject: "Camera nút giao Kim Liên mất tín hiệu",
        description: "Mất hình từ 7 giờ sáng, đèn nguồn vẫn sáng.",
        status: 302,
        type: 401,
        priority: 503,
        severity: 603,
        owner: 6,
        assigned_to: 5,
        due_date: "2024-11-18",
        due_date_reason: "Cần có hình trước đợt cao điểm cuối tuần",
        created_date: "2024-11-04T00:40:00.000Z",
        version: 2,
      },
      {
        id: 902,
        ref: 22,
        project: 1,
        subject: "Sai tọa độ điểm phản ánh trên bản đồ",
        description: "Điểm phản ánh số 1024 hiện ở giữa hồ Hoàn Kiếm.",
        status: 301,
        type: 401,
        priority: 502,
        severity: 602,
        owner: 5,
        assigned_to: 7,
        due_date: null,
        due_date_reason: "",
        created_date: "2024-11-05T04:10:00.000Z",
        version: 1,
      },
      {
        id: 911,
        ref: 4,
        project: 2,
        subject: "Hỏng nắp hố ga trước số 10 Hàng Bài",
        description: "",
        status: 311,
        type: 411,
        priority: 511,
        severity: 611,
        owner: 8,
        assigned_to: null,
        due_date: null,
        due_date_reason: "",
        created_date: "2024-11-06T08:00:00.000Z",
        version: 1,
      },
    ],
    // Stored files; seeded ones carry no bytes and are served as a tiny picture.
    attachments: [
      {
        id: 1001,
        kind: "userstory",
        object_id: 42,
        project: 1,
        name: "den-tin-hieu.png",
        size: 20480,
        content_type: "image/png",
        data: null,
        created_date: "2024-11-04T03:20:00.000Z",
      },
      {
        id: 1101,
        kind: "issue",
        object_id: 901,
        project: 1,
        name: "camera-kim-lien.png",
        size: 35840,
        content_type: "image/png",
        data: null,
        created_date: "2024-11-04T01:05:00.000Z",
      },
    ],
    // History of work items ("userstory") and issues ("issue"), oldest first; `user` is a user id.
    history: [
      historyEntry("6b0c2f4e-42a1-4c55-9a10-000000000001", "userstory", 42, 6, "2024-11-02T01:00:00.000Z", {
        values_diff: { status: ["Mới", "Đang xử lý"] },
      }),
      historyEntry("6b0c2f4e-42a1-4c55-9a10-000000000002", "userstory", 42, 6, "2024-11-02T01:05:00.000Z", {
        comment: "Đã cử tổ kỹ thuật ra hiện trường.",
        comment_html: "<p>Đã cử tổ kỹ thuật ra hiện trường.</p>",
      }),
      historyEntry("6b0c2f4e-42a1-4c55-9a10-000000000003", "userstory", 42, 5, "2024-11-04T03:20:00.000Z", {
        values_diff: { attachments: { new: [{ id: 1001, filename: "den-tin-hieu.png" }], changed: [], delete: [] } },
      }),
      historyEntry("6b0c2f4e-42a1-4c55-9a10-000000000004", "userstory", 42, 5, "2024-11-04T03:25:00.000Z", {
        comment: "Bóng đèn pha đỏ đã cháy, chờ vật tư thay thế.",
        comment_html: "<p>Bóng đèn pha đỏ đã cháy, chờ vật tư thay thế.</p>",
        edit_comment_date: "2024-11-04T03:40:00.000Z",
      }),
      historyEntry("7c1d3a5f-9010-4d66-8b21-000000000001", "issue", 901, 6, "2024-11-04T01:00:00.000Z", {
        comment: "Đã báo đơn vị bảo trì camera.",
        comment_html: "<p>Đã báo đơn vị bảo trì camera.</p>",
      }),
      historyEntry("7c1d3a5f-9010-4d66-8b21-000000000002", "issue", 901, 6, "2024-11-04T01:05:00.000Z", {
        values_diff: { attachments: { new: [{ id: 1101, filename: "camera-kim-lien.png" }], changed: [], delete: [] } },
      }),
    ],
    timeline: taigaTimeline(),
  };
}

// --- Weather -------------------------------------------------------------------------------

function weatherSeed() {
  return {
    /** When set, "v1/forecast.json" refuses a request without this "key"; null accepts any. */
    apiKey: null,
    place: { name: "Hà Nội", region: "Hà Nội", country: "Việt Nam", tz_id: "Asia/Ho_Chi_Minh" },
    current: { temp_c: 28.5, humidity: 74, wind_kph: 9.4, condition: { text: "Có mây rải rác", code: 1003 } },
    // Today first; "days" asks for up to this many.
    days: [
      { maxtemp_c: 31, mintemp_c: 24.5, daily_chance_of_rain: 20, condition: { text: "Có mây rải rác", code: 1003 } },
      { maxtemp_c: 29.8, mintemp_c: 23.9, daily_chance_of_rain: 80, condition: { text: "Mưa rào nhẹ", code: 1063 } },
      { maxtemp_c: 27.2, mintemp_c: 22.1, daily_chance_of_rain: 90, condition: { text: "Mưa vừa", code: 1189 } },
    ],
  };
}

// --- Project timeline ------------------------------------------------------------------------

function timelineUser(id, name, username) {
  // No one has a picture, so the timeline shows initials.
  return {
    id,
    name,
    username,
    photo: null,
    big_photo: null,
    is_profile_visible: true,
    date_joined: "2023-03-15T01:30:00Z",
  };
}

const TIMELINE_USERS = {
  5: timelineUser(5, "Nguyễn Văn An", DEMO_USER.userName),
  6: timelineUser(6, "Trần Thị Bình", "binh.tran"),
  7: timelineUser(7, "Lê Minh Châu", "chau.le"),
  8: timelineUser(8, "Phạm Quốc Dũng", "dung.pham"),
};

const TIMELINE_PROJECTS = {
  1: { id: 1, slug: "van-hanh-do-thi-thong-minh", name: "Vận hành đô thị thông minh", description: "" },
  2: { id: 2, slug: "chinh-trang-via-he-hoan-kiem", name: "Chỉnh trang vỉa hè quận Hoàn Kiếm", description: "" },
};

const STORY_42 = { id: 42, ref: 12, subject: "Kiểm tra đèn tín hiệu nút giao Tràng Tiền - Hàng Bài" };
const STORY_43 = { id: 43, ref: 13, subject: "Tổng hợp phản ánh ngập úng sau mưa" };

function timelineEvent(id, project, eventType, user, created, data) {
  return {
    id,
    project,
    namespace: "default",
    event_type: eventType,
    created,
    data: { user: TIMELINE_USERS[user], project: TIMELINE_PROJECTS[project], ...data },
  };
}

/** Each project's activity; the server sends it newest first and fills in an added file's "url". */
function taigaTimeline() {
  // A copy, so a test that changes an event changes no later seed.
  return structuredClone([
    timelineEvent(112, 1, "userstories.userstory.change", 5, "2024-11-05T08:10:00.000Z", {
      userstory: STORY_42,
      comment: "Đã nhận vật tư, chiều nay thay bóng đèn.",
      values_diff: {},
    }),
    timelineEvent(111, 1, "issues.issue.create", 5, "2024-11-05T04:10:00.000Z", {
      issue: { id: 902, ref: 22, subject: "Sai tọa độ điểm phản ánh trên bản đồ" },
    }),
    timelineEvent(110, 1, "userstories.userstory.change", 7, "2024-11-04T09:00:00.000Z", {
      userstory: STORY_43,
      values_diff: {
        attachments: { new: [{ id: 1002, filename: "bien-ban-kiem-tra-ngap.pdf" }], changed: [], deleted: [] },
      },
    }),
    timelineEvent(109, 1, "userstories.userstory.change", 5, "2024-11-04T03:20:00.000Z", {
      userstory: STORY_42,
      values_diff: { attachments: { new: [{ id: 1001, filename: "den-tin-hieu.png" }], changed: [], deleted: [] } },
    }),
    timelineEvent(108, 1, "issues.issue.create", 6, "2024-11-04T00:40:00.000Z", {
      issue: { id: 901, ref: 21, subject: "Camera nút giao Kim Liên mất tín hiệu" },
    }),
    timelineEvent(107, 1, "tasks.task.create", 5, "2024-11-03T02:00:00.000Z", {
      task: { id: 803, ref: 17, subject: "Gọi điện xác minh với các phường", userstory: STORY_43 },
    }),
    timelineEvent(106, 1, "userstories.userstory.change", 6, "2024-11-02T01:00:00.000Z", {
      userstory: STORY_42,
      values_diff: { status: ["Mới", "Đang xử lý"] },
    }),
    timelineEvent(105, 1, "userstories.userstory.change", 6, "2024-11-02T01:05:00.000Z", {
      userstory: STORY_42,
      comment: "Đã cử tổ kỹ thuật ra hiện trường.",
      values_diff: {},
    }),
    timelineEvent(104, 1, "tasks.task.create", 6, "2024-11-01T03:00:00.000Z", {
      task: { id: 802, ref: 16, subject: "Thay bóng đèn pha đỏ hướng Hàng Bài", userstory: STORY_42 },
    }),
    timelineEvent(103, 1, "tasks.task.create", 6, "2024-11-01T02:50:00.000Z", {
      task: { id: 801, ref: 15, subject: "Đo chu kỳ đèn vào giờ cao điểm", userstory: STORY_42 },
    }),
    timelineEvent(102, 1, "userstories.userstory.create", 5, "2024-11-03T01:00:00.000Z", { userstory: STORY_43 }),
    timelineEvent(101, 1, "userstories.userstory.create", 6, "2024-11-01T02:15:00.000Z", { userstory: STORY_42 }),
    timelineEvent(202, 2, "issues.issue.create", 8, "2024-11-06T08:00:00.000Z", {
      issue: { id: 911, ref: 4, subject: "Hỏng nắp hố ga trước số 10 Hàng Bài" },
    }),
    timelineEvent(201, 2, "userstories.userstory.create", 8, "2024-11-02T03:30:00.000Z", {
      userstory: { id: 51, ref: 3, subject: "Khảo sát hiện trạng vỉa hè phố Hàng Bài" },
    }),
  ]);
}

// --- News portal and the provincial site -----------------------------------------------------

function portalArticle(id, title, summary, publishDate) {
  return {
    Id: id,
    Title: title,
    Summary: summary,
    Thumbnail: "",
    PublishDate: publishDate,
    Url: `https://tintuc.demo.vn/bai-viet/${id}`,
  };
}

function provincialArticle(id, title, summary, date) {
  return { id: String(id), title, summary, image: "", date, link: `https://tinh.demo.vn/tin-tuc/${id}.html` };
}

function newsSeed() {
  const edition = demoEdition();
  return {
    /**
     * The account "api/login" checks (HTTP Basic). Without the secret the portal takes any
     * user name and password, so the demo runs without it; tests set their own.
     */
    portalAccount: edition.NEWS_PORTAL_PASSWORD
      ? { userName: edition.NEWS_PORTAL_USER, password: edition.NEWS_PORTAL_PASSWORD }
      : null,
    /** @type {Set<string>} issued portal tokens */
    portalTokens: new Set(),
    /** The site and portal of the seeded articles; a list for any other is empty. */
    siteId: 1,
    portalId: 1,
    portalPageSize: 5,
    // Top news, newest first.
    portalArticles: [
      portalArticle(
        307,
        "Hà Nội ra quân chỉnh trang vỉa hè các tuyến phố cổ",
        "Đợt cao điểm kéo dài đến hết tháng 12.",
        "2024-11-06T08:00:00",
      ),
      portalArticle(
        306,
        "Khai trương Trung tâm Điều hành đô thị thông minh",
        "Trung tâm kết nối dữ liệu của 30 quận, huyện.",
        "2024-11-05T09:30:00",
      ),
      portalArticle(
        305,
        "Mưa lớn gây ngập cục bộ nhiều tuyến đường nội thành",
        "Lực lượng thoát nước đã ứng trực tại các điểm ngập.",
        "2024-11-02T17:45:00",
      ),
      portalArticle(
        304,
        "Thu ngân sách 10 tháng đạt 92% dự toán",
        "Nhiều khoản thu tăng so với cùng kỳ.",
        "2024-11-01T10:00:00",
      ),
      portalArticle(
        303,
        "Lắp mới 120 camera giám sát giao thông",
        "Các camera được đưa vào vận hành từ tháng 11.",
        "2024-10-30T14:20:00",
      ),
      portalArticle(
        302,
        "Tiếp nhận hơn 1.000 phản ánh hiện trường trong tháng 10",
        "95% phản ánh đã được xử lý đúng hạn.",
        "2024-10-29T08:15:00",
      ),
      portalArticle(
        301,
        "Ra mắt ứng dụng điều hành cho cán bộ cơ sở",
        "Cán bộ theo dõi sự vụ và công việc trên điện thoại.",
        "2024-10-25T07:00:00",
      ),
    ],
    provincialPageSize: 5,
    provincialArticles: [
      provincialArticle(
        56,
        "Tỉnh tổ chức hội nghị xúc tiến đầu tư năm 2024",
        "Hơn 200 doanh nghiệp tham dự.",
        "06/11/2024",
      ),
      provincialArticle(55, "Khánh thành cầu mới qua sông Hồng", "Cây cầu rút ngắn 15 km đường vòng.", "05/11/2024"),
      provincialArticle(
        54,
        "Hoàn thành chuyển đổi số tại 100% xã, phường",
        "Người dân làm thủ tục trực tuyến tại nhà.",
        "03/11/2024",
      ),
      provincialArticle(
        53,
        "Tăng cường phòng, chống dịch sốt xuất huyết",
        "Ngành y tế phun hóa chất tại các ổ dịch.",
        "01/11/2024",
      ),
      provincialArticle(
        52,
        "Tuyên dương 50 gương người tốt, việc tốt",
        "Lễ tuyên dương tổ chức tại nhà văn hóa tỉnh.",
        "30/10/2024",
      ),
      provincialArticle(51, "Khởi công tuyến đường tránh phía Tây", "Dự án dự kiến hoàn thành năm 2026.", "28/10/2024"),
    ],
  };
}
