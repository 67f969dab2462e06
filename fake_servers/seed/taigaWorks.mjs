// More works of the demo project, in every status, with due dates relative to the day the seed is
// made (today, past, later), attachments and tasks; a small project with two statuses; and, for the
// bench, FAKE_TAIGA_BENCH_WORKS extra works in the demo project. Comments of work 42 with pictures
// (one, and several), and for the bench a thread of FAKE_TAIGA_BENCH_COMMENTS more comments.
import { readFileSync } from "node:fs";

/** In a seeded comment's HTML, the address of the server's stored files; the server fills in its host. */
export const FILES_MARK = "{{files}}";

/** One of the app's own pictures; null (served as a tiny picture) where the seed is not read from its file. */
function picture(name) {
  try {
    return readFileSync(new URL(`../../public/assets/images/${name}`, import.meta.url));
  } catch {
    return null;
  }
}

function commentPicture(id, name, source) {
  // Kind "comment": a comment's picture, not one of the work's attachments.
  return {
    id,
    kind: "comment",
    object_id: 42,
    project: 1,
    name,
    size: 0,
    content_type: "image/png",
    data: picture(source),
    created_date: "2024-11-05T02:00:00.000Z",
  };
}

const img = (id, name) => `<img src="${FILES_MARK}/${id}/${name}" alt="${name}">`;

function comment(id, user, createdAt, text, html, editedAt = null) {
  return {
    id,
    kind: "userstory",
    object_id: 42,
    user,
    created_at: createdAt,
    comment: text,
    comment_html: html,
    edit_comment_date: editedAt,
    values_diff: {},
  };
}

/** Comments of work 42 with pictures, one of them edited later; then `bench` plain comments, some with a picture. */
function storyComments(bench) {
  const list = [
    comment(
      "8d2e4b6a-42a1-4c55-9a10-000000000011",
      7,
      "2024-11-05T02:00:00.000Z",
      "Ảnh hiện trường cột đèn.",
      `<p>Ảnh hiện trường cột đèn.</p><p>${img(1201, "cot-den.png")}</p>`,
    ),
    comment(
      "8d2e4b6a-42a1-4c55-9a10-000000000012",
      6,
      "2024-11-05T03:00:00.000Z",
      "Đã thay xong bóng đèn, gửi ảnh nghiệm thu.",
      `<p>Đã thay xong bóng đèn, gửi ảnh nghiệm thu.</p><p>Tổ kỹ thuật số 2</p>${img(1202, "nghiem-thu-1.png")}${img(1203, "nghiem-thu-2.png")}${img(1204, "nghiem-thu-3.png")}`,
      "2024-11-05T04:30:00.000Z",
    ),
  ];
  for (let i = 0; i < bench; i += 1) {
    const at = new Date(Date.UTC(2024, 10, 6, 0, i)).toISOString();
    const text = `Cập nhật tiến độ lần ${i + 1}: đã kiểm tra ${SUBJECTS[i % SUBJECTS.length].toLowerCase()}.`;
    const html = `<p>${text}</p>${i % 10 === 9 ? img(1201, "cot-den.png") : ""}`;
    list.push(comment(`9e3f5c7b-42a1-4c55-9a10-${String(i).padStart(12, "0")}`, 5 + (i % 3), at, text, html));
  }
  return list;
}

