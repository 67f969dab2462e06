/*
 * Drives CameraListBloc with a source that settles only when told to, so a test can act while a
 * load is still on its way. The order is to start a load or tap, call `answer`, then await the
 * promise; awaiting first would hang. The checks cover the bloc's state, what a tap receives and
 * how often the source was asked.
 */
import { describe, expect, it } from "vitest";
import { CameraListBloc } from "./CameraListBloc";
import { CameraListErrorState, CameraListLoadedState } from "./CameraListState";
import { VideoLiveModel } from "./VideoLiveModel";

const CAMERAS = [new VideoLiveModel(null, "rtsp://cam/1", "Cầu Rồng")];

/** A source whose answers the test gives, one per load, in order. */
function source(...answers: Array<"fail" | "ok">) {
  const calls: Array<() => void> = [];
  let asked = 0;
  const load = () =>
    new Promise<VideoLiveModel[]>((resolve, reject) => {
      // The outcome is fixed when the load is asked, not when it settles; a load beyond the given
      // answers succeeds.
      const answer = answers[asked++] ?? "ok";
      calls.push(() => (answer === "ok" ? resolve(CAMERAS) : reject(new Error("500"))));
    });
  return {
    load,
    // A getter, because a plain property would keep the 0 it was built with.
    get asked() {
      return asked;
    },
    /** Answers every load asked so far. */
    answer: () => {
      // splice empties the queue, so a later `answer` settles just the loads asked since.
      for (const c of calls.splice(0)) c();
    },
  };
}

describe("CameraListBloc", () => {
  it("asks once for a load already on its way", async () => {
    const s = source("ok");
    const bloc = new CameraListBloc(s.load);
    const first = bloc.mapGetCameraLinks();
    const second = bloc.mapGetCameraLinks();
    s.answer();
    await Promise.all([first, second]);
    expect(s.asked).toBe(1);
    expect(bloc.state).toEqual(new CameraListLoadedState(CAMERAS));
  });

  it("gives a tap the loaded list at once, without asking again", async () => {
    const s = source("ok");
    const bloc = new CameraListBloc(s.load);
    const loading = bloc.mapGetCameraLinks();
    s.answer();
    await loading;
    expect(await bloc.listForTap()).toBe(CAMERAS);
    expect(s.asked).toBe(1);
  });

  it("gives a tap while loading the list when it arrives; more taps meanwhile get nothing and ask nothing", async () => {
    const s = source("ok");
    const bloc = new CameraListBloc(s.load);
    void bloc.mapGetCameraLinks();
    const tap = bloc.listForTap();
    // The first tap already waits, so this one ends with null without joining the load.
    const again = bloc.listForTap();
    s.answer();
    expect(await tap).toBe(CAMERAS);
    expect(await again).toBeNull();
    expect(s.asked).toBe(1);
  });

  it("loads again for a tap after a failure and gives that list; a failure again gives nothing and says so", async () => {
    const s = source("fail", "fail", "ok");
    const bloc = new CameraListBloc(s.load);
    const first = bloc.mapGetCameraLinks();
    s.answer();
    await first;
    expect(bloc.state).toBeInstanceOf(CameraListErrorState);

    // The error state makes a tap load anew: the first load and two taps add up to 3 asks.
    const failedTap = bloc.listForTap();
    s.answer();
    expect(await failedTap).toBeNull();
    expect(bloc.state).toBeInstanceOf(CameraListErrorState);

    const tap = bloc.listForTap();
    s.answer();
    expect(await tap).toBe(CAMERAS);
    expect(s.asked).toBe(3);
  });

  it("gives nothing to a tap whose list arrives after the entry has gone", async () => {
    const s = source("ok");
    const bloc = new CameraListBloc(s.load);
    const tap = bloc.listForTap();
    // The tap is already waiting here; listForTap looks at isClosed after its wait, so the late
    // list is not handed out.
    await bloc.close();
    s.answer();
    expect(await tap).toBeNull();
  });
});
