/*
 * Drives the multi-choice field through a test app whose picker routes are dummy pages. A test
 * taps the add button, closes the opened page with a chosen result, then checks the arguments the
 * page received, the report to the parent and the rows on screen. Some tests render the field
 * directly; those that change the list mostly go through a small form that stores each report and
 * feeds it back. Buttons are found by their text keys.
 */
import { EpicModel } from "@app/data/models/EpicModel";
import { Member } from "@app/data/models/Member";
import { TaskModel } from "@app/data/models/TaskModel";
import { setIsLightMode } from "@app/res/LightMode";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../display/renderInApp";
import { CustomFormSelectCommandMulti, type CustomFormSelectCommandMultiProps } from "./CustomFormSelectCommandMulti";
import { SelectCommandType } from "./SelectCommandType";

// Vitest hoists this above the imports, so the modules loaded there already get the stubbed
// light-mode functions.
vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

// The mode is shared by the whole module, so it is put back after each test.
afterEach(() => setIsLightMode(false));

/**
 * Ids follow the position: 1, 2 and 3.
 */
const members = ["Nguyễn An", "Trần Bình", "Lê Chi"].map((name, i) => new Member({ id: i + 1, fullNameDisplay: name }));
const [an, binh, chi] = members as [Member, Member, Member];

/** A form that keeps the list as the screens do: it stores what the field reports and passes it back. */
function Form<K extends SelectCommandType>(props: CustomFormSelectCommandMultiProps<K> & { initial: never[] }) {
  // The starting list and the callback are taken out of the props, so the rest can be spread
  // without overriding the form's own versions.
  const { initial, didSelected, ...rest } = props;
  const [list, setList] = useState<never[]>(initial);
  return (
    <CustomFormSelectCommandMulti
      {...rest}
      listCurrentData={list}
      didSelected={(...args) => {
        // Stored first, then every argument is passed on unchanged, so a test can also see the
        // second one that task fields send.
        setList(args[0] as never[]);
        didSelected?.(...args);
      }}
    />
  );
}

/**
 * Renders the view and returns the app's tools together with two helpers, one for a full trip to a
 * picker and one for reading the visible members.
 */
async function setup(view: ReactNode) {
  const app = await renderInApp(view);
  // The dummy pages return nothing by themselves; the result of each visit is the one a test hands
  // to pick.
  for (const route of ["/selectContactScreen", "/selectEpicScreen", "/addTaskScreen"]) {
    app.navigator.table.set(route, () => <p>picker</p>);
  }
  const user = userEvent.setup();
  // The opened page is noted before the pop, since afterwards it is no longer on top. The pop runs
  // inside act so that the field's code waiting for the result finishes and renders before the
  // checks.
  const pick = async (result: unknown) => {
    await user.click(screen.getByRole("button", { name: "select_form.add" }));
    const picker = app.navigator.top!;
    await act(async () => app.navigator.pop(result));
    return picker;
  };
  // Names come out in fixture order, whatever their order on the page. A name shown twice would
  // make the query throw.
  const rows = () => [an, binh, chi].filter((m) => screen.queryByText(m.fullNameDisplay)).map((m) => m.fullNameDisplay);
  return { ...app, user, pick, rows };
}

