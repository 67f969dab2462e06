/*
 * Drives the picker screens through real routes against a fake backend and checks what the user
 * sees and what each route pops. Helpers open a screen with an argument, type a keyword, choose a
 * drop-down entry and read the names on screen. Most tests follow that order, then await the
 * popped value where the result matters. The role load is also made to fail, to show that the
 * search does not depend on it.
 */
import { ArgModel } from "@sop/data/models/args";
import { DetailExecutiveTicketModel } from "@sop/data/models/ticket";
import { UserSOP } from "@sop/data/models/users";
import { NetworkSop } from "@sop/data/network/NetworkSop";
import { SopSettings } from "@sop/utils/SopSettings";
import { failNext } from "@test/failNext";
import { openRoute } from "@test/openRoute";
import { setUpSopHolders } from "@test/sopHolders";
import { HANG, TIME_OUT_MS } from "@test/timeOut";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import ImplementationAssignmentScreen from "./ImplementationAssignmentScreen";
import IncidentUserFollowScreen from "./IncidentUserFollowScreen";
import UserFollowScreen from "./UserFollowScreen";
import UserProcessScreen from "./UserProcessScreen";

const { env, tovo } = setUpSopHolders();

const screens = {
  "/implementationAssignmentScreen": () => <ImplementationAssignmentScreen />,
  "/incidentUserFollowScreen": () => <IncidentUserFollowScreen />,
  "/useProcessScreen": () => <UserProcessScreen />,
  "/userFollowScreen": () => <UserFollowScreen />,
};

/**
 * The returned promise settles with the value the screen pops, so a test must keep it before
 * tapping and await it afterwards.
 */
const open = (route: string, args: unknown): Promise<unknown> => openRoute(screens, route, args).popped;

// The seeded users: ids 2, 3 and 9 are "Cán bộ điều hành", the others "Cán bộ xử lý".
const users = () =>
  env.fake.state.sop.users.filter((u) => u.isActive === true).map((u) => UserSOP.fromJson(u as never));
/**
 * Fresh users are built on each call, so no test shares its list with another. Fields given in
 * init replace the defaults.
 */
const arg = (init: Partial<ConstructorParameters<typeof ArgModel<UserSOP>>[0]> = {}) =>
  new ArgModel<UserSOP>({ type: 7, items: users(), title: "Phân công thực hiện", entry: UserSOP, ...init });
/**
 * Sorted, so the expectations do not depend on the order in which the rows are drawn.
 */
const shownNames = () => [...document.querySelectorAll(".sop-user-row__name")].map((n) => n.textContent ?? "").sort();
const search = async (text: string) =>
  fireEvent.change(await screen.findByLabelText("Từ khóa"), { target: { value: text } });
const choose = async (label: string, option: string) => {
  const select = (await screen.findByLabelText(label)) as HTMLSelectElement;
  // Names arrive after the screen has opened, so choosing earlier would find no such option.
  await waitFor(() => expect([...select.options].map((o) => o.text)).toContain(option));
  const at = [...select.options].findIndex((o) => o.text === option);
  // The option's value is its position, not its text, as the drop-down defines it.
  fireEvent.change(select, { target: { value: String(at) } });
};

describe("the keyword search of every picker", () => {
  it.each([["/useProcessScreen"], ["/implementationAssignmentScreen"], ["/incidentUserFollowScreen"]])(
    "%s finds Nguyễn Văn An by nguyen, Nguyễn and an nguyen",
    async (route) => {
      void open(route, arg({ type: route === "/incidentUserFollowScreen" ? -1 : 7, extra: "" }));
      // The field is not emptied between queries: each search starts again from the full list, not
      // from the last result.
      for (const q of ["nguyen", "Nguyễn", "an nguyen"]) {
        await search(q);
        expect(shownNames()).toEqual(["Nguyễn Văn An (demo)"]);
      }
      await search("zzz");
      expect(screen.getByText("Không tìm thấy kết quả phù hợp")).toBeTruthy();
    },
  );
});

describe("the executor picker", () => {
  it("narrows by a role and returns the tapped user, or the empty user for the chosen one", async () => {
    // User 4 is the one tapped below, so the tap hits the user already chosen and must return id
    // 0.
    const popped = open("/implementationAssignmentScreen", arg({ selectedId: 4 }));
    await choose("Nhóm quyền tiếp nhận", "Cán bộ điều hành");
    expect(shownNames()).toEqual(["Lê Văn Cường (cuong.le)", "Ngô An (an.ngo)", "Trần Thị Bình (binh.tran)"]);
    await choose("Nhóm quyền tiếp nhận", "Tất cả");
    fireEvent.click(screen.getByText("Phạm Thị Dung (dung.pham)"));
    expect(((await popped) as UserSOP).id).toBe(0);
  });

  it("shows only the candidate group's users and searches among them", async () => {
    void open("/implementationAssignmentScreen", arg({ extra: "3" }));
    // Waiting for three rows means waiting for the role list: until it arrives, every offered user
    // is on screen.
    await waitFor(() => expect(shownNames()).toHaveLength(3));
    // With a candidate group the label is empty, and the select is left out with it.
    expect(screen.queryByRole("combobox")).toBeNull();
    await search("binh");
    expect(shownNames()).toEqual(["Trần Thị Bình (binh.tran)"]);
  });

  it("searches every offered user when the candidate group names no loaded role", async () => {
    void open("/implementationAssignmentScreen", arg({ extra: "999" }));
    // No group is ever applied for 999, so the search base stays the full list whether or not the
    // roles have loaded.
    await search("nguyen");
    expect(shownNames()).toEqual(["Nguyễn Văn An (demo)"]);
  });

  it("matches roles exactly for the tenant jorava", async () => {
    const before = SopSettings.tenantKey;
    // Set before opening, because the screen reads the tenant key while it renders.
    SopSettings.tenantKey = "jorava";
    // The added role contains "Cán bộ điều hành" as part of a longer name. A containment match
    // would list this user; an exact one must not.
    const list = [
      ...users(),
      new UserSOP({ id: 50, fullName: "Tạ Văn Phó", userName: "pho", roleName: "Phó Cán bộ điều hành" }),
    ];
    void open("/implementationAssignmentScreen", arg({ items: list }));
    await choose("Nhóm quyền tiếp nhận", "Cán bộ điều hành");
    expect(shownNames()).not.toContain("Tạ Văn Phó (pho)");
    SopSettings.tenantKey = before;
  });
});

