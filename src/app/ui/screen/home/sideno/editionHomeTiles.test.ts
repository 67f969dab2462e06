import { SynthesisReport } from "@app/data/models/SynthesisReport";
import { BuildConfig } from "@platform/config";
import { afterEach, describe, expect, it } from "vitest";
import { isCameraTile } from "../CameraTile";
import { editionCameraStreams } from "./editionCameraStreams";
import { EditionCameraTile, editionHomeTiles, hasPPCommitteeFunction, tileRows } from "./editionHomeTiles";

afterEach(() => BuildConfig.reset());

const r = (title: string, name = "", workspaceId = title) => new SynthesisReport({ title, name, workspaceId });
const ids = (tiles: SynthesisReport[]) => tiles.map((t) => t.workspaceId);

describe("editionHomeTiles", () => {
  it.each<[string, SynthesisReport[], boolean, string[]]>([
    ["the exact focus title in any case goes", [r("A"), r("TIÊU ĐIỂM", "", "f")], false, ["A"]],
    [
      "a focus title with more text stays",
      [r("Tiêu điểm tuần"), r(" tiêu điểm", "", "sp")],
      false,
      ["Tiêu điểm tuần", "sp"],
    ],
    [
      "of two focus titles only the later goes",
      [r("Tiêu điểm", "", "f1"), r("B"), r("tiêu điểm", "", "f2")],
      false,
      ["f1", "B"],
    ],
    [
      "committee names go where asked",
      [r("A", "Tỉnh Ủy Hà Giang"), r("B", "Sở tỉnh"), r("C", "BAN TỈNH ỦY")],
      true,
      ["B"],
    ],
    ["committee names stay otherwise", [r("A", "Tỉnh ủy"), r("B")], false, ["A", "B"]],
  ])("%s", (_, reports, withoutCommittee, expected) => {
    const loaded = [...reports];
    expect(ids(editionHomeTiles(loaded, { withoutCommittee, camera: false }))).toEqual(expected);
    expect(loaded).toEqual(reports);
  });

  it("keeps the server's order and appends the camera tile last", () => {
    const tiles = editionHomeTiles([r("Z"), r("A")], { withoutCommittee: false, camera: true });
    expect(ids(tiles).slice(0, 2)).toEqual(["Z", "A"]);
    const camera = tiles[2]!;
    expect(camera).toBeInstanceOf(EditionCameraTile);
    expect(isCameraTile(camera)).toBe(true);
    expect([camera.idApp, camera.title, camera.img, camera.areaType, camera.sort]).toEqual([
      -1,
      "Camera",
      "assets/images/camera_video.png",
      1,
      10,
    ]);
  });
});

describe("tileRows", () => {
  it.each([
    [0, []],
    [4, [4]],
    [5, [4, 1]],
    [12, [4, 4, 4]],
  ])("%i tiles make rows with %j tiles, the last filled with blanks", (count, filled) => {
    const rows = tileRows(Array.from({ length: count }, (_, i) => r(`T${i}`)));
    expect(rows.map((row) => row.length)).toEqual(filled.map(() => 4));
    expect(rows.map((row) => row.filter((t) => t !== null).length)).toEqual(filled);
  });
});

describe("hasPPCommitteeFunction", () => {
  it.each([
    ["sideno", true],
    ["sidiru", false],
  ])("%s: %s", (KEY, expected) => {
    BuildConfig.override({ KEY });
    expect(hasPPCommitteeFunction()).toBe(expected);
  });
});

describe("editionCameraStreams", () => {
  it.each<[string, string[]]>([
    ['["rtsp://h1:554","rtsp://h2:555"]', ["rtsp://h1:554", "rtsp://h2:555"]],
    ["", []],
    ["not json", []],
    ['{"a":1}', []],
    ['["rtsp://h1:554", 2]', []],
    ['["rtsp://h1:554", ""]', []],
  ])("%s", (CAMERA_RTSP_LIST, expected) => {
    BuildConfig.override({ CAMERA_RTSP_LIST });
    expect(editionCameraStreams()).toEqual(expected);
  });
});
