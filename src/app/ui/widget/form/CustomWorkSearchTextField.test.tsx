/*
 * Drives the work search box with simulated typing, the Enter key and filter clicks, and checks
 * which callbacks fire and in what order. The three callbacks push tagged strings into one shared
 * `calls` array, so a single comparison covers both the reported text and the sequence.
 */
import { ModeBloc } from "@app/blocs/ModeBloc";
import { Language } from "@app/localizations";
import { BlocProvider, provide } from "@platform/bloc";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomWorkSearchTextField } from "./CustomWorkSearchTextField";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

afterEach(() => Language.installTable(null));

function setup() {
  Language.installTable({ input: { filter: "Bộ lọc" } });
  const calls: string[] = [];
  render(
    <BlocProvider providers={[provide(ModeBloc, () => new ModeBloc())]}>
      <CustomWorkSearchTextField
        hint="Tìm theo tên công việc"
        onChanged={(t) => calls.push(`changed:${t}`)}
        onSearch={(t) => calls.push(`search:${t}`)}
        onFilter={() => calls.push("filter")}
      />
    </BlocProvider>,
  );
  return {
    user: userEvent.setup(),
    calls,
    field: screen.getByPlaceholderText("Tìm theo tên công việc"),
    filter: screen.getByRole("button", { name: "Bộ lọc" }),
  };
}

describe("CustomWorkSearchTextField", () => {
  it("reports trimmed text, and a filter tap after the search key only filters", async () => {
    const { user, calls, field, filter } = setup();
    await user.type(field, "  abc  ");
    expect(calls.at(-1)).toBe("changed:abc");
    await user.keyboard("{Enter}");
    // Emptied in place, because the callbacks keep pushing to this same array; only calls made by
    // the filter click remain.
    calls.length = 0;
    await user.click(filter);
    // Enter has already submitted "abc", so the filter finds nothing pending and no second search
    // appears.
    expect(calls).toEqual(["filter"]);
    expect(field).not.toHaveFocus();
  });

  it("submits pending text before filtering, once however often the filter is tapped", async () => {
    const { user, calls, field, filter } = setup();
    await user.type(field, "abc ");
    calls.length = 0;
    await user.click(filter);
    await user.click(filter);
    // The first click submits "abc" and records it as submitted; the second finds no difference
    // and only filters.
    expect(calls).toEqual(["search:abc", "filter", "filter"]);
  });
});
