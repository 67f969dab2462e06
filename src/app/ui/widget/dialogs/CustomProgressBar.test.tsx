/*
 * Tests that the progress layer exists only while its state holder is in a loading state. A small
 * holder is driven by hand with emit, and the layer is looked up by its CSS class, so a null
 * result means nothing was drawn. Both ways of supplying the holder are covered: passed directly,
 * or found by class through an enclosing provider.
 */
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "@app/blocs/base";
import { BlocProvider, Cubit, provideValue } from "@platform/bloc";
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { CustomProgressBar } from "./CustomProgressBar";

/**
 * A minimal concrete holder. It also serves as the lookup key in the provider test, where the
 * component receives the class and not the instance.
 */
class ListBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }
}

/** A state of its own class, not one of the base family's. */
class OtherState extends InitState {
  override get props(): readonly unknown[] {
    return ["other"];
  }
}

const overlay = () => document.querySelector<HTMLElement>(".progress-bar");

/** A screen with the progress layer stacked over it. */
function renderScreen(bar: ReactNode) {
  render(
    <div style={{ position: "relative" }}>
      <p>Danh sách</p>
      {bar}
    </div>,
  );
}

describe("CustomProgressBar", () => {
  // The last row extends InitState, so it belongs to the same state family but fails the
  // component's instanceof LoadingState check, and nothing is drawn.
  it.each([
    { name: "initial", state: new InitState(), shown: false },
    { name: "loading", state: new LoadingState(), shown: true },
    { name: "loaded", state: LoadedState.of("bool", true), shown: false },
    { name: "error", state: new ErrorState("system_error"), shown: false },
    { name: "another class", state: new OtherState(), shown: false },
  ])("covers the screen only while the holder is loading ($name)", ({ state, shown }) => {
    const bloc = new ListBloc();
    // Emitted before the render, so this checks the very first paint and not a later update.
    bloc.emit(state);
    renderScreen(<CustomProgressBar bloc={bloc} />);
    if (shown) {
      expect(overlay()).toHaveAttribute("aria-busy", "true");
      expect(overlay()!.querySelector(".spinner")).not.toBeNull();
    } else {
      expect(overlay()).toBeNull();
    }
  });

  it("shows and hides with the states of the holder an enclosing provider supplies", () => {
    const bloc = new ListBloc();
    const onTap = vi.fn();
    render(
      <BlocProvider providers={[provideValue(ListBloc, bloc)]}>
        <button type="button" onClick={onTap}>
          Gửi
        </button>
        <CustomProgressBar type={ListBloc} />
      </BlocProvider>,
    );
    expect(overlay()).toBeNull();
    // The component is already mounted here; act makes React apply the update before the next
    // assertion reads the document.
    act(() => bloc.emit(new LoadingState()));
    // The default 0x1f000000 has alpha 0x1f = 31, and 31 / 255 is about 0.122.
    expect(overlay()).toHaveStyle({ backgroundColor: "rgba(0, 0, 0, 0.122)" });
    act(() => bloc.emit(new ErrorState("system_error")));
    expect(overlay()).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Gửi" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("takes the given background colour", () => {
    const bloc = new ListBloc();
    bloc.emit(new LoadingState());
    renderScreen(<CustomProgressBar bloc={bloc} backgroundColor={0x80ffffff} />);
    // Alpha 0x80 is 128, and 128 / 255 is about 0.502.
    expect(overlay()).toHaveStyle({ backgroundColor: "rgba(255, 255, 255, 0.502)" });
  });
});
