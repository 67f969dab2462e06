/*
 * Checks the camera screen from its plain functions up to the whole page: naming and searching
 * cameras, scaling the picture, the bloc's load states, then the screen mounted under a navigator.
 * Most screen tests take one path: a route is opened, the list is awaited because it is mounted
 * after the first paint, and buttons and fields are then driven by their accessible names. The
 * stream players and the screen metrics are module-wide state, so they are put back after each
 * test.
 */
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { FakeStreamPlayers, setStreamPlayers } from "@platform/stream";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CameraListBloc } from "./CameraListBloc";
import { CameraListErrorState, CameraListLoadedState } from "./CameraListState";
import { searchCameras } from "./cameraSearch";
import { BUILT_IN_CAMERAS, buildCameraList } from "./cameraTable";
import { DeviceUtil, sh, videoScale } from "./DeviceUtil";
import { VideoLiveModel } from "./VideoLiveModel";
import { CAMERA_FAILED_TEXT } from "./VideoPage";
import { VideoScreen } from "./VideoScreen";

// The first metrics given to DeviceUtil stay until reset, and mounting VideoScreen also calls
// init, so without this a test could run on the screen size of an earlier one.
afterEach(() => {
  setStreamPlayers(null);
  DeviceUtil.reset();
});

/**
 * The first argument is the thumbnail: with null, CameraItem draws no img. The default address
 * serves tests that never open the player.
 */
const camera = (name: string, url: string | null = "rtsp://cam/1") => new VideoLiveModel(null, url, name);

describe("the camera list", () => {
  it("names 15 of 16 addresses by position and leaves the sixteenth out", () => {
    // buildCameraList cuts the addresses to the number of names before pairing them by index, so
    // indexes 0 to 14 stay and index 15 is dropped.
    const list = buildCameraList(Array.from({ length: 16 }, (_, i) => `rtsp://cam/${i}`));
    expect(list).toHaveLength(15);
    expect(list.map((c) => c.cameraName)).toEqual(BUILT_IN_CAMERAS);
    expect(list[14]?.streamUrl).toBe("rtsp://cam/14");
    // Records are used just when there are no addresses, and they keep their own names.
    expect(buildCameraList([], [camera("A")]).map((c) => c.cameraName)).toEqual(["A"]);
  });

  // Name and query are both folded, so "ĐƯỜNG" becomes "duong" and is found in "duong so 1". Only
  // the ends of the query are trimmed: "  số 1 " becomes "so 1" and matches, while "duongso" lacks
  // the inner blank and does not. A query of blanks returns the whole list before any folding.
  it.each([
    ["duong so", true],
    ["ĐƯỜNG", true],
    ["  số 1 ", true],
    ["1", true],
    ["duongso", false],
    ["   ", true],
  ])("finds 'Đường Số 1' by %j: %s", (query, found) => {
    const all = [camera("Đường Số 1"), camera("Cầu Rồng")];
    const shown = searchCameras(all, query);
    expect(shown.some((c) => c.cameraName === "Đường Số 1")).toBe(found);
  });

  // The expected scale follows the height until it reaches 16/9. For 700 high, 1.55 × 400 = 620,
  // the height less 80; the same 80 off 800 would give 720 / 400 = 1.8, above 16/9 ≈ 1.778. A
  // width of zero, which cannot be divided by, is expected to give 2.
  it.each([
    [{ width: 400, height: 800, topInset: 24, bottomInset: 0 }, 16 / 9],
    [{ width: 400, height: 700, topInset: 24, bottomInset: 0 }, 1.55],
    [{ width: 0, height: 0, topInset: 0, bottomInset: 0 }, 2],
  ])("turns the picture of %j by the scale %d", (metrics, scale) => {
    expect(videoScale(metrics)).toBeCloseTo(scale, 6);
  });

  // The second init must change nothing: width stays 400, not 1000. sh gives its argument back
  // both before any init and on a screen 800 high.
  it("reads the screen once; sizes scale by it", () => {
    expect(sh(268.74)).toBe(268.74);
    DeviceUtil.init({ width: 400, height: 800, topInset: 24, bottomInset: 0 });
    DeviceUtil.init({ width: 1000, height: 2000, topInset: 0, bottomInset: 0 });
    expect(DeviceUtil.width).toBe(400);
    expect(sh(268.74)).toBe(268.74);
  });
});

describe("CameraListBloc", () => {
  it("tells a failed load from an empty list", async () => {
    // mapGetCameraLinks is awaited without a catch, so the source's rejection must end as an error
    // state and not reach the caller.
    const failing = new CameraListBloc(async () => {
      throw new Error("timeout");
    });
    await failing.mapGetCameraLinks();
    expect(failing.state).toBeInstanceOf(CameraListErrorState);
    const empty = new CameraListBloc(async () => []);
    await empty.mapGetCameraLinks();
    expect(empty.state).toEqual(new CameraListLoadedState([]));
  });
});

