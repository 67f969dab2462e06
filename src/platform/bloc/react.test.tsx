/*
 * Renders small holders through the provider, lookup, builder and listener bindings, then checks
 * the DOM text and the arrays that callbacks fill. A component looks its holder up during render,
 * which is also when a lazily provided holder comes into being. States then reach the screen
 * through a builder and reach the arrays through a listener that subscribes in an effect. Several
 * cases depend on that gap between render and effect.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { Cubit } from "./Bloc";
import { BlocBuilder, BlocListener, BlocProvider, provide, provideValue, useBloc, useBlocListener } from "./react";

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}
/**
 * Adds nothing, so a lookup by the base class can find it only through the registry's prototype
 * check.
 */
class SpecialCounterCubit extends CounterCubit {}
class OtherCubit extends Cubit<string> {
  constructor() {
    super("x");
  }
}

function Count(): React.ReactNode {
  const bloc = useBloc(CounterCubit);
  return <BlocBuilder bloc={bloc} builder={(n) => <output>{n}</output>} />;
}

/** A screen whose holder's first load ends before the screen's own listener subscribes. */
function FastFailure({ heard, outcome }: { heard: string[]; outcome: string }): React.ReactNode {
  const bloc = useBloc(OtherCubit);
  useBlocListener(bloc, (s) => heard.push(s));
  return <Outcome bloc={bloc} outcome={outcome} />;
}
// A child's effect runs before its parent's: the outcome is emitted before the parent listens.
function Outcome({ bloc, outcome }: { bloc: OtherCubit; outcome: string }): React.ReactNode {
  // StrictMode runs this effect twice, but the second emit equals the current state and is
  // dropped, so the version stays the same.
  useEffect(() => bloc.emit(outcome), [bloc, outcome]);
  return null;
}

describe("BlocProvider and useBloc", () => {
  it("creates a holder only when a screen first looks it up, and finds it by class or base class", () => {
    const create = vi.fn(() => new SpecialCounterCubit());
    const other = vi.fn(() => new OtherCubit());
    render(
      <BlocProvider providers={[provide(SpecialCounterCubit, create), provide(OtherCubit, other)]}>
        <Count />
      </BlocProvider>,
    );
    expect(screen.getByRole("status")).toHaveTextContent("0");
    expect(create).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it("closes the holders it created when it unmounts, but not a holder handed in", async () => {
    const created = new CounterCubit();
    // No component looks this one up, yet its slot holds an instance from the start; only the
    // slot's ownership flag keeps it open on unmount.
    const handed = new OtherCubit();
    const view = render(
      <StrictMode>
        <BlocProvider providers={[provide(CounterCubit, () => created), provideValue(OtherCubit, handed)]}>
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    // StrictMode's extra unmount and remount must not close anything.
    await act(async () => {});
    expect(created.isClosed).toBe(false);
    view.unmount();
    // Unmounting only queues the close as a microtask, so the test must await before it reads
    // isClosed.
    await act(async () => {});
    expect(created.isClosed).toBe(true);
    expect(handed.isClosed).toBe(false);
  });

  it("finds the nearest provider and throws when none provides the class", () => {
    const outer = new CounterCubit();
    const inner = new CounterCubit();
    // Moves the inner holder to 1 while the outer stays at 0, so the text tells which provider
    // answered.
    inner.increment();
    render(
      <BlocProvider providers={[provideValue(CounterCubit, outer)]}>
        <BlocProvider providers={[provideValue(CounterCubit, inner)]}>
          <Count />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByRole("status")).toHaveTextContent("1");
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow(/No CounterCubit provided/);
  });
});

describe("BlocBuilder and BlocListener", () => {
  it("builds the latest state while a listener hears every state", () => {
    const bloc = new CounterCubit();
    const heard: number[] = [];
    const built: number[] = [];
    render(
      <BlocListener bloc={bloc} listener={(n) => heard.push(n)}>
        <BlocBuilder
          bloc={bloc}
          builder={(n) => {
            built.push(n);
            return <output>{n}</output>;
          }}
        />
      </BlocListener>,
    );
    // Each emit calls the listener synchronously, giving 1, 2, 3, while React renders once for the
    // whole batch, so the builder sees 0 and then 3.
    act(() => {
      bloc.increment();
      bloc.increment();
      bloc.increment();
    });
    expect(heard).toEqual([1, 2, 3]);
    expect(screen.getByRole("status")).toHaveTextContent("3");
    expect(built).toEqual([0, 3]);
  });

  it.each([
    ["", false],
    [" under StrictMode", true],
  ])("a listener hears an outcome emitted before it subscribed, once%s", (_, strict) => {
    const heard: string[] = [];
    const tree = (
      <BlocProvider
        providers={[
          provide(OtherCubit, () => {
            const bloc = new OtherCubit();
            // Runs during the first lookup, before the listener hook notes the version. The hook
            // notes 1, the child's effect raises it to 2, and subscribing with 1 delivers "failed"
            // but not "loading". Under StrictMode the second subscription starts from 2 and
            // delivers nothing more.
            bloc.emit("loading");
            return bloc;
          }),
        ]}
      >
        <FastFailure heard={heard} outcome="failed" />
      </BlocProvider>
    );
    render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    expect(heard).toEqual(["failed"]);
  });

  it("a listener that attaches later does not hear states from before its first render", () => {
    const bloc = new CounterCubit();
    // Brings the version to 1 before the first render, so subscribing replays nothing and only the
    // later 2 is heard.
    bloc.increment();
    const heard: number[] = [];
    render(<BlocListener bloc={bloc} listener={(n) => heard.push(n)} />);
    act(() => bloc.increment());
    expect(heard).toEqual([2]);
  });
});
