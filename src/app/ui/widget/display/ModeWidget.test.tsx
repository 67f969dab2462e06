/*
 * Tests two widgets that choose what to show from the mode a ModeBloc has told. The bloc takes the
 * mode from the shared light flag when changeMode runs, so the flag is always set first and the
 * call awaited. Until that first call the widgets have no mode to follow, whatever the flag says.
 * Flag and build settings are reset after each test.
 */
import { ModeBloc } from "@app/blocs/ModeBloc";
import { setIsLightMode } from "@app/res/LightMode";
import { BlocProvider, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ModeWidget } from "./ModeWidget";
import { StackModeWidget } from "./StackModeWidget";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

afterEach(() => {
  setIsLightMode(false);
  BuildConfig.reset();
});

/** A mode holder that has told `mode`, or none yet. */
async function modeBloc(mode: "light" | "dark" | "none"): Promise<ModeBloc> {
  const bloc = new ModeBloc();
  if (mode !== "none") {
    // Order matters: changeMode tells the mode the flag holds at that moment.
    setIsLightMode(mode === "light");
    await bloc.changeMode();
  }
  return bloc;
}

function Shown({ value }: { value: unknown }) {
  // JSON keeps a string apart from a number, "D" in quotes against bare digits, and an output
  // element can be found by its implicit status role.
  return <output>{JSON.stringify(value)}</output>;
}

describe("ModeWidget", () => {
  // Without a light value, light mode falls back to the colour 0xff277565; dark mode and no mode
  // both give the dark value.
  it.each([
    { mode: "none", light: "L", shown: "D" },
    { mode: "dark", light: "L", shown: "D" },
    { mode: "light", light: "L", shown: "L" },
    { mode: "light", light: undefined, shown: 0xff277565 },
    { mode: "dark", light: undefined, shown: "D" },
  ] as const)(
    "builds with $shown when the mode is $mode and the light value is $light",
    async ({ mode, light, shown }) => {
      const bloc = await modeBloc(mode);
      render(
        <BlocProvider providers={[provideValue(ModeBloc, bloc)]}>
          {light === undefined ? (
            <ModeWidget darkValue="D" builder={(v) => <Shown value={v} />} />
          ) : (
            <ModeWidget darkValue="D" lightValue={light} builder={(v) => <Shown value={v} />} />
          )}
        </BlocProvider>,
      );
      expect(screen.getByRole("status")).toHaveTextContent(JSON.stringify(shown));
    },
  );

  it("shows the dark value before the first mode even when the flag says light, then follows the holder", async () => {
    // The flag is light but the bloc has told nothing yet, so the first element of the dark list,
    // 1, is expected.
    setIsLightMode(true);
    const bloc = new ModeBloc();
    render(
      <BlocProvider providers={[provideValue(ModeBloc, bloc)]}>
        <ModeWidget darkValue={[1, 2]} lightValue={[3, 4]} builder={(v) => <Shown value={v[0]} />} />
      </BlocProvider>,
    );
    expect(screen.getByRole("status")).toHaveTextContent("1");
    // The change is asynchronous, so act is awaited to let React apply the update before the next
    // check.
    await act(() => bloc.changeMode());
    expect(screen.getByRole("status")).toHaveTextContent("3");
    setIsLightMode(false);
    await act(() => bloc.changeMode());
    expect(screen.getByRole("status")).toHaveTextContent("1");
  });
});

describe("StackModeWidget", () => {
  // Light mode leaves the backdrop transparent; in dark mode its colour depends on the build key.
  it.each([
    { key: "demo", mode: "light", backdrop: "rgba(0, 0, 0, 0)" },
    { key: "demo", mode: "dark", backdrop: "rgb(31, 30, 48)" },
    { key: "jorava", mode: "dark", backdrop: "rgb(8, 36, 72)" },
  ] as const)("paints $backdrop behind the child for $key in $mode mode", async ({ key, mode, backdrop }) => {
    BuildConfig.override({ KEY: key });
    const bloc = await modeBloc(mode);
    const { container } = render(
      <BlocProvider providers={[provideValue(ModeBloc, bloc)]}>
        <StackModeWidget>
          <p>Nội dung</p>
        </StackModeWidget>
      </BlocProvider>,
    );
    // The backdrop is an empty sibling placed before the content, not a wrapper around it.
    const [layer, child] = Array.from(container.firstElementChild?.children ?? []);
    expect(layer).toHaveStyle({ backgroundColor: backdrop });
    expect(layer).toBeEmptyDOMElement();
    expect(child).toHaveTextContent("Nội dung");
  });
});