describe("the follower picker", () => {
  const followers = (init = {}) =>
    arg({ type: -1, title: "Người theo dõi", selectedItems: [], selectedId: 0, extra: "", ...init });

  it("narrows by unit and role, empties the keyword, and returns the ticked users on Xong", async () => {
    const given = users().filter((u) => u.id === 5);
    const popped = open("/incidentUserFollowScreen", followers({ selectedItems: given }));
    // Puts text in the field first, so that the role choice has something to clear.
    await search("an");
    await choose("Nhóm quyền tiếp nhận", "Cán bộ điều hành");
    expect((screen.getByLabelText("Từ khóa") as HTMLInputElement).value).toBe("");
    expect(shownNames()).toEqual(["Lê Văn Cường (cuong.le)", "Ngô An (an.ngo)", "Trần Thị Bình (binh.tran)"]);
    const units = env.fake.state.sop.units as { Id: number; Name: string }[];
    // Unit ids are numbers in the fake state but text on the users, hence the comparison as
    // strings.
    const unitOfBinh = units.find((u) => String(u.Id) === users().find((b) => b.id === 2)?.departmentId);
    await choose("Đơn vị", String(unitOfBinh?.Name));
    expect(shownNames()).toContain("Trần Thị Bình (binh.tran)");
    // The role alone gave three rows; fewer now shows that unit and role apply together.
    expect(shownNames().length).toBeLessThan(3);
    fireEvent.click(screen.getByText("Trần Thị Bình (binh.tran)"));
    // Widening both filters again must not drop the tick just set on Bình.
    await choose("Đơn vị", "Tất cả");
    await choose("Nhóm quyền tiếp nhận", "Tất cả");
    expect(shownNames()).toHaveLength(users().length);
    fireEvent.click(screen.getByRole("button", { name: "Xong" }));
    // The user given at the start comes first, then the tapped one: 5, then 2.
    expect(((await popped) as UserSOP[]).map((u) => u.id)).toEqual([5, 2]);
    // The caller's list is never changed.
    expect(given.map((u) => u.id)).toEqual([5]);
  });

  it("returns an empty list when nobody is ticked", async () => {
    const popped = open("/incidentUserFollowScreen", followers());
    fireEvent.click(await screen.findByRole("button", { name: "Xong" }));
    expect(await popped).toEqual([]);
  });
});

it.each([
  ["a time-out", HANG],
  ["a 500", { status: 500 }],
  ["a malformed body", { status: "malformed" }],
] as const)("after %s of the roles the executor picker says so and still searches", async (_, rule) => {
  // Shortens the wait so that the hanging request gives up within the test.
  NetworkSop.options.timeout = TIME_OUT_MS;
  // Every request of the roles fails: one of a picker opened before, still on its way, takes no failure away.
  await failNext(tovo(), { path: "Role/GetListRole", times: "always", ...rule });
  void open("/implementationAssignmentScreen", arg());
  expect((await screen.findByRole("status")).textContent).toMatch(/^(Không kết nối được với hệ thống|Có lỗi xảy ra)/);
  // The offered users came with the route, so the search works without any role loaded.
  await search("nguyen");
  expect(shownNames()).toEqual(["Nguyễn Văn An (demo)"]);
});

describe("the follower view", () => {
  it("lists the ticket's followers by name and user name, or says there are none", async () => {
    const ticket = DetailExecutiveTicketModel.fromJson(env.fake.state.sop.tickets.find((t) => t.Id === 6) as never);
    void open("/userFollowScreen", ticket);
    await screen.findByText("Người theo dõi");
    // Expected names come from the same parsed ticket, sorted as the helper sorts the rows.
    expect(shownNames()).toEqual((ticket.relatedUser ?? []).map((u) => `${u.fullName} (${u.userName})`).sort());
    // Rows do not react to taps.
    expect(document.querySelectorAll("button.sop-user-row")).toHaveLength(0);
  });

  it("shows Không có dữ liệu ! for a ticket without followers", async () => {
    void open("/userFollowScreen", DetailExecutiveTicketModel.fromJson({ RelatedUser: [] }));
    expect(await screen.findByText("Không có dữ liệu !")).toBeTruthy();
  });
});
