/*
 * Walks through one whole use of the status field: its initial text, a first opening, a choice,
 * and a second opening. It pins down that the text on the field and the mark in the menu are
 * separate pieces of state that agree only after a choice.
 */
import { UsStatus } from "@app/data/models/UsStatus";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderInApp } from "../display/renderInApp";
import { CustomSelectedPopup } from "./CustomSelectedPopup";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

describe("CustomSelectedPopup", () => {
  it("starts on the first status, shows each choice, and marks it only after it was chosen", async () => {
    const statuses = [new UsStatus({ id: 1, name: "Mới" }), new UsStatus({ id: 2, name: "Hoàn thành" })];
    const onSelected = vi.fn();
    await renderInApp(<CustomSelectedPopup title="Trạng thái" items={statuses} onSelected={onSelected} />);
    const user = userEvent.setup();
    const field = screen.getByRole("button");
    expect(field).toHaveTextContent("Mới");

    await user.click(field);
    // The field already shows the first status by default, but the menu remembers only what was
    // chosen through it, so neither row is checked yet.
    expect(screen.getAllByRole("menuitemradio").map((i) => i.getAttribute("aria-checked"))).toEqual(["false", "false"]);
    await user.click(screen.getByRole("menuitemradio", { name: "Hoàn thành" }));
    expect(onSelected).toHaveBeenCalledWith(statuses[1]);
    expect(field).toHaveTextContent("Hoàn thành");

    await user.click(field);
    expect(screen.getByRole("menuitemradio", { name: "Hoàn thành" })).toHaveAttribute("aria-checked", "true");
  });
});
