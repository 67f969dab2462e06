import { describe, expect, it, vi } from "vitest";
import { type CameraStreamPlugin, CapacitorStreamPlayer, toNativeOptions } from "./CapacitorStreamPlayer";
import { CAMERA_STREAM_SETTINGS, StreamSourceError } from "./StreamPlayer";
import { WebStreamPlayer } from "./WebStreamPlayer";

vi.mock("@capacitor/core", () => ({ registerPlugin: () => ({}), Capacitor: { isNativePlatform: () => false } }));

/** An hls.js stand-in that records what the player does with it. */
function fakeHls(supported = true) {
  // One record for each instance built, in order. The player builds its instance inside
  // setDataSource, so made[0] is there only after that call.
  const made: {
    source?: string;
    media?: HTMLMediaElement;
    destroyed: boolean;
    config: unknown;
    error?: (event: string, data: { fatal: boolean }) => void;
  }[] = [];
  class Hls {
    static isSupported = () => supported;
    /**
     * The player subscribes with this constant and `on` below compares with the same text; if the
     * two differ, no error listener is recorded.
     */
    static Events = { ERROR: "hlsError" };
    readonly record: (typeof made)[number];
    constructor(config: unknown) {
      this.record = { destroyed: false, config };
      made.push(this.record);
    }
    loadSource(url: string) {
      this.record.source = url;
    }
    attachMedia(media: HTMLMediaElement) {
      this.record.media = media;
    }
    on(event: string, listener: (event: string, data: { fatal: boolean }) => void) {
      if (event === "hlsError") this.record.error = listener;
    }
    destroy() {
      this.record.destroyed = true;
    }
  }
  return { made, load: async () => Hls as never };
}

describe("WebStreamPlayer", () => {
  // The rtsp and javascript addresses parse as URLs and are refused for their protocol; text that
  // is no URL fails in parsing. Both ways reject before hls.js is loaded.
  it.each([["rtsp://viewer:pw@10.0.0.1:554/live"], [""], ["not an address"], ["javascript:alert(1)"]])(
    "refuses %j",
    async (url) => {
      const player = new WebStreamPlayer(fakeHls().load);
      await expect(player.setDataSource(url, { autoPlay: true })).rejects.toBeInstanceOf(StreamSourceError);
    },
  );

  it("plays HLS through hls.js with the settings' time-out, and frees it on release", async () => {
    const hls = fakeHls();
    const player = new WebStreamPlayer(hls.load);
    // The player chains catch onto what play() returns, so the stub has to give a promise.
    vi.spyOn(player.video, "play").mockResolvedValue(undefined);
    // Has to come before setDataSource, which reads the time-out when it builds the hls.js
    // instance.
    player.setSettings(CAMERA_STREAM_SETTINGS);
    await player.setDataSource("http://cam.local/hls/cam6.m3u8", { autoPlay: true });
    expect(hls.made[0]).toMatchObject({ source: "http://cam.local/hls/cam6.m3u8", media: player.video });
    expect(hls.made[0]?.config).toMatchObject({ manifestLoadingTimeOut: 10_000 });
    expect(player.video.dataset.engine).toBe("hls.js");
    // The first call marked the player as started, so a second source is refused: one player
    // serves one stream.
    await expect(player.setDataSource("http://cam.local/x.m3u8", { autoPlay: true })).rejects.toThrow(
      StreamSourceError,
    );
    vi.spyOn(player.video, "load").mockImplementation(() => undefined);
    vi.spyOn(player.video, "pause").mockImplementation(() => undefined);
    await player.release();
    expect(hls.made[0]?.destroyed).toBe(true);
  });

  it("tells a picture shown, and a stream that breaks: hls.js's fatal errors and the video's own", async () => {
    const hls = fakeHls();
    const player = new WebStreamPlayer(hls.load);
    vi.spyOn(player.video, "play").mockResolvedValue(undefined);
    const told: string[] = [];
    player.onStatus((s) => told.push(s));
    await player.setDataSource("http://cam.local/hls/cam6.m3u8", { autoPlay: true });
    // Started, but no frame yet.
    player.video.dispatchEvent(new Event("playing"));
    // These own properties shadow the prototype's getters: a width above 0 and enough data make
    // the next event count as a picture shown.
    Object.defineProperty(player.video, "videoWidth", { value: 160 });
    Object.defineProperty(player.video, "readyState", { value: HTMLMediaElement.HAVE_ENOUGH_DATA });
    player.video.dispatchEvent(new Event("timeupdate"));
    // Repeats the status already told, so it adds nothing to the array.
    player.video.dispatchEvent(new Event("timeupdate"));
    hls.made[0]?.error?.("hlsError", { fatal: false });
    hls.made[0]?.error?.("hlsError", { fatal: true });
    expect(told).toEqual(["playing", "failed"]);

    // An .mp4 path never loads hls.js, so here the failure can come only from the video element's
    // error event.
    const file = new WebStreamPlayer(fakeHls().load);
    vi.spyOn(file.video, "play").mockResolvedValue(undefined);
    const fileTold: string[] = [];
    file.onStatus((s) => fileTold.push(s));
    await file.setDataSource("https://cam.local/clip.mp4", { autoPlay: true });
    file.video.dispatchEvent(new Event("error"));
    expect(fileTold).toEqual(["failed"]);
  });

  it("plays an MP4 address in the video element itself", async () => {
    const player = new WebStreamPlayer(fakeHls().load);
    vi.spyOn(player.video, "play").mockResolvedValue(undefined);
    await player.setDataSource("https://cam.local/clip.mp4", { autoPlay: true });
    expect(player.video.src).toBe("https://cam.local/clip.mp4");
    expect(player.video.dataset.engine).toBe("file");
  });
});

