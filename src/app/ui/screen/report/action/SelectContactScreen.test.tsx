/*
 * Opens the contact picker as a route in a rendered app and checks which members it lists, how a
 * row is drawn and ticked, and what the route's promise gives when it closes. The repository class
 * is replaced, so each load gets the answer held in `server`. A test that needs other members sets
 * that answer before `open()`, because opening the screen starts the load; `select()` then presses
 * the confirm button and waits for the route's result.
 */
import { Member } from "@app/data/models/Member";
import { Project } from "@app/data/models/Project";
import { Language } from "@app/localizations";
import { setIsLightMode } from "@app/res/LightMode";
import { renderInApp } from "@app/ui/widget/display/renderInApp";
import type { SelectContactArgs } from "@app/ui/widget/form/SelectPickers";
import { Common } from "@app/utils/Common";
import vi_strings from "@assets/strings/vi.json";
import type { HttpResponse } from "@platform/http";
import { installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import SelectContactRoute from "./SelectContactScreen";

/**
 * Vitest moves `vi.mock` above the imports, so the function its factory reads has to be hoisted as
 * well, or it would not exist yet.
 */
const server = vi.hoisted(() => ({ getDetailProject: vi.fn<(id: number) => Promise<HttpResponse<unknown>>>() }));
vi.mock("@app/data/repository/ProjectRepository", () => ({
  ProjectRepository: class {
    /**
     * Each instance gets the same mock function, so a test can set answers without reaching the
     * instance the screen makes.
     */
    getDetailProject = server.getDetailProject;
  },
}));

const member = (id: number, username: string, full_name: string, role_name: string, is_active = true) => ({
  id,
  username,
  full_name,
  role_name,
  is_active,
  email: `${username}@dieuhanh.demo.vn`,
});
const MEMBERS = [
  member(5, "demo", "Nguyễn Văn An", "Chuyên viên"),
  member(6, "binh.tran", "Trần Thị Bình", "Lãnh đạo"),
  member(7, "chau.le", "Lê Minh Châu", "Cán bộ hiện trường"),
  member(8, "dung.pham", "Phạm Quốc Dũng", "Chuyên viên", false),
];
const detail = (members: object[]): HttpResponse<unknown> => ({
  status: 200,
  data: { id: 1, name: "Vận hành đô thị", members },
  headers: {},
  config: {},
});

beforeEach(() => {
  installFakeStorage();
  NormalStorage.prefs = null;
  Language.installTable(vi_strings);
  vi.spyOn(Common, "getCurrentProject").mockResolvedValue(new Project({ id: 1 }));
  // The reset drops calls and answers left by an earlier test; the four members are then the
  // default, which a test may replace before opening.
  server.getDetailProject.mockReset().mockResolvedValue(detail(MEMBERS));
});
afterEach(() => {
  vi.restoreAllMocks();
  Language.installTable(null);
  setIsLightMode(false);
});

async function open(args?: SelectContactArgs) {
  const app = await renderInApp(<p>form</p>);
  // The route must be in the table before the push that names it.
  app.navigator.table.set("/selectContactScreen", () => <SelectContactRoute />);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise is stored and not awaited here: it settles when the route closes, so waiting for
    // it inside `act` would never end.
    result = app.navigator.pushNamed("/selectContactScreen", { arguments: args });
  });
  const user = userEvent.setup();
  const select = async () => {
    await user.click(screen.getByRole("button", { name: "Chọn" }));
    return result;
  };
  return { ...app, user, select };
}

/**
 * A checkbox takes its name from all the text in its row, so a pattern on the full name is enough
 * to find it.
 */
const row = (name: RegExp) => screen.getByRole("checkbox", { name });

