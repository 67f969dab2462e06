/*
 * Tests two text fields that report trimmed text but go on showing what was typed. The first sits
 * in a form that stores each report and passes it back as initText, so the field has to tell the
 * echo of its own text from a value the form sets. The second is rebuilt with another initValue
 * and has to ignore it.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { CustomTextFieldCommand } from "./CustomTextFieldCommand";
import { CustomTextFormFieldCommand } from "./CustomTextFormFieldCommand";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

/** A form that keeps the value from the change function and passes it back, rebuilding on every edit. */
function Form({ seen }: { seen: (text: string) => void }) {
  // Holds the trimmed text, so it can differ from the input: when the field shows " ac ", this is
  // "ac".
  const [value, setValue] = useState("");
  return (
    <>
      <CustomTextFieldCommand
        title="Nội dung"
        initText={value}
        onChanged={(text) => {
          seen(text);
          setValue(text);
        }}
      />
      <button type="button" onClick={() => setValue("Mặc định")}>
        reset
      </button>
    </>
  );
}

describe("CustomTextFieldCommand", () => {
  it("keeps blanks and the caret across the form's rebuilds, reporting the trimmed text", async () => {
    const user = userEvent.setup();
    const seen = vi.fn();
    render(<Form seen={seen} />);
    const field = screen.getByLabelText("Nội dung");

    // After the c the field shows " ac" and gets "ac" back; copying that into the input would lose
    // the leading blank.
    await user.type(field, " ac ");
    expect(field).toHaveValue(" ac ");
    expect(seen).toHaveBeenLastCalledWith("ac");

    // Two steps left from the end of " ac " put the caret between a and c, so the b makes " abc ".
    await user.keyboard("{ArrowLeft}{ArrowLeft}b");
    expect(field).toHaveValue(" abc ");
    expect(seen).toHaveBeenLastCalledWith("abc");
  });

  it("takes a new value that the form sets", async () => {
    const user = userEvent.setup();
    render(<Form seen={() => {}} />);
    // The form now holds "x" while the field shows "x ". The reset value matches neither, so it
    // must replace the text.
    await user.type(screen.getByLabelText("Nội dung"), "x ");
    await user.click(screen.getByText("reset"));
    expect(screen.getByLabelText("Nội dung")).toHaveValue("Mặc định");
  });

  it.each([
    { enabled: true, placeholder: "Nhập nội dung" },
    { enabled: false, placeholder: null },
  ])("shows the hint only when enabled ($enabled)", ({ enabled, placeholder }) => {
    render(<CustomTextFieldCommand title="" hint="Nhập nội dung" enabled={enabled} required />);
    // Found by role, because the empty title leaves no label to search for.
    const field = screen.getByRole("textbox");
    expect(field.getAttribute("placeholder")).toBe(placeholder);
    expect(field).toHaveProperty("disabled", !enabled);
    // The field is marked as required, yet with an empty title no asterisk is expected.
    expect(screen.queryByText("*")).not.toBeInTheDocument();
  });
});

describe("CustomTextFormFieldCommand", () => {
  it("keeps its own text when rebuilt with another starting value", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { rerender } = render(<CustomTextFormFieldCommand title="Mô tả" initValue="a" onChanged={onChanged} />);
    await user.type(screen.getByLabelText("Mô tả"), "b ");
    expect(onChanged).toHaveBeenLastCalledWith("ab");
    rerender(<CustomTextFormFieldCommand title="Mô tả" initValue="z" onChanged={onChanged} />);
    // The new starting value "z" has no effect after mounting, and the kept blank shows that the
    // trimmed report "ab" was not written back either.
    expect(screen.getByLabelText("Mô tả")).toHaveValue("ab ");
  });
});
