/*
 * Checks the drop-down whose line follows the caller's initData. One test gives plain texts and no
 * current item, the other gives records that are labelled through their JSON form. The second also
 * picks the item already shown, which must still be reported.
 */
import { IssueStatusModel } from "@app/data/models/IssueStatusModel";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderInApp } from "../display/renderInApp";
import { CustomSelectDropDownV2 } from "./CustomSelectDropDownV2";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

describe("CustomSelectDropDownV2", () => {
  // The line and the mark are decided separately: null gives an empty text for the line, but index
  // 0 for the menu.
  it("shows an empty line without initData, and its menu marks the first item", async () => {
    await renderInApp(
      <CustomSelectDropDownV2
        title="Loại"
        items={["Lỗi", "Câu hỏi"]}
        initData={null}
        onChanged={() => {}}
        lineColor={0xffa4a1a1}
      />,
    );
    expect(document.querySelector(".drop-down__line")).toHaveTextContent(/^$/);
    await userEvent.click(screen.getByRole("button", { name: "Loại" }));
    expect(screen.getByRole("menuitemradio", { name: "Lỗi" })).toHaveAttribute("aria-checked", "true");
  });

  it("labels records by the name of their JSON form and reports the shown item when chosen again", async () => {
    // The test passes items[1] itself as initData, because the component finds the marked row with
    // indexOf; an equal record built separately would give -1 and mark no row.
    const items = JSON.parse('[{"id":1,"name":"Mới"},{"id":2,"name":"Đóng"}]').map(IssueStatusModel.fromJson);
    const onChanged = vi.fn();
    await renderInApp(
      <CustomSelectDropDownV2
        title="Trạng thái"
        items={items}
        initData={items[1]}
        onChanged={onChanged}
        lineColor={0xffa4a1a1}
      />,
    );
    expect(screen.getByText("Đóng")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Trạng thái" }));
    await userEvent.click(screen.getByRole("menuitemradio", { name: "Đóng" }));
    expect(onChanged).toHaveBeenCalledWith(items[1]);
  });
});