describe("CapacitorStreamPlayer", () => {
  it("gives the native player its options in order, then the source", async () => {
    const calls: string[] = [];
    const plugin: CameraStreamPlugin = {
      create: async () => ({ playerId: "p1" }),
      setOptions: async ({ options }) => void calls.push(`options ${options.map((o) => o.key).join(",")}`),
      setDataSource: async ({ url }) => {
        calls.push(`source ${url}`);
        // The call is logged before it fails, so the order stays visible. The failure must reach
        // the caller as a StreamSourceError, tell no status, and still leave release able to reach
        // the plugin.
        throw new Error("not in its initial state");
      },
      setFrame: async () => undefined,
      release: async () => void calls.push("release"),
    };
    const player = new CapacitorStreamPlayer(plugin);
    const told: string[] = [];
    player.onStatus((s) => told.push(s));
    player.setSettings(CAMERA_STREAM_SETTINGS);
    await expect(player.setDataSource("rtsp://cam/1", { autoPlay: true })).rejects.toBeInstanceOf(StreamSourceError);
    expect(told).toEqual([]);
    await player.release();
    expect(calls).toEqual([
      "options videotoolbox,mediacodec-hevc,rtsp_transport,rtsp_flags,allowed_media_types,timeout,max-buffer-size,infbuf,analyzemaxduration,probesize,flush_packets,packet-buffering,framedrop",
      "source rtsp://cam/1",
      "release",
    ]);
  });

  it("says it plays once the native player took the source: the native view shows the rest", async () => {
    const plugin: CameraStreamPlugin = {
      create: async () => ({ playerId: "p1" }),
      setOptions: async () => undefined,
      setDataSource: async () => undefined,
      setFrame: async () => undefined,
      release: async () => undefined,
    };
    const player = new CapacitorStreamPlayer(plugin);
    const told: string[] = [];
    player.onStatus((s) => told.push(s));
    await player.setDataSource("rtsp://cam/1", { autoPlay: true });
    expect(told).toEqual(["playing"]);
  });

  it("maps the settings to the native option values", () => {
    // Keyed by option name, so the order is not checked here; the exact key list above does that.
    // The time-out of 10_000 that hls.js gets from the same settings becomes 10_000_000 for the
    // native player.
    const byKey = Object.fromEntries(
      toNativeOptions(CAMERA_STREAM_SETTINGS).map((o) => [o.key, [o.category, o.value]]),
    );
    expect(byKey).toMatchObject({
      videotoolbox: [4, 0],
      rtsp_transport: [1, "tcp"],
      rtsp_flags: [1, "prefer_tcp"],
      allowed_media_types: [1, "video"],
      timeout: [1, 10_000_000],
      "max-buffer-size": [1, 1024],
      probesize: [1, 10_240],
      framedrop: [4, 0],
    });
  });
});