describe("SelectContactScreen", () => {
  it("lists the active members, finds one without accents, and answers the ticked ones in list order", async () => {
    const { user, select } = await open();
    expect(await screen.findByText("Trần Thị Bình (binh.tran)")).toBeInTheDocument();
    // Member 8 is the one entry built with `is_active` false.
    expect(screen.queryByText(/Phạm Quốc Dũng/)).toBeNull();
    expect(server.getDetailProject).toHaveBeenCalledWith(1);

    await user.type(screen.getByPlaceholderText("Tìm kiếm"), "chau");
    expect(screen.queryByText(/Trần Thị Bình/)).toBeNull();
    await user.click(row(/Lê Minh Châu/));
    await user.clear(screen.getByPlaceholderText("Tìm kiếm"));
    // The ticks are made as 7, then 5, while the answer below is expected as 5, then 7: list order
    // wins over tap order, and the first tick outlives the cleared search.
    await user.click(row(/Nguyễn Văn An/));
    expect(row(/Lê Minh Châu/)).toHaveAttribute("aria-checked", "true");

    const chosen = (await select()) as Member[];
    expect(chosen.map((m) => m.username)).toEqual(["demo", "chau.le"]);
  });

  it("names a member without a user name, or without a full name, without empty brackets", async () => {
    // Member 9 has no user name and member 10 no full name, so each must show the one name it has.
    server.getDetailProject.mockResolvedValue(
      detail([member(9, "", "Trần Bình", "Lãnh đạo"), member(10, "chau.le", "", "")]),
    );
    await open();
    expect(await screen.findByText("Trần Bình")).toBeInTheDocument();
    expect(screen.getByText("chau.le")).toBeInTheDocument();
    expect(screen.queryByText(/\(/)).toBeNull();
  });

  it("draws a member without a picture, or whose picture does not load, as the initial on a circle", async () => {
    server.getDetailProject.mockResolvedValue(
      detail([
        MEMBERS[0]!,
        { ...MEMBERS[1]!, photo: "https://anh.dieuhanh.demo.vn/binh.png" },
        { ...MEMBERS[2]!, photo: "javascript:alert(1)" },
      ]),
    );
    await open();
    // Looked up anew on each call, because the fallback replaces the `img` with another element
    // and a kept reference would go stale.
    const avatar = (name: RegExp) => row(name).querySelector(".letter-avatar, .picker-cell__photo img");
    await screen.findByText("Trần Thị Bình (binh.tran)");
    expect(avatar(/Nguyễn Văn An/)).toHaveTextContent("N");
    expect(avatar(/Lê Minh Châu/)).toHaveTextContent("L");
    const picture = avatar(/Trần Thị Bình/) as HTMLImageElement;
    expect(picture.getAttribute("src")).toBe("https://anh.dieuhanh.demo.vn/binh.png");
    // The test DOM loads no pictures, so the failure is sent by hand; `act` lets the fallback be
    // drawn before the next check.
    act(() => void picture.dispatchEvent(new Event("error")));
    expect(avatar(/Trần Thị Bình/)).toHaveTextContent("T");
  });

  it("in single choice moves the selection and keeps it on a second tap", async () => {
    // Only the id is given, so the tick on member 6 shows that a preselected member is recognised
    // without its names.
    const { user, select } = await open({
      singleChoice: true,
      preselected: [new Member({ id: 6 })],
      keyword: "",
    });
    await screen.findByText("Trần Thị Bình (binh.tran)");
    expect(row(/Trần Thị Bình/)).toHaveAttribute("aria-checked", "true");
    await user.click(row(/Lê Minh Châu/));
    // A plain toggle would clear the row here and leave nothing chosen.
    await user.click(row(/Lê Minh Châu/));
    expect(row(/Trần Thị Bình/)).toHaveAttribute("aria-checked", "false");
    expect(((await select()) as Member[]).map((m) => m.username)).toEqual(["chau.le"]);
  });

  it.each([
    ["no active member", () => server.getDetailProject.mockResolvedValue(detail([MEMBERS[3]!]))],
    [
      "a failed load",
      () =>
        server.getDetailProject.mockResolvedValue({
          status: undefined,
          data: "Network Error",
          headers: {},
          config: {},
        }),
    ],
  ])("with %s shows no data and closes with no result", async (_, arrange) => {
    // Runs after `beforeEach`, so it overrides the default members, and before `open()`, which
    // triggers the load.
    arrange();
    const { select } = await open();
    expect(await screen.findByText(vi_strings.no_data)).toBeInTheDocument();
    expect(await select()).toBeUndefined();
  });
});
