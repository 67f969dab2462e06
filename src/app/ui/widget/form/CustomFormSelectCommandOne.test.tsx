/*
 * Drives the single-choice field in a test app with dummy picker pages. A test opens a picker with
 * the add button, closes it with some result and checks both the report to the parent and the text
 * on screen. The cases cover accepted, empty and unsuitable results, removal, the read-only look,
 * and what happens when the parent renders again without keeping the choice.
 */
import { EpicModel } from "@app/data/models/EpicModel";
import { Member } from "@app/data/models/Member";
import { setIsLightMode } from "@app/res/LightMode";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../display/renderInApp";
import { CustomFormSelectCommandOne, type CustomFormSelectCommandOneProps } from "./CustomFormSelectCommandOne";
import { SelectCommandType } from "./SelectCommandType";

// Hoisted above the imports by Vitest, so the light-mode functions are stubs before any component
// loads.
vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

afterEach(() => setIsLightMode(false));

const an = new Member({ id: 1, fullNameDisplay: "Nguyễn An" });
const binh = new Member({ id: 2, fullNameDisplay: "Trần Bình" });

/**
 * Given props are spread after the defaults and so override them. With wrap, its result is
 * rendered instead of the bare field.
 */
async function setup(props: Partial<CustomFormSelectCommandOneProps> = {}, wrap?: (field: ReactNode) => ReactNode) {
  const onSelected = vi.fn();
  const field = (
    <CustomFormSelectCommandOne
      title="Người nhận"
      hint="Chọn người nhận"
      type={SelectCommandType.contact}
      onSelected={onSelected}
      {...props}
    />
  );
  const app = await renderInApp(wrap ? wrap(field) : field);
  for (const route of ["/selectContactScreen", "/selectUnitScreen"]) {
    app.navigator.table.set(route, () => <p>picker</p>);
  }
  const user = userEvent.setup();
  // Makes one full visit to a picker: opens it, keeps its entry for checks on name and arguments,
  // then closes it with the given result. Act lets the field take that result before the test goes
  // on.
  const pick = async (result: unknown) => {
    await user.click(screen.getByRole("button", { name: "select_form.add" }));
    const picker = app.navigator.top!;
    await act(async () => app.navigator.pop(result));
    return picker;
  };
  return { ...app, onSelected, user, pick };
}

/** A parent that renders the field anew without storing what it reports. */
function Parent() {
  // The counter exists only to force a new render; currentData stays the same member throughout.
  const [n, setN] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setN(n + 1)}>
        rebuild
      </button>
      <CustomFormSelectCommandOne
        title="Người nhận"
        hint="Chọn người nhận"
        type={SelectCommandType.contact}
        currentData={an}
        onSelected={() => {}}
      />
    </>
  );
}

describe("CustomFormSelectCommandOne", () => {
  it("opens the contact picker for one member, the current one ticked, and takes its first", async () => {
    const { pick, onSelected } = await setup({ currentData: an });
    // The result holds two members although one was asked for; the first wins and the second is
    // dropped.
    const picker = await pick([binh, an]);
    expect(picker.name).toBe("/selectContactScreen");
    expect(picker.arguments).toEqual({ singleChoice: true, preselected: [an], keyword: "" });
    expect(onSelected).toHaveBeenCalledWith(binh);
    expect(screen.getByText("Trần Bình")).toBeInTheDocument();
  });

  it("ends with no choice when the picker returns an empty list", async () => {
    const { pick, onSelected } = await setup({ currentData: an });
    // An empty list is an answer, unlike going back: its missing first entry becomes null, which
    // clears the value.
    await pick([]);
    expect(onSelected).toHaveBeenCalledWith(null);
    expect(screen.getByText("Chọn người nhận")).toBeInTheDocument();
  });

  // In every case the result is not a list of members, so the old value stays and nothing is
  // reported.
  it.each([
    ["no result (back)", undefined],
    ["a list of another record", [new EpicModel({ id: 3, subject: "Epic" })]],
    ["a single member, not a list", binh],
  ])("ignores %s", async (_case, result) => {
    const { pick, onSelected } = await setup({ currentData: an });
    await pick(result);
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByText("Nguyễn An")).toBeInTheDocument();
  });

  it("opens the unit picker but never takes a value from it", async () => {
    const { pick, onSelected } = await setup({ type: SelectCommandType.unit });
    // Even a valid list of members is ignored here, because the unit branch does not wait for a
    // result.
    const picker = await pick([binh]);
    expect(picker.name).toBe("/selectUnitScreen");
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByText("Chọn người nhận")).toBeInTheDocument();
  });

  it("removes the value, telling the parent", async () => {
    const { user, onSelected } = await setup({ currentData: an });
    await user.click(screen.getByRole("button", { name: "select_form.remove" }));
    expect(onSelected).toHaveBeenCalledWith(null);
    expect(screen.getByText("Chọn người nhận")).toBeInTheDocument();
  });

  it("hides the remove icon when checkAllowDeleteData is given, and shows no hint or icon when read-only", async () => {
    // It would return true, yet the icon is still hidden: only its presence counts, as the check
    // that it was not called shows.
    const checkAllowDeleteData = vi.fn(() => true);
    const { unmount } = await setup({ currentData: an, checkAllowDeleteData });
    expect(screen.queryByRole("button", { name: "select_form.remove" })).toBeNull();
    expect(checkAllowDeleteData).not.toHaveBeenCalled();
    // Removes the first field, so that the queries below see only the read-only one.
    unmount();

    await setup({ isEditing: false });
    expect(screen.queryByText("Chọn người nhận")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("takes the parent's value again when the parent rebuilds without storing the choice", async () => {
    // The wrapper drops the prepared field and renders the parent in its place, so the mock from
    // setup plays no part.
    const { pick, user } = await setup({}, () => <Parent />);
    await pick([binh]);
    expect(screen.getByText("Trần Bình")).toBeInTheDocument();
    // The choice outlives the field's own state change but not a render by the parent, which
    // brings back its stored member.
    await user.click(screen.getByRole("button", { name: "rebuild" }));
    expect(screen.getByText("Nguyễn An")).toBeInTheDocument();
  });
});
