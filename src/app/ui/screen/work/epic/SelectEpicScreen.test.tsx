/*
 * Drives the epic picker as a user would, inside a real navigator but with the epic repository
 * replaced by a mock. Each test calls `open`, which pushes the screen and returns helpers that tap
 * rows, read ticks, type a search and confirm. The pushed route's promise carries the picked epics
 * back, so the tests check what a caller would receive. The mock's answer has to be set before
 * `open`, since the screen starts loading as it mounts.
 */
import { EpicModel } from "@app/data/models/EpicModel";
import { Language } from "@app/localizations";
import { renderInApp } from "@app/ui/widget/display/renderInApp";
import type { SelectEpicArgs } from "@app/ui/widget/form/SelectPickers";
import vi_strings from "@assets/strings/vi.json";
import type { HttpResponse } from "@platform/http";
import { installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import SelectEpicScreen from "./SelectEpicScreen";

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports, and its factory may
 * use only what exists by then.
 */
const server = vi.hoisted(() => ({ getListEpic: vi.fn<() => Promise<HttpResponse<unknown>>>() }));
vi.mock("@app/data/repository/EpicRepository", () => ({
  EpicRepository: class {
    /**
     * Every instance shares the one mock function, so a test can change the answer without
     * reaching the instance the screen makes.
     */
    getListEpic = server.getListEpic;
  },
}));

/**
 * Two subjects hold "camera" in different letter case, and the ids rise in server order, so both
 * the search and the order of the result can be told from them.
 */
const EPICS = [
  { id: 701, subject: "Số hóa hồ sơ hiện trường" },
  { id: 702, subject: "Nâng cấp camera giao thông" },
  { id: 703, subject: "Camera đèn tín hiệu" },
];
const answer = (status: number, data: unknown): HttpResponse<unknown> => ({ status, data, headers: {}, config: {} });
const t = (key: string) => new Language().getText(key);

beforeEach(() => {
  installFakeStorage();
  NormalStorage.prefs = null;
  Language.installTable(vi_strings);
  // The reset drops the answer a former test set; the default is a 200 with all three epics.
  server.getListEpic.mockReset().mockResolvedValue(answer(200, EPICS));
});
afterEach(() => {
  vi.restoreAllMocks();
  Language.installTable(null);
});

/**
 * Without `args` the route is pushed as a plain link would push it, which gives the screen's own
 * defaults.
 */
async function open(args?: SelectEpicArgs) {
  const app = await renderInApp(<p>form</p>);
  app.navigator.table.set("/selectEpicScreen", () => <SelectEpicScreen />);
  let closed: Promise<unknown> = Promise.resolve();
  // The push's promise is kept, not awaited: it settles only when the screen closes, so awaiting
  // it here would hang.
  await act(async () => {
    closed = app.navigator.pushNamed("/selectEpicScreen", { arguments: args });
  });
  const user = userEvent.setup();
  const row = (subject: string) => screen.getByRole("checkbox", { name: subject });
  const tap = (subject: string) => user.click(row(subject));
  // Read from `aria-checked` in page order; rows hidden by a search are not in the list.
  const ticked = () =>
    screen
      .queryAllByRole("checkbox")
      .filter((b) => b.getAttribute("aria-checked") === "true")
      .map((b) => b.textContent);
  const search = async (query: string) => {
    const field = screen.getByPlaceholderText(t("search"));
    await user.clear(field);
    // Clearing the field is already the whole of an empty query.
    if (query !== "") await user.type(field, query);
  };
  const confirm = async () => {
    await user.click(screen.getByRole("button", { name: t("select_contact.select") }));
    // Returning a promise from an async function unwraps it, so `await confirm()` gives the
    // route's result.
    return closed;
  };
  return { ...app, tap, ticked, search, confirm };
}

/**
 * The cast checks nothing: a missing result would throw here, so tests that expect none compare it
 * directly.
 */
const ids = (result: unknown) => (result as EpicModel[]).map((e) => e.id);

describe("SelectEpicScreen", () => {
  it("on its route is single choice: a ticked row stays ticked, another row takes the tick", async () => {
    const { tap, ticked, confirm } = await open();
    await screen.findByText("Camera đèn tín hiệu");
    await tap("Camera đèn tín hiệu");
    // The second tap on the same row must not untick it; single choice has no way back to nothing
    // chosen.
    await tap("Camera đèn tín hiệu");
    expect(ticked()).toEqual(["Camera đèn tín hiệu"]);
    await tap("Nâng cấp camera giao thông");
    expect(ticked()).toEqual(["Nâng cấp camera giao thông"]);
    expect(ids(await confirm())).toEqual([702]);
  });

  it("in multiple choice returns the ticks in server order, also those a search hides", async () => {
    // A new object, not the one the screen loads, so the tick expected below cannot rest on object
    // identity.
    const preselected = [new EpicModel({ id: 703, subject: "Camera đèn tín hiệu" })];
    const { tap, ticked, search, confirm } = await open({ singleChoice: false, preselected });
    await screen.findByText("Camera đèn tín hiệu");
    expect(ticked()).toEqual(["Camera đèn tín hiệu"]);
    // Trimmed and lower-cased to "camera", this keeps 702 and 703 and hides 701.
    await search("  CAMERA ");
    expect(screen.queryByText("Số hóa hồ sơ hiện trường")).toBeNull();
    await tap("Nâng cấp camera giao thông");
    await search("số hóa");
    await tap("Số hóa hồ sơ hiện trường");
    await search("   ");
    expect(screen.getAllByRole("checkbox")).toHaveLength(3);
    // The ticks were made in the order 703, 702, 701, yet the result follows the server's order.
    expect(ids(await confirm())).toEqual([701, 702, 703]);
  });

  it("unticking every epic returns an empty list", async () => {
    // Only the id is given. Were this epic not ticked from it, the tap below would tick the row
    // and the result would be [701].
    const preselected = [new EpicModel({ id: 701 })];
    const { tap, confirm } = await open({ singleChoice: false, preselected });
    await screen.findByText("Số hóa hồ sơ hiện trường");
    await tap("Số hóa hồ sơ hiện trường");
    // An empty list is a result of its own, unlike the undefined of a list that never loaded.
    expect(await confirm()).toEqual([]);
  });

  it.each([
    ["a 500", answer(500, {})],
    ["a body that is not a list", answer(200, { data: EPICS })],
  ])("after %s shows no data and confirming returns nothing", async (_, failed) => {
    // Replaces the default answer from `beforeEach`.
    server.getListEpic.mockResolvedValue(failed);
    const { confirm } = await open();
    expect(await screen.findByText(t("no_data"))).toBeInTheDocument();
    expect(document.querySelector(".progress-bar")).toBeNull();
    expect(await confirm()).toBeUndefined();
  });
});
