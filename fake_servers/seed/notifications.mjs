// Seeded notifications of the operations centre, and the unit's users that name their authors.
// Times are relative to the moment of seeding, so "Vừa xong" and "5 phút trước" stay true.

import { demoAccount } from "./tovo.mjs";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A user of the demo user's unit, in the form "MobileParamResearch/SearchUserWithUnitId" lists. */
function unitUser(id, userName, fullName, { isActive = true, isDelete = false } = {}) {
  return {
    ...demoAccount(),
    Id: id,
    UserName: userName,
    Email: `${userName}@dieuhanh.demo.vn`,
    Name: fullName,
    FullName: fullName,
    isActive,
    isDelete,
    Code: `NV${String(id).padStart(4, "0")}`,
    TaigaUserId: null,
  };
}

export function unitUsersSeed() {
  return [
    unitUser(1, "demo", "Nguyễn Văn An"),
    unitUser(2, "tranthibinh", "Trần Thị Bình"),
    unitUser(3, "lehoangcuong", "Lê Hoàng Cường"),
    unitUser(4, "phamthudung", "Phạm Thu Dung"),
    // Left out of the names: no longer active, and removed.
    unitUser(5, "vuvanem", "Vũ Văn Em", { isActive: false }),
    unitUser(6, "dothigiang", "Đỗ Thị Giang", { isDelete: true }),
  ];
}

let serial = 0;

function notification(ageMs, now, fields) {
  serial += 1;
  const record = {
    _id: `65f0c0de00000000000${String(serial).padStart(5, "0")}`,
    Title: "",
    Topic: "demo",
    UserId: 1,
    UserName: "demo",
    TargetId: 0,
    TargetType: "news",
    NoticationType: "",
    Content: "",
    Color: null,
    Status: 1,
    CreatedDate: new Date(now - ageMs).toISOString(),
    Read: false,
    AvatarUserImpact: "",
    UserIdImpact: 0,
    ...fields,
  };
  if (fields.Read === undefined && "Read" in fields) delete record.Read;
  return record;
}

const SOP_KINDS = [
  ["sop_assigned_create", "Sự vụ mới được giao", "tranthibinh đã giao cho bạn sự vụ"],
  ["sop_related_edit", "Cập nhật sự vụ", "lehoangcuong đã cập nhật sự vụ"],
  ["sop_assigned_change_status", "Thay đổi trạng thái sự vụ", "phamthudung đã chuyển trạng thái sự vụ"],
  ["sop_assigned_alternate", "Luân chuyển sự vụ", "tranthibinh đã luân chuyển sự vụ"],
  ["sop_related_complete", "Hoàn thành sự vụ", "lehoangcuong đã hoàn thành sự vụ"],
  ["sop_assigned_close", "Kết thúc sự vụ", "phamthudung đã kết thúc sự vụ"],
  ["sop_related_comment", "Bình luận sự vụ", "tranthibinh đã bình luận về sự vụ"],
  ["sop_assigned_due", "Sự vụ sắp đến hạn", "lehoangcuong nhắc bạn hạn xử lý sự vụ"],
  ["sop_assigned_overdue", "Sự vụ quá hạn", "phamthudung báo sự vụ đã quá hạn xử lý"],
];

const INCIDENTS = [
  "ngập úng tại ngã tư Hàng Bài – Tràng Tiền",
  "cây đổ trên phố Lý Thường Kiệt",
  "đèn tín hiệu hỏng tại nút giao Kim Mã",
  "rác thải tồn đọng tại chợ Đồng Xuân",
  "vỡ ống nước trên đường Giải Phóng",
  "tụ tập đông người tại quảng trường Đông Kinh Nghĩa Thục",
  "xe máy cháy trên cầu Chương Dương",
  "lấn chiếm vỉa hè phố Hàng Đào",
  "sụt lún mặt đường Trường Chinh",
];

const KPI = [
  ["Cảnh báo chỉ số chất lượng không khí", "Chỉ số AQI tại trạm Hoàn Kiếm vượt ngưỡng 150 (kém)."],
  ["Cảnh báo tỉ lệ xử lý phản ánh", "Tỉ lệ phản ánh được xử lý đúng hạn trong tuần còn 72%, dưới mục tiêu 90%."],
  ["Cảnh báo mực nước sông Hồng", "Mực nước tại trạm Long Biên đạt 9,2 m, trên báo động I."],
  ["Cảnh báo lượng cuộc gọi 1022", "Số cuộc gọi tổng đài 1022 trong giờ qua tăng 40% so với trung bình."],
  ["Cảnh báo camera mất tín hiệu", "12 camera giao thông khu vực Đống Đa mất tín hiệu hơn 30 phút."],
  ["Cảnh báo ùn tắc giao thông", "Tốc độ trung bình trên đường Nguyễn Trãi giảm dưới 10 km/h trong 20 phút."],
  ["Cảnh báo nhiệt độ cao", "Nhiệt độ ngoài trời tại trạm Láng đạt 39 °C, khuyến cáo hạn chế ra đường buổi trưa."],
];

