// The operations centre's seed: the demo account, report areas, comments, app pages.
import { DEMO_USER, demoEdition, NO_JOB_USER } from "./shared.mjs";

export function demoAccount() {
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
// of sub-levels only ("B - 1", "B - 2"), the focus reports published as "Báo cáo nhanh" (each with
// the sub-level that names its tile there),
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
    homeArea(9, "ws-tieu-diem-ktxh", "Tiêu điểm - Kinh tế xã hội", [report(16, "Kinh tế xã hội", "rp-ktxh", 1, 12)]),
    homeArea(10, "ws-tieu-diem-pa", "Tiêu điểm - Phản ánh hiện trường", [
      report(17, "Phản ánh", "rp-tieu-diem-pa", 1, 7),
    ]),
    ...committeeAreas(),
  ];
}

// One area for every tile and sub-tile of the committee board, each with its one report, so every
// tile opens a page (and so does each "Tỉnh ủy" tile of an edition home that lists them).
const GROWTH = "Tăng trưởng kinh tế giai đoạn 2021 - 2025";
const COMMITTEE_TITLES = [
  ["von-dau-tu", "Vốn đầu tư toàn xã hội"],
  ["thu-ngan-sach", "Thu chi ngân sách - Thu ngân sách"],
  ["gdrp", `${GROWTH} - GDRP 2021-2025`],
  ["co-cau", `${GROWTH} - Cơ cấu kinh tế`],
  ["gdrp-binh-quan", `${GROWTH} - GDRP bình quân đầu người`],
  ["chi-ngan-sach", "Thu chi ngân sách - Chi ngân sách"],
  ["dn-moi", "Doanh nghiệp - Hợp tác xã - Doanh nghiệp thành lập mới"],
  ["htx-moi", "Doanh nghiệp - Hợp tác xã - Hợp tác xã thành lập mới"],
  ["xa-ntm", "Nông thôn mới - Xã đạt chuẩn nông thôn mới"],
  ["huyen-ntm", "Nông thôn mới - Huyện đạt chuẩn nông thôn mới"],
  ["xa-phuong-moi", "Nông thôn mới - Thành lập mới xã phường"],
  ["xuat-khau", "Kim ngạch xuất nhập khẩu - Kim ngạch xuất khẩu"],
  ["nhap-khau", "Kim ngạch xuất nhập khẩu - Kim ngạch nhập khẩu"],
  ["ravo", "Quản lý văn bản - Ravo"],
  ["kivo", "Quản lý văn bản - Kivo"],
  ["khieu-nai", "Khiếu nại tố cáo"],
  ["cong-tac-dang", "Công tác Đảng - Công tác Đảng"],
  ["to-chuc-ct", "Công tác Đảng - Tổ chức chính trị"],
  ["truong-chuan", "Tỷ lệ trường đạt chuẩn quốc gia"],
  ["lao-dong", "Lao động việc làm - Lao động"],
  ["giam-ngheo", "Lao động việc làm - Giảm nghèo"],
  ["y-te-csvc", "Chỉ tiêu y tế - Cơ sở vật chất y tế"],
  ["dan-so", "Chỉ tiêu y tế - Tỷ lệ tăng dân số"],
  ["y-te-khac", "Chỉ tiêu y tế - Chỉ số y tế khác"],
  ["ktxh-khac", "Chỉ tiêu kinh tế xã hội khác"],
  ["van-hoa", "Văn hóa xã hội"],
];

function committeeAreas() {
  return COMMITTEE_TITLES.map(([slug, title], i) => {
    const name = title.split(" - ").at(-1);
    return homeArea(11 + i, `ws-tu-${slug}`, `Tỉnh ủy - ${title}`, [report(100 + i, name, `rp-tu-${slug}`, 1, 5 + i)]);
  });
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

// A newly added member of staff, in no co-work job yet.
function noJobAccount() {
  return {
    ...demoAccount(),
    Id: 7,
    UserName: NO_JOB_USER.userName,
    Email: "binh.le@dieuhanh.demo.vn",
    Name: "Lê Thị Bình",
    FullName: "Lê Thị Bình",
    Code: "NV0007",
    TaigaUserId: null,
  };
}

export function tovoSeed() {
  return {
    // Each user: the account record the server answers, and the password it checks.
    users: [
      { account: demoAccount(), password: DEMO_USER.password },
      { account: noJobAccount(), password: NO_JOB_USER.password },
    ],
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
  };
}
