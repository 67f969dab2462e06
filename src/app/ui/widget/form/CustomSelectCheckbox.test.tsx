/*
 * Runs the multiple-choice field in an app whose picker routes show only a paragraph, so the tests
 * themselves decide what a picker returns. The setup helper renders the field and hands back pick,
 * which clicks the field, pops the opened route with a given result and returns that route for
 * checks on its name and arguments. The cases cover a matching list for three select types,
 * results that must be ignored, and lists that count as nothing chosen.
 */
import { BigWorkModel } from "@app/data/models/BigWorkModel";
import { Member } from "@app/data/models/Member";
import { RoleModel } from "@app/data/models/RoleModel";
import { setIsLightMode } from "@app/res/LightMode";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../display/renderInApp";
import { CustomSelectCheckbox } from "./CustomSelectCheckbox";
import { SelectType } from "./SelectType";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

afterEach(() => setIsLightMode(false));

/**
 * The list is loosely typed and cast to never, so that a case can pass records of the wrong class,
 * which the component's own props would refuse to compile.
 */
async function setup<K extends SelectType>(selectType: K, dataSelected: unknown[] | null, hint = "Chọn") {
  const onSelected = vi.fn();
  const app = await renderInApp(
    <CustomSelectCheckbox
      title="Vai trò"
      hint={hint}
      selectType={selectType}
      dataSelected={dataSelected as never}
      onSelected={onSelected}
    />,
  );
  // Registering the routes after rendering is early enough, because the field navigates only when
  // clicked.
  for (const route of ["/selectRolesScreen", "/selectBigWorkScreen", "/selectContactScreen"]) {
    app.navigator.table.set(route, () => <p>picker</p>);
  }
  // A function, so that each call finds the button as it is after the latest redraw.
  const field = () => screen.getAllByRole("button")[0]!;
  const pick = async (result: unknown) => {
    await userEvent.click(field());
    // Must be read before the pop, which takes this route off the top.
    const picker = app.navigator.top!;
    // The async form of act also lets the code that awaits the picker finish, so the names and the
    // callback are settled when pick returns.
    await act(async () => app.navigator.pop(result));
    return picker;
  };
  return { ...app, onSelected, field, pick };
}

describe("CustomSelectCheckbox", () => {
  it.each([
    [SelectType.role, "/selectRolesScreen", new RoleModel({ roleId: 1, roleName: "Quản lý" }), "Quản lý"],
    [SelectType.bigWork, "/selectBigWorkScreen", new BigWorkModel({ id: 1, subject: "Chống ngập" }), "Chống ngập"],
    [SelectType.contact, "/selectContactScreen", new Member({ id: 1, fullNameDisplay: "Nguyễn An" }), "Nguyễn An"],
  ])("opens the picker of type %s with the parent's list and shows its result", async (type, route, item, label) => {
    const { pick, onSelected } = await setup(type, []);
    expect(screen.getByText("Chọn")).toBeInTheDocument();
    const picker = await pick([item]);
    expect(picker.name).toBe(route);
    // A partial match: further arguments, such as the contact picker's keyword, are not compared.
    expect(picker.arguments).toMatchObject({ singleChoice: false, preselected: [] });
    expect(onSelected).toHaveBeenCalledWith([item]);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.queryByText("Chọn")).toBeNull();
  });

  it("shows one line per chosen name and ignores a result of another record", async () => {
    const roles = [
      new RoleModel({ roleId: 1, roleName: "Quản lý" }),
      new RoleModel({ roleId: 2, roleName: "Nhân viên" }),
    ];
    const { pick, onSelected, field } = await setup(SelectType.role, roles);
    // Text content puts no separator between elements, so the two lines read as one run of
    // letters.
    expect(field()).toHaveTextContent("Quản lýNhân viên");
    await pick([new Member({ fullNameDisplay: "Nguyễn An" })]);
    // Undefined is the result of a picker that was closed without a choice.
    await pick(undefined);
    expect(onSelected).not.toHaveBeenCalled();
    expect(field()).toHaveTextContent("Quản lýNhân viên");
  });

  // The second and third cases reach the hint by different ways: a role with an empty label joins
  // to an empty text, while a list of members fails the check for roles and yields no names at
  // all.
  it.each([
    ["an empty hint and nothing chosen", [], "", ""],
    ["one chosen item without a label", [new RoleModel({ roleId: 1 })], "Chọn", "Chọn"],
    ["a list of another record", [new Member({ fullNameDisplay: "Nguyễn An" })], "Chọn", "Chọn"],
  ])("shows %s as nothing chosen", async (_case, list, hint, shown) => {
    const { field } = await setup(SelectType.role, list, hint);
    // This matcher cannot check for emptiness with an empty string, hence the anchored pattern.
    expect(field()).toHaveTextContent(shown === "" ? /^$/ : shown);
  });
});