const NEWS = [
  ["Thông báo lịch trực Tết Nguyên đán", "Lịch trực của Trung tâm từ 28 tháng Chạp đến mùng 6 Tết đã được cập nhật."],
  ["Nâng cấp hệ thống điều hành", "Hệ thống sẽ bảo trì từ 22 giờ đến 23 giờ tối thứ Bảy, mong các đồng chí thông cảm."],
  ["Tập huấn sử dụng ứng dụng", "Buổi tập huấn nghiệp vụ sẽ diễn ra lúc 8 giờ 30 sáng thứ Hai tại phòng họp tầng 3."],
  ["Kết quả đánh giá tháng 11", "Trung tâm đạt 96% chỉ tiêu xử lý sự vụ trong tháng 11, xếp loại tốt."],
  ["Quy chế phối hợp mới", "Quy chế phối hợp xử lý sự vụ liên ngành có hiệu lực từ ngày 01/01."],
];

/** The demo user's 23 notifications, newest first: sop, kpi, news and a "task" one; read, unread, and one without "Read". */
export function notificationsSeed(now = Date.now()) {
  serial = 0;
  const list = [];
  // A few seconds old: "Vừa xong".
  list.push(
    notification(5_000, now, {
      Title: "Sự vụ mới được giao",
      Content: `tranthibinh đã giao cho bạn sự vụ ${INCIDENTS[0]}`,
      TargetType: "sop",
      TargetId: 101,
      NoticationType: "sop_assigned_create",
      AvatarUserImpact: "api/User/Avatar/2",
      UserIdImpact: 2,
    }),
  );
  list.push(
    notification(5 * MINUTE, now, {
      Title: KPI[0][0],
      Content: KPI[0][1],
      TargetType: "kpi",
      NoticationType: "kpi_warning",
    }),
  );
  // The one without a read flag.
  list.push(
    notification(20 * MINUTE, now, {
      Title: NEWS[0][0],
      Content: NEWS[0][1],
      TargetType: "news",
      NoticationType: "news",
      Read: undefined,
    }),
  );
  list.push(
    notification(45 * MINUTE, now, {
      Title: "Công việc mới",
      Content: "lehoangcuong đã giao cho bạn công việc tổng hợp báo cáo tuần",
      TargetType: "task",
      NoticationType: "task_assigned",
      UserIdImpact: 3,
    }),
  );
  for (let i = 1; i < SOP_KINDS.length; i++) {
    const [kind, title, content] = SOP_KINDS[i];
    const userId = (i % 3) + 2;
    list.push(
      notification(i * 3 * HOUR, now, {
        Title: title,
        Content: `${content} ${INCIDENTS[i]}`,
        TargetType: "sop",
        TargetId: 101 + i,
        NoticationType: kind,
        AvatarUserImpact: `api/User/Avatar/${userId}`,
        UserIdImpact: userId,
        Read: i % 3 === 0,
      }),
    );
  }
  for (let i = 1; i < KPI.length; i++) {
    list.push(
      notification(DAY + i * 7 * HOUR, now, {
        Title: KPI[i][0],
        Content: KPI[i][1],
        TargetType: "kpi",
        NoticationType: "kpi_warning",
        Read: i % 2 === 0,
      }),
    );
  }
  for (let i = 1; i < NEWS.length; i++) {
    list.push(
      notification(3 * DAY + i * DAY, now, {
        Title: NEWS[i][0],
        Content: NEWS[i][1],
        TargetType: "news",
        NoticationType: "news",
        Read: i !== 2,
      }),
    );
  }
  list.push(
    notification(10 * DAY, now, {
      Title: "Nhắc việc",
      Content: "phamthudung nhắc bạn cập nhật tiến độ công việc rà soát điểm ngập",
      TargetType: "task",
      NoticationType: "task_remind",
      UserIdImpact: 4,
      Read: true,
    }),
  );
  return list;
}

/** `count` notifications for the bench: every kind, half of them unread. */
export function benchNotificationsSeed(count = 1000, now = Date.now()) {
  serial = 0;
  const kinds = ["sop", "kpi", "news", "task"];
  return Array.from({ length: count }, (_, i) => {
    const type = kinds[i % kinds.length];
    return notification(i * 13 * MINUTE, now, {
      Title: `Thông báo số ${i + 1}`,
      Content: `${type === "sop" ? "tranthibinh" : "Trung tâm"} gửi nội dung thông báo số ${i + 1}`,
      TargetType: type,
      TargetId: type === "sop" ? 101 + (i % 9) : 0,
      NoticationType: type === "sop" ? SOP_KINDS[i % SOP_KINDS.length][0] : type,
      UserIdImpact: type === "sop" ? 2 : 0,
      Read: i % 2 === 0,
    });
  });
}