describe("VideoScreen", () => {
  // Reads how many rows the list holds, drawn or not. It gives undefined while no VirtualList is
  // mounted and otherwise text, hence the comparisons with strings.
  const held = () => document.querySelector(".video-screen__list .virtual-list")?.getAttribute("data-count");

  /** Opens the screen; the list comes in a task after the screen's first frame. */
  async function open(cameras: VideoLiveModel[]) {
    const navigator = new Navigator(
      new RouteTable({
        // Gives the back button a route to return to, so the stack is 2 deep once the screen is
        // open.
        home: () => <p>home</p>,
        "/cameras": () => <VideoScreen streams={[]} cameras={cameras} />,
      }),
    );
    render(<NavigatorView navigator={navigator} initialRoute="home" />);
    act(() => void navigator.pushNamed("/cameras"));
    // An empty list shows the no-data text and never mounts a VirtualList, so waiting for a count
    // of 0 would time out.
    if (cameras.length > 0) await waitFor(() => expect(held()).toBe(String(cameras.length)));
    return navigator;
  }

  it("shows no data for an empty list", async () => {
    await open([]);
    expect(screen.getByText("Không có dữ liệu")).toBeInTheDocument();
  });

  it("draws the screen first, then holds the long list in a task of its own", async () => {
    const navigator = new Navigator(
      new RouteTable({ "/cameras": () => <VideoScreen streams={[]} cameras={[camera("Cầu Rồng")]} /> }),
    );
    render(<NavigatorView navigator={navigator} initialRoute="/cameras" />);
    expect(screen.getByText("Danh sách Camera")).toBeInTheDocument();
    // The row area is already there, but its VirtualList waits for useAfterFirstFrame, which turns
    // true after the paint.
    expect(held()).toBeUndefined();
    await waitFor(() => expect(held()).toBe("1"));
    expect(screen.getByText("Cầu Rồng")).toBeInTheDocument();
  });

  it("holds a long list but draws only the cameras near view; a search holds what it finds", async () => {
    await open(Array.from({ length: 2000 }, (_, i) => camera(`Ngã tư ${i + 1}`)));
    expect(held()).toBe("2000");
    const drawn = document.querySelectorAll(".video-item").length;
    expect(drawn).toBeGreaterThan(0);
    // A list that drew every row it holds would give 2000 here.
    expect(drawn).toBeLessThan(40);
    fireEvent.click(screen.getByRole("button", { name: "Tìm kiếm" }));
    // The full number is needed to leave one row: "ngã tư 199" would match 199 and 1990 to 1999,
    // 11 cameras.
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "ngã tư 1999" } });
    expect(held()).toBe("1");
    expect(screen.getByText("Ngã tư 1999")).toBeInTheDocument();
  });

  it("in search mode, back closes the search first, then the screen", async () => {
    const navigator = await open([camera("Đường Số 1"), camera("Cầu Rồng")]);
    fireEvent.click(screen.getByRole("button", { name: "Tìm kiếm" }));
    fireEvent.change(screen.getByRole("textbox", { name: "Tìm kiếm camera" }), { target: { value: "cau" } });
    expect(screen.queryByText("Đường Số 1")).toBeNull();
    // The screen's interceptor returns true while searching, so the navigator does not pop. It
    // clears the query along with the field; otherwise "cau" would go on hiding the other camera.
    act(() => void navigator.handleBackButton());
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(screen.getByText("Đường Số 1")).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(2);
    // With the search closed the interceptor returns false, and the navigator pops to home.
    act(() => void navigator.handleBackButton());
    expect(navigator.stack).toHaveLength(1);
  });

  it("the clear icon empties the field first, then closes the search", async () => {
    await open([camera("Đường Số 1"), camera("Cầu Rồng")]);
    fireEvent.click(screen.getByRole("button", { name: "Tìm kiếm" }));
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "zzz" } });
    expect(screen.getByText("Không có dữ liệu")).toBeInTheDocument();
    // onClear empties a filled query and stays in search mode. The list comes back without a wait,
    // since the first-frame flag stays true as long as the screen is mounted.
    fireEvent.click(screen.getByRole("button", { name: "Xóa" }));
    expect(screen.getByRole("textbox")).toHaveValue("");
    expect(screen.getByText("Cầu Rồng")).toBeInTheDocument();
    // The query is now empty, so the same icon takes the other branch and ends the search.
    fireEvent.click(screen.getByRole("button", { name: "Xóa" }));
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("opens the player with the camera's settings; a refused source shows the snack bar", async () => {
    // Set before the screen opens, so that the player page gets these fakes. The predicate matches
    // the camera opened below, whose failure text is expected; the https one is never opened.
    const players = new FakeStreamPlayers((url) => url.startsWith("rtsp://"));
    setStreamPlayers(players);
    await open([camera("Cầu Rồng", "rtsp://viewer:pw@cam/2"), camera("Hồ Gươm", "https://cam/6.m3u8")]);
    await act(async () => fireEvent.click(screen.getByText("Cầu Rồng")));
    expect(await screen.findByText(CAMERA_FAILED_TEXT)).toBeInTheDocument();
    expect(players.last?.settings).toMatchObject({ transport: "tcp", videoOnly: true, timeoutMs: 10_000 });
    const toggle = screen.getByRole("button", { name: "Toàn màn hình" });
    fireEvent.click(toggle);
    fireEvent.click(screen.getByRole("button", { name: "Thoát toàn màn hình" }));
    // Once full screen is left, no turn or scale may remain on the player. The toggle has to work
    // even though the source failed.
    expect(document.querySelector(".video-page__player")).toHaveStyle({ transform: "none" });
  });
});
