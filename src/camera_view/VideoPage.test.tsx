/*
 * Tests startPlay on its own as a list of phases, then VideoPage by what it shows for them. Fake
 * timers let each test step through the ten-second limit by hand. The page takes its player from
 * the holder that setStreamPlayers fills, so the fake players must be set before rendering.
 */
import { FakeStreamPlayer, FakeStreamPlayers, setStreamPlayers } from "@platform/stream";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CAMERA_FAILED_TEXT, type StreamPhase, startPlay, VideoPage } from "./VideoPage";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setStreamPlayers(null);
});

/** Lets the player's promises settle. */
const settle = () => act(async () => await vi.advanceTimersByTimeAsync(0));

describe("startPlay", () => {
  const refuseRtsp = (url: string) => url.startsWith("rtsp://");

  async function follow(address: string, script: (player: FakeStreamPlayer) => Promise<void> | void) {
    const player = new FakeStreamPlayer(refuseRtsp);
    const phases: StreamPhase[] = [];
    const stop = startPlay(player, address, (p) => phases.push(p));
    // Lets the setDataSource promise settle first, so a refused source has already failed when the
    // script runs.
    await vi.advanceTimersByTimeAsync(0);
    await script(player);
    stop();
    return phases;
  }

  it.each<[string, string, (p: FakeStreamPlayer) => Promise<void> | void, StreamPhase[]]>([
    ["a refused source", "rtsp://viewer:pw@cam/1", () => {}, ["starting", "failed"]],
    ["a picture", "http://cam/6.m3u8", (p) => p.report("playing"), ["starting", "playing"]],
    [
      "no picture within the time-out",
      "http://cam/6.m3u8",
      async () => {
        // The two steps add up to 10,000 ms, exactly the time-out.
        await vi.advanceTimersByTimeAsync(9_999);
        await vi.advanceTimersByTimeAsync(1);
      },
      ["starting", "failed"],
    ],
    [
      "a picture, then a break",
      "http://cam/6.m3u8",
      async (p) => {
        p.report("playing");
        // Twice the time-out passes without a "failed", because the first status cleared the
        // timer.
        await vi.advanceTimersByTimeAsync(20_000);
        p.report("failed");
      },
      ["starting", "playing", "failed"],
    ],
    [
      "a picture after the time-out",
      "http://cam/6.m3u8",
      async (p) => {
        // The time-out tells "failed" but does not end the following, so the late picture is still
        // told.
        await vi.advanceTimersByTimeAsync(10_000);
        p.report("playing");
      },
      ["starting", "failed", "playing"],
    ],
  ])("%s", async (_, address, script, expected) => {
    expect(await follow(address, script)).toEqual(expected);
  });

  it("gives the player the camera settings, and tells nothing once stopped", async () => {
    const player = new FakeStreamPlayer(() => false);
    const phases: StreamPhase[] = [];
    const stop = startPlay(player, "http://cam/6.m3u8", (p) => phases.push(p));
    // The waits in these tests are written for 10,000 ms; a changed setting shows up here.
    expect(player.settings).toMatchObject({ transport: "tcp", timeoutMs: 10_000 });
    stop();
    await vi.advanceTimersByTimeAsync(20_000);
    // After stop, neither the timer, which was cleared, nor a report from the player may add a
    // phase; "starting" was told before startPlay returned.
    player.report("failed");
    expect(phases).toEqual(["starting"]);
  });
});

describe("VideoPage", () => {
  function open(address: string) {
    // The address picks the outcome: rtsp is refused, http is accepted and then waits for a
    // report.
    const players = new FakeStreamPlayers((url) => url.startsWith("rtsp://"));
    setStreamPlayers(players);
    const view = render(<VideoPage address={address} name="Hồ Gươm" />);
    return { players, view };
  }
  // queryBy gives null for a missing element where getBy would throw, so absence can be checked
  // too.
  const spinner = () => screen.queryByRole("progressbar");
  const message = () => screen.queryByText(CAMERA_FAILED_TEXT);

  it("spins while the stream starts and shows its picture once it plays", async () => {
    const { players } = open("http://cam/6.m3u8");
    await settle();
    expect(spinner()).toBeInTheDocument();
    expect(players.last?.attached).toBeInstanceOf(HTMLElement);
    // The report sets state in the page; act applies it before the next lines read the screen.
    act(() => players.last?.report("playing"));
    expect(spinner()).toBeNull();
    expect(message()).toBeNull();
  });

  it("says so, and keeps saying so, when no picture comes in time; leaving releases the player", async () => {
    const { players, view } = open("http://cam/6.m3u8");
    await settle();
    await act(async () => await vi.advanceTimersByTimeAsync(10_000));
    expect(spinner()).toBeNull();
    expect(message()).toHaveAttribute("role", "status");
    // Another minute shows that the message has no time limit of its own.
    await act(async () => await vi.advanceTimersByTimeAsync(60_000));
    expect(message()).toBeInTheDocument();
    view.unmount();
    expect(players.last?.released).toBe(true);
  });

  it("says so at once for a refused source", async () => {
    open("rtsp://viewer:pw@cam/1");
    // No time passes here, so the message comes from the refusal and not from the time-out.
    await settle();
    expect(message()).toBeInTheDocument();
    expect(spinner()).toBeNull();
  });
});
