// More issues of the demo project: every type, severity and priority and every status, some with
// files and with comment and attachment-change history, so the issue list has a second page; and,
// for the bench, FAKE_TAIGA_BENCH_EPICS extra epics in the demo project.

const SUBJECTS = [
  "Đèn tín hiệu ngã tư Trần Hưng Đạo nhấp nháy vàng",
  "Ứng dụng không gửi được ảnh phản ánh",
  "Đề xuất thêm lớp bản đồ ngập úng",
  "Camera hồ Gươm bị lệch góc quay",
  "Hỏi về quy trình tiếp nhận phản ánh ban đêm",
  "Trạm đo mưa Cầu Giấy gửi số liệu trễ",
  "Đề xuất gộp hai điểm tiếp nhận trùng nhau",
  "Thông báo nhắc việc đến muộn",
  "Sai tên phường trên phiếu tiếp nhận",
  "Bảng điều khiển hiển thị sai số phiếu tồn",
  "Hỏi về cách chuyển phiếu cho đơn vị khác",
];
/**
 * The issues take these ids by index with a modulo, so adding or removing one shifts the values of
 * the issues after it.
 */
const TYPES = [401, 402, 403];
const SEVERITIES = [601, 602, 603];
const PRIORITIES = [501, 502, 503];
/**
 * With four statuses and eleven subjects, each status is used at least twice: 301 falls to indexes
 * 0, 4 and 8.
 */
const STATUSES = [301, 302, 303, 304];
const PEOPLE = [5, 6, 7];

/**
 * The defaults describe an entry with no comment and no change. `fields` is spread last, so
 * whatever it holds replaces them.
 */
function historyEntry(id, objectId, user, createdAt, fields) {
  return {
    id,
    kind: "issue",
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

/**
 * The default is read from the environment at each call. Unset or non-numeric text gives no epics,
 * as `Array.from` treats a NaN length as 0.
 */
export function taigaIssuesSeed(benchEpics = Number(process.env.FAKE_TAIGA_BENCH_EPICS ?? 0)) {
  // Index 4 gives id 925, type 402, severity 602, priority 503. The first nine subjects are needed
  // to pair every type with every severity and priority. Beyond 21 subjects, `created_date` would
  // run past 30 November.
  const issues = SUBJECTS.map((subject, i) => ({
    id: 921 + i,
    ref: 41 + i,
    project: 1,
    subject,
    description: i % 2 === 0 ? "Người dân phản ánh qua tổng đài, cần kiểm tra tại chỗ." : "",
    status: STATUSES[i % STATUSES.length],
    type: TYPES[i % TYPES.length],
    // Shifted so that every type meets every severity and priority somewhere.
    severity: SEVERITIES[Math.floor(i / 3) % SEVERITIES.length],
    priority: PRIORITIES[(i + Math.floor(i / 3)) % PRIORITIES.length],
    owner: PEOPLE[i % PEOPLE.length],
    assigned_to: i % 4 === 3 ? null : PEOPLE[(i + 1) % PEOPLE.length],
    due_date: i % 3 === 2 ? null : `2024-12-${String(2 + i).padStart(2, "0")}`,
    due_date_reason: "",
    created_date: `2024-11-${String(10 + i).padStart(2, "0")}T02:00:00.000Z`,
    version: 1,
  }));
  // The index joins the parallel arrays, so they must stay the same length. 924 appears twice to
  // give the fourth subject, the camera one, two files; reordering `SUBJECTS` would part files
  // from their issues.
  const attachments = [921, 924, 924].map((objectId, i) => ({
    id: 1121 + i,
    kind: "issue",
    object_id: objectId,
    project: 1,
    name: ["den-tin-hieu.png", "camera-ho-guom.jpg", "bien-ban-kiem-tra.pdf"][i],
    size: [48200, 61500, 120400][i],
    content_type: ["image/png", "image/jpeg", "application/pdf"][i],
    data: null,
    created_date: "2024-11-14T03:00:00.000Z",
  }));
  // Attachment ids and file names here repeat those built above (1121, 1122) and must change with
  // them.
  const history = [
    historyEntry("8d2e4b6a-1a2b-4c3d-9e10-000000000001", 921, 6, "2024-11-10T03:00:00.000Z", {
      comment: "Đã cử đội kỹ thuật ra hiện trường.",
      comment_html: "<p>Đã cử đội kỹ thuật ra hiện trường.</p>",
    }),
    historyEntry("8d2e4b6a-1a2b-4c3d-9e10-000000000002", 921, 6, "2024-11-10T03:05:00.000Z", {
      values_diff: { attachments: { new: [{ id: 1121, filename: "den-tin-hieu.png" }], changed: [], delete: [] } },
    }),
    historyEntry("8d2e4b6a-1a2b-4c3d-9e10-000000000003", 921, 5, "2024-11-11T01:30:00.000Z", {
      comment: "Đèn đã chạy lại bình thường, theo dõi thêm một ngày.",
      comment_html: "<p>Đèn đã chạy lại bình thường, theo dõi thêm một ngày.</p>",
    }),
    historyEntry("8d2e4b6a-1a2b-4c3d-9e10-000000000004", 924, 7, "2024-11-14T03:00:00.000Z", {
      values_diff: { attachments: { new: [{ id: 1122, filename: "camera-ho-guom.jpg" }], changed: [], delete: [] } },
    }),
  ];
  const epics = Array.from({ length: benchEpics }, (_, i) => ({
    id: 20_001 + i,
    ref: 1000 + i,
    project: 1,
    subject: `Công việc lớn số ${i + 1}: ${SUBJECTS[i % SUBJECTS.length]}`,
    color: "#5B9BD5",
    status: 101,
  }));
  // Each key names the seed list that `withTaigaIssues` extends, so each value must be iterable.
  return { issues, attachments, history, epics };
}

/** The seed with these issues (and any bench epics) added to its lists. */
export function withTaigaIssues(seed, extra = taigaIssuesSeed()) {
  // Sets a new array on the passed seed, leaving the old array as it was; a missing list starts
  // empty. A second call would duplicate the ids.
  for (const [key, list] of Object.entries(extra)) seed[key] = [...(seed[key] ?? []), ...list];
  return seed;
}
