/*
 * Checks the work detail bar in its two states, viewing and editing, and with its action hidden.
 * Each test renders `CustomAppBarEdit` with spies as callbacks, then presses buttons found by
 * their translated labels.
 */
import { Language } from "@app/localizations";
import { setIsLightMode } from "@app/res/LightMode";
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../display/renderInApp";
import { CustomAppBarEdit } from "./CustomAppBarEdit";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

// The labels need entries here because buttons are looked up by their translated names.
beforeEach(() => {
  Language.installTable({
    back: "Trở về",
    screens: { edit_work: "Chỉnh sửa công việc", show_work_detail: "Chi tiết công việc" },
    work_detail: { edit: "Chỉnh sửa", save: "Lưu" },
  });
});

afterEach(() => {
  Language.installTable(null);
  setIsLightMode(false);
});

describe("CustomAppBarEdit", () => {
  // `isEdit` picks only the action's label, "work_detail.save" when true and "work_detail.edit"
  // when false. The title is the caller's choice, so each case passes its own key.
  it.each([
    { isEdit: true, title: "screens.edit_work", shownTitle: "Chỉnh sửa công việc", action: "Lưu" },
    { isEdit: false, title: "screens.show_work_detail", shownTitle: "Chi tiết công việc", action: "Chỉnh sửa" },
  ])("while editing is $isEdit reads $shownTitle and offers $action", async ({ isEdit, title, shownTitle, action }) => {
    const onAction = vi.fn();
    await renderInApp(<CustomAppBarEdit action={onAction} isEdit={isEdit} onBack={vi.fn()} title={title} showAction />);
    expect(screen.getByRole("banner")).toHaveTextContent(shownTitle);
    fireEvent.click(screen.getByRole("button", { name: action }));
    expect(onAction).toHaveBeenCalledOnce();
  });

  it("has no action without the show-action flag, and back runs its own action without popping", async () => {
    const onAction = vi.fn();
    const onBack = vi.fn();
    const { navigator } = await renderInApp(
      <CustomAppBarEdit
        action={onAction}
        isEdit={false}
        onBack={onBack}
        title="screens.show_work_detail"
        showAction={false}
      />,
    );
    // The single button left is the back button.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    // The layout leaves out the whole actions element, not just the button inside it.
    expect(screen.getByRole("banner").querySelector(".app-bar__actions")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Trở về" }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(onAction).not.toHaveBeenCalled();
    // The screen stays on top, since this bar leaves any navigation to `onBack`.
    expect(navigator.current).toBe("view");
  });
});
