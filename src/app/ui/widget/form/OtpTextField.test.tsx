/*
 * Renders six code cells side by side and checks the value, the reported text and the focus after
 * typing and deleting. The cells need real siblings, because moving the focus searches the
 * document for neighbouring fields.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { OtpTextField } from "./OtpTextField";

function renderCells() {
  const onChanged = vi.fn();
  render(
    <div>
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <OtpTextField key={i} index={i} onChanged={(t) => onChanged(i, t)} />
      ))}
    </div>,
  );
  // Matches come in document order, so `cells[i]` is the cell with index i.
  return { cells: screen.getAllByRole("textbox"), onChanged };
}

describe("OtpTextField", () => {
  it("replaces the digit of a filled cell with the new one, passes it on and moves forward", async () => {
    const user = userEvent.setup();
    const { cells, onChanged } = renderCells();
    await user.type(cells[0]!, "3");
    expect(cells[1]).toHaveFocus();

    await user.click(cells[0]!);
    // The cell briefly holds "37"; the old "3" is taken out, leaving "7".
    await user.keyboard("7");
    expect(cells[0]).toHaveValue("7");
    expect(onChanged).toHaveBeenLastCalledWith(0, "7");
    expect(cells[1]).toHaveFocus();
  });

  // Cell 0 has no cell before it and keeps the focus; deleting in cell 2 steps back to cell 1.
  it.each([
    { index: 0, focused: 0 },
    { index: 2, focused: 1 },
  ])("deleting the digit of cell $index leaves the focus on cell $focused", async ({ index, focused }) => {
    const user = userEvent.setup();
    const { cells, onChanged } = renderCells();
    await user.type(cells[index]!, "5");
    await user.click(cells[index]!);
    await user.keyboard("{Backspace}");
    expect(cells[index]).toHaveValue("");
    expect(onChanged).toHaveBeenLastCalledWith(index, "");
    expect(cells[focused]).toHaveFocus();
  });
});
