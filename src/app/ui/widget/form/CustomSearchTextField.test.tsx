/*
 * Exercises the two search lines through what a user does: typing, pressing Enter, clicking the
 * icon. The first suite follows which argument reaches each callback, and the second runs both
 * fields through a parent's rebuild and a colour mode change, expecting the text to survive. Each
 * field is rendered under a provider of a ModeBloc. The light mode flag is shared module state, so
 * it is put back after each test.
 */
import { ModeBloc } from "@app/blocs/ModeBloc";
import { setIsLightMode } from "@app/res/LightMode";
import { BlocProvider, provideValue } from "@platform/bloc";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomSearchTextField } from "./CustomSearchTextField";
import { CustomWorkSearchTextField } from "./CustomWorkSearchTextField";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

afterEach(() => setIsLightMode(false));

function withMode(bloc: ModeBloc, child: ReactNode) {
  return <BlocProvider providers={[provideValue(ModeBloc, bloc)]}>{child}</BlocProvider>;
}

describe("CustomSearchTextField", () => {
  it("reports the text as typed, the search key's text, and no text from the icon", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const onSearch = vi.fn();
    render(
      withMode(new ModeBloc(), <CustomSearchTextField hint="Tìm kiếm" onChanged={onChanged} onSearch={onSearch} />),
    );
    const field = screen.getByPlaceholderText("Tìm kiếm");

    // The blanks at both ends prove that neither callback trims the text.
    await user.type(field, "  abc  ");
    expect(onChanged).toHaveBeenLastCalledWith("  abc  ");
    await user.keyboard("{Enter}");
    expect(onSearch).toHaveBeenLastCalledWith("  abc  ");

    await user.click(screen.getByRole("button"));
    // An empty argument list is expected here, which is stricter than a call with some text left
    // unchecked.
    expect(onSearch).toHaveBeenLastCalledWith();
    expect(field).not.toHaveFocus();
  });
});

describe("search fields", () => {
  it.each([
    ["CustomSearchTextField", (hint: string) => <CustomSearchTextField hint={hint} />],
    ["CustomWorkSearchTextField", (hint: string) => <CustomWorkSearchTextField hint={hint} />],
  ])("%s keeps its text through the parent's rebuilds and a change of colour mode", async (_name, build) => {
    const user = userEvent.setup();
    const bloc = new ModeBloc();
    const { rerender } = render(withMode(bloc, build("Tìm kiếm")));
    await user.type(screen.getByPlaceholderText("Tìm kiếm"), "đường ");

    // The same bloc and the same element types in the same places make React update the mounted
    // field; a fresh mount would lose the typed text.
    rerender(withMode(bloc, build("Tìm kiếm")));
    // The flag changes first, so that a redraw set off by changeMode already finds the new value.
    setIsLightMode(true);
    await act(() => bloc.changeMode());
    expect(screen.getByPlaceholderText("Tìm kiếm")).toHaveValue("đường ");
  });
});