function day(today, offset) {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const pad = (n) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function story(id, ref, project, subject, status, assignedTo, assignedUsers, dueDate, owner = 6) {
  return {
    id,
    ref,
    project,
    subject,
    description: "",
    status,
    owner,
    assigned_to: assignedTo,
    assigned_users: assignedUsers,
    due_date: dueDate,
    created_date: "2024-11-06T02:00:00.000Z",
    modified_date: "2024-11-06T02:00:00.000Z",
    version: 1,
    epics: [],
  };
}

const SUBJECTS = [
  "Rà soát biển báo tuyến Lê Duẩn",
  "Xử lý rác thải tồn đọng chợ Đồng Xuân",
  "Kiểm tra cây xanh có nguy cơ gãy đổ",
  "Sửa nắp hố ga phố Huế",
  "Báo cáo lưu lượng xe giờ cao điểm",
];

/** @param {Date} today */
export function taigaWorksSeed(
  today = new Date(),
  benchWorks = Number(process.env.FAKE_TAIGA_BENCH_WORKS ?? 0),
  benchComments = Number(process.env.FAKE_TAIGA_BENCH_COMMENTS ?? 0),
) {
  const userStories = [
    story(45, 18, 1, "Khắc phục sự cố đèn chiếu sáng phố Tràng Thi", 101, 5, [5, 7], day(today, 0), 6),
    story(46, 19, 1, "Thu dọn vật liệu xây dựng lấn chiếm lòng đường", 102, 5, [5], day(today, -3), 5),
    story(47, 20, 1, "Lập kế hoạch diễn tập phòng cháy khu phố cổ", 103, 5, [5, 6, 7], day(today, 7), 6),
    story(48, 21, 1, "Lưu trữ hồ sơ sự cố quý III", 104, 5, [5], day(today, -20), 5),
    story(49, 22, 1, "Đối soát dữ liệu camera với bản đồ nền", 102, 6, [6, 5], day(today, 2), 6),
    story(50, 23, 1, "Tổng kết đợt ra quân lập lại trật tự vỉa hè", 103, 5, [5, 7], day(today, 4), 5),
  ];
  for (let i = 0; i < benchWorks; i += 1) {
    const status = 101 + (i % 4);
    userStories.push(
      story(
        10000 + i,
        1000 + i,
        1,
        `${SUBJECTS[i % SUBJECTS.length]} (${i + 1})`,
        status,
        5,
        [5, 6],
        day(today, (i % 30) - 15),
      ),
    );
  }
  return {
    // A former member whose account keeps no name: a history that names him does not read.
    users: [
      {
        user: {
          id: 9,
          username: "tam.vo",
          full_name: null,
          full_name_display: null,
          email: "tam.vo@dieuhanh.demo.vn",
          photo: "",
          uuid: "5e1d0c7a-0000-4000-8000-000000000009",
          roles: [],
        },
        password: null,
      },
    ],
    projects: [
      {
        id: 3,
        name: "Kiểm tra an toàn cầu đi bộ",
        slug: "kiem-tra-an-toan-cau-di-bo",
        description: "Hai bước: chờ kiểm tra, đã kiểm tra.",
        created_date: "2024-06-01T02:00:00.000Z",
      },
    ],
    memberships: [{ project: 3, user: 5, role: 31, color: "#2E7BD6" }],
    roles: [{ id: 31, name: "Chuyên viên", slug: "chuyen-vien", order: 1, project: 3 }],
    // The demo project's last two steps: accepted, then archived.
    usStatuses: [
      {
        id: 105,
        name: "Đã nghiệm thu",
        order: 5,
        color: "#40A8E4",
        project_id: 1,
        slug: "da-nghiem-thu",
        is_closed: true,
      },
      { id: 106, name: "Lưu trữ", order: 6, color: "#5D5E73", project_id: 1, slug: "luu-tru", is_closed: true },
      {
        id: 301,
        name: "Chờ kiểm tra",
        order: 1,
        color: "#70728F",
        project_id: 3,
        slug: "cho-kiem-tra",
        is_closed: false,
      },
      {
        id: 302,
        name: "Đã kiểm tra",
        order: 2,
        color: "not-a-colour",
        project_id: 3,
        slug: "da-kiem-tra",
        is_closed: true,
      },
    ],
    userStories: [
      ...userStories,
      story(61, 1, 3, "Kiểm tra lan can cầu đi bộ Kim Liên", 301, 5, [5], day(today, 1), 5),
      story(62, 2, 3, "Sơn lại bậc thang cầu đi bộ Giải Phóng", 302, 5, [5], day(today, -1), 5),
    ],
    tasks: [
      {
        id: 804,
        ref: 23,
        project: 1,
        user_story: 45,
        subject: "Thay bóng đèn cột số 12",
        status: "Mới",
        assigned_to: 5,
      },
      { id: 805, ref: 24, project: 1, user_story: 46, subject: "Lập biên bản vi phạm", status: "Mới", assigned_to: 5 },
    ],
    attachments: [
      {
        id: 1003,
        kind: "userstory",
        object_id: 45,
        project: 1,
        name: "cot-den-12.png",
        size: 18432,
        content_type: "image/png",
        data: null,
        created_date: "2024-11-06T02:10:00.000Z",
      },
      commentPicture(1201, "cot-den.png", "camera_thumb.png"),
      commentPicture(1202, "nghiem-thu-1.png", "bg_work.png"),
      commentPicture(1203, "nghiem-thu-2.png", "bg_my_work.png"),
      commentPicture(1204, "nghiem-thu-3.png", "hot_news.png"),
    ],
    history: [
      ...storyComments(benchComments),
      activity("8d2e4b6a-4510-4e77-9c32-000000000001", 45, 6, "2024-11-06T02:05:00.000Z", {
        values_diff: { assigned_to: [null, "Nguyễn Văn An"] },
      }),
      activity("8d2e4b6a-4510-4e77-9c32-000000000002", 45, 5, "2024-11-06T03:00:00.000Z", {
        values_diff: { status: ["Mới", "Đang xử lý"] },
        comment: "Đã nhận, tổ điện lực đang kiểm tra.",
        comment_html: "<p>Đã nhận, tổ điện lực đang kiểm tra.</p>",
      }),
      // The account is gone: no user on the entry.
      activity("8d2e4b6a-4510-4e77-9c32-000000000003", 46, 99, "2024-11-06T04:00:00.000Z", {
        values_diff: { due_date: [null, day(today, -3)] },
      }),
      activity("8d2e4b6a-4510-4e77-9c32-000000000004", 50, 5, "2024-11-06T05:00:00.000Z", {
        values_diff: { status: ["Đang xử lý", "Hoàn thành"] },
      }),
      activity("8d2e4b6a-4510-4e77-9c32-000000000005", 49, 9, "2024-11-06T06:00:00.000Z", {
        values_diff: { subject: ["Đối soát dữ liệu camera", "Đối soát dữ liệu camera với bản đồ nền"] },
      }),
    ],
  };
}

function activity(id, objectId, user, createdAt, fields) {
  return {
    id,
    kind: "userstory",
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

/** The seed with these works added to its lists. */
export function withTaigaWorks(seed, extra = taigaWorksSeed()) {
  for (const [key, list] of Object.entries(extra)) seed[key] = [...(seed[key] ?? []), ...list];
  return seed;
}