describe("CustomFormSelectCommandMulti", () => {
  // The read-only field starts with a slice of one item, and the link switches between that slice
  // and the whole list.
  it("shows the first of three members read-only, and all of them after view more", async () => {
    const { user, rows } = await setup(
      <CustomFormSelectCommandMulti
        title="Người nhận"
        type={SelectCommandType.contact}
        listCurrentData={members}
        isEditing={false}
      />,
    );
    expect(rows()).toEqual(["Nguyễn An"]);
    await user.click(screen.getByRole("button", { name: "work_detail.view_more" }));
    expect(rows()).toEqual(["Nguyễn An", "Trần Bình", "Lê Chi"]);
    await user.click(screen.getByRole("button", { name: "work_detail.view_less" }));
    expect(rows()).toEqual(["Nguyễn An"]);
  });

  // The link needs both a read-only field and more than one item; each row breaks one of these
  // conditions.
  it.each([
    ["one member, read-only", [an], false, ["Nguyễn An"]],
    ["three members, editing", members, true, ["Nguyễn An", "Trần Bình", "Lê Chi"]],
  ])("offers no link with %s", async (_case, list, isEditing, shown) => {
    const { rows } = await setup(
      <CustomFormSelectCommandMulti
        title="Người nhận"
        type={SelectCommandType.contact}
        listCurrentData={list}
        isEditing={isEditing}
      />,
    );
    expect(rows()).toEqual(shown);
    // The pattern matches the keys of both links, view more and view less.
    expect(screen.queryByRole("button", { name: /work_detail/ })).toBeNull();
  });

  it("replaces its members with the picker's list", async () => {
    const didSelected = vi.fn();
    const { pick, rows } = await setup(
      <Form title="Người nhận" type={SelectCommandType.contact} initial={[an] as never[]} didSelected={didSelected} />,
    );
    // The old member is absent from the result and must vanish: the picker's list replaces the
    // current one and is not merged into it.
    const picker = await pick([binh, chi]);
    expect(picker.arguments).toEqual({ singleChoice: false, preselected: [an], keyword: "" });
    expect(didSelected).toHaveBeenCalledWith([binh, chi]);
    expect(rows()).toEqual(["Trần Bình", "Lê Chi"]);
  });

  it("replaces its epics with the picker's list and ignores members", async () => {
    const didSelected = vi.fn();
    const epic = new EpicModel({ id: 9, subject: "Chuyển đổi số" });
    const { pick } = await setup(
      <Form title="Epic" type={SelectCommandType.epic} initial={[]} didSelected={didSelected} />,
    );
    // A list of members fails the epic field's type check, so nothing is reported and the list
    // stays empty for the next visit, as the preselected check below confirms.
    await pick([an]);
    expect(didSelected).not.toHaveBeenCalled();
    const picker = await pick([epic]);
    expect(picker.name).toBe("/selectEpicScreen");
    expect(picker.arguments).toEqual({ singleChoice: false, preselected: [] });
    expect(didSelected).toHaveBeenCalledWith([epic]);
    expect(screen.getByText("Chuyển đổi số")).toBeInTheDocument();
  });

  it("appends each task the add-task form creates, and nothing for another answer", async () => {
    const didSelected = vi.fn();
    // The value 42 only has to be something other than null or undefined, so that the tap goes
    // ahead.
    const getExtraParam = vi.fn(() => 42);
    const old = new TaskModel({ id: 1, subject: "Khảo sát" });
    const created = new TaskModel({ id: 2, subject: "Báo cáo" });
    const { pick } = await setup(
      <Form
        title="Công việc"
        type={SelectCommandType.task}
        initial={[old] as never[]}
        didSelected={didSelected}
        getExtraParam={getExtraParam}
      />,
    );
    const form = await pick(created);
    expect(form.name).toBe("/addTaskScreen");
    // The page receives the function itself, not the 42 it returns.
    expect(form.arguments).toBe(getExtraParam);
    // Task fields report two arguments, the whole new list and the task just added.
    expect(didSelected).toHaveBeenLastCalledWith([old, created], created);
    await pick(true);
    // The answer true is not a task, so the count stays at one and both rows remain.
    expect(didSelected).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Khảo sát")).toBeInTheDocument();
    expect(screen.getByText("Báo cáo")).toBeInTheDocument();
  });

  // With no function, or with one that returns null, the field stops before it opens a page.
  it.each([
    ["absent", undefined],
    ["answering nothing", () => null],
  ])("ignores the tap of a task field whose getExtraParam is %s", async (_case, getExtraParam) => {
    const { user, navigator } = await setup(
      <CustomFormSelectCommandMulti title="Công việc" type={SelectCommandType.task} getExtraParam={getExtraParam} />,
    );
    // Comparing the top entry before and after the tap shows that no page was pushed.
    const before = navigator.top;
    await user.click(screen.getByRole("button", { name: "select_form.add" }));
    expect(navigator.top).toBe(before);
  });

  // The last column is the full argument list of the report: a contact field sends just the empty
  // list, a task field sends the empty list and null.
  it.each([
    [SelectCommandType.contact, an, "Nguyễn An", [[]]],
    [SelectCommandType.task, new TaskModel({ id: 1, subject: "Khảo sát" }), "Khảo sát", [[], null]],
  ])("shows the hint again after removing the last item (type %s)", async (type, item, label, reported) => {
    const didSelected = vi.fn();
    await setup(
      <Form title="Mục" type={type} initial={[item] as never[]} didSelected={didSelected} hintText="Chưa chọn" />,
    );
    expect(screen.getByText(label)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "select_form.remove" }));
    expect(didSelected).toHaveBeenCalledWith(...reported);
    expect(screen.getByText("Chưa chọn")).toBeInTheDocument();
  });
});
