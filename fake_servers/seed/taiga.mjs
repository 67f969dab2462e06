// The project-tracking seed: users, projects, work items, issues, history and timeline.
import { DEMO_USER, NO_JOB_USER } from "./shared.mjs";

/**
 * The id becomes the last digit of the uuid: id 5 gives a final group of eleven zeros and a 5.
 * That group holds twelve digits, so only a one-digit id keeps the uuid well formed; id 10 would
 * give thirteen. The password isn't part of this record: it sits beside it in the seed's `users`
 * list, where null marks an account that can't sign in.
 */
function taigaUser(id, username, fullName, email) {
  // Each call builds a new object with its own `roles` array, so changing one user's roles touches
  // no other user and no later seed. `roles` starts empty; the demo user's record spreads this
  // object first and sets `roles` after it, an order that matters because the later key wins. The
  // same display name fills both name fields, so a rename has to change both.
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

/**
 * The project id is stored as `project_id` here, while `level` stores it as `project`, so code
 * that filters both kinds of list by project must read a different key for each. `isClosed` is
 * left out for open statuses and passed as true for closed ones. A project may have more than one
 * closed status: in project 1 both 103 and 104 are closed, so closed work can't be found by
 * comparing with a single id.
 */
function usStatus(id, project, name, order, color, slug, isClosed = false) {
  return { id, name, order, color, project_id: project, slug, is_closed: isClosed };
}

/**
 * Issue statuses, issue types, priorities and severities all share this shape. `order` is a sort
 * position and not an index, as it may leave gaps: the priorities of project 1 use 1, 3 and 5.
 * Names aren't unique either, since 502 and 602 carry the same name, one as a priority and the
 * other as a severity, and project 2 repeats names from project 1. Issues therefore refer to these
 * rows by id.
 */
function level(id, project, name, order, color) {
  return { id, name, order, color, project };
}

/**
 * `fields` is spread last, so whatever the caller passes replaces the default, and a key it leaves
 * out keeps the empty value. An entry for a status change passes only `values_diff` and keeps an
 * empty comment; an entry for a comment passes the text and its HTML and keeps an empty diff. The
 * merge is shallow, so a passed `values_diff` replaces the whole default object. `kind` and
 * `objectId` together name the item the entry belongs to, because stories and issues are kept in
 * separate lists.
 */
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
export function taigaSeed() {
  // Every call builds new arrays and a new token map, so one seed's changes don't reach the next.
  // Rows refer to each other by id: story 42 is in project 1, has status 102, belongs to epic 702
  // and is assigned to user 5, whose membership there gives role 12. Tasks differ, as their
  // `status` holds the status name. A `ref` is unique only within its project: epics 701 and 711
  // both have ref 1. Attachment 1001 also appears in the history and the timeline, so its id and
  // file name must change in all three places.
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
      // The operations centre's second sign-in, in no project, so two people can share a phone.
      {
        user: taigaUser(9, NO_JOB_USER.userName, "Lê Thị Bình", "binh.le@dieuhanh.demo.vn"),
        password: NO_JOB_USER.password,
      },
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

/**
 * These records are built once, when the module loads, and shared by all events of the same user.
 * `taigaTimeline` reads them when it is called, so calling `taigaSeed` in this module above these
 * constants would throw. Names and user names repeat those in the seed's `users` list and must be
 * kept equal by hand. User 9 has no entry, so an event created for that id would get an undefined
 * `user`.
 */
const TIMELINE_USERS = {
  5: timelineUser(5, "Nguyễn Văn An", DEMO_USER.userName),
  6: timelineUser(6, "Trần Thị Bình", "binh.tran"),
  7: timelineUser(7, "Lê Minh Châu", "chau.le"),
  8: timelineUser(8, "Phạm Quốc Dũng", "dung.pham"),
};

/**
 * Keyed by project id, like the users above, so a new project needs an entry here before it can
 * have events. The id, slug and name must match the rows in the seed's `projects`. The description
 * is left empty here even though those rows have one, so a reader that needs the text must take it
 * from there.
 */
const TIMELINE_PROJECTS = {
  1: { id: 1, slug: "van-hanh-do-thi-thong-minh", name: "Vận hành đô thị thông minh", description: "" },
  2: { id: 2, slug: "chinh-trang-via-he-hoan-kiem", name: "Chỉnh trang vỉa hè quận Hoàn Kiếm", description: "" },
};

/**
 * Shared by the events about this story and, as the nested `userstory`, by the events that create
 * tasks 801 and 802. The id, ref and subject repeat the story's row in `userStories`, so an edit
 * to either has to be made in both.
 */
const STORY_42 = { id: 42, ref: 12, subject: "Kiểm tra đèn tín hiệu nút giao Tràng Tiền - Hàng Bài" };
/**
 * Used directly by events 102 and 110, and inside the task of event 107. Story 51 has no such
 * constant because only one event mentions it, and its values are written there.
 */
const STORY_43 = { id: 43, ref: 13, subject: "Tổng hợp phản ánh ngập úng sau mưa" };

/**
 * Turns the two ids into full records, so `user` 5 and `project` 1 become the objects stored under
 * those keys. `data` is spread last and would replace `user` or `project` if it had such a key.
 * The middle part of `eventType` names the key that holds the item: "tasks.task.create" comes with
 * `task`. Ids don't follow time, as event 105 happened five minutes after 106, so ordering must
 * use `created`. Cloning the list keeps shared references: within one seed, events by the same
 * user still point to one user object, and changing it through one event shows in the others.
 */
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
