// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CAMERA_HEIGHT, CAMERA_WIDTH, cameraPlaylist, cameraSegment } from "./hlsCamera.mjs";
import { type FakeServers, startFakeServers } from "./index.mjs";

/** The payloads of one PID's packets, a new list at each unit start. */
function units(ts: Buffer, pid: number): Buffer[] {
  const out: Buffer[][] = [];
  for (let at = 0; at < ts.length; at += 188) {
    const p = ts.subarray(at, at + 188);
    // The PID is 13 bits: the low five of byte 1, then all of byte 2. For 0x100 the first packet
    // of a unit holds 0x41 and 0x00, and masking off the start flag leaves 1 << 8 = 256.
    if ((((p[1]! & 0x1f) << 8) | p[2]!) !== pid) continue;
    const adaptation = (p[3]! & 0x20) !== 0;
    // The adaptation field's length byte doesn't count itself, so the payload begins at 5 plus its
    // value. A last chunk of 100 bytes has 84 bytes of stuffing and a length of 83, so it begins
    // at 88, which is 188 - 100.
    const payload = p.subarray(adaptation ? 5 + p[4]! : 4);
    if (p[1]! & 0x40) out.push([payload]);
    else out.at(-1)?.push(payload);
  }
  return out.map((parts) => Buffer.concat(parts));
}

/**
 * Undoes `pesHeader`: 33 bits spread over five bytes, with marker bits shifted out. The top three
 * are multiplied because a 32-bit shift would overflow. The first picture's 90000 comes back as
 * 65536 + 24448 + 16.
 */
const ptsOf = (pes: Buffer) =>
  ((pes[9]! >> 1) & 7) * 2 ** 30 + (pes[10]! << 22) + ((pes[11]! >> 1) << 15) + (pes[12]! << 7) + (pes[13]! >> 1);

describe("the fake live camera", () => {
  it("lists a moving window of three segments and never ends", () => {
    expect(cameraPlaylist(0)).toMatch(
      /#EXT-X-MEDIA-SEQUENCE:0\n#EXTINF:2.000,\nseg0.ts\n#EXTINF:2.000,\nseg1.ts\n#EXTINF:2.000,\nseg2.ts\n$/,
    );
    // 4100 ms is two whole segments in, so the window has moved on to segments 2 to 4.
    expect(cameraPlaylist(4_100)).toContain("#EXT-X-MEDIA-SEQUENCE:2\n");
    expect(cameraPlaylist(4_100)).not.toContain("ENDLIST");
  });

  it("makes transport-stream segments of H.264 pictures whose times follow on", () => {
    const [first, second] = [cameraSegment(0), cameraSegment(1)];
    expect(first.length % 188).toBe(0);
    for (let at = 0; at < first.length; at += 188) expect(first[at]).toBe(0x47);

    const pictures = units(first, 0x100);
    expect(pictures).toHaveLength(20);
    const times = [...pictures, ...units(second, 0x100)].map(ptsOf);
    // Forty pictures give 39 gaps of 90000 / 10 ticks. The twentieth gap spans the two segments,
    // so it proves that the second carries on from the first.
    expect(times.slice(1).map((t, i) => t - times[i]!)).toEqual(Array(39).fill(9000));
    // Each picture: delimiter, parameter sets (160 by 96: 10 by 6 macroblocks), one IDR slice.
    const picture = pictures[0]!;
    const nalTypes: number[] = [];
    // Starts after the 14-byte PES header. Escaping in `nal` keeps picture data from looking like
    // a start code.
    for (let i = 14; i + 4 < picture.length; i++) {
      if (picture.readUInt32BE(i) === 1) nalTypes.push(picture[i + 4]! & 0x1f);
    }
    expect(nalTypes).toEqual([9, 7, 8, 5]);
    expect([CAMERA_WIDTH / 16, CAMERA_HEIGHT / 16]).toEqual([10, 6]);
  });
});

describe("the camera over HTTP", () => {
  let fake: FakeServers;
  beforeAll(async () => {
    fake = await startFakeServers({ ports: 0 });
  });
  afterAll(() => fake.close());

  it("lists the edition's 16 cameras, and as many more as the bench asks for", async () => {
    const list = async () => (await (await fetch(`${fake.urls.news}/cameras/get_all`)).json()) as unknown[];
    expect(await list()).toHaveLength(16);
    (fake.state.news as { benchCameras?: number }).benchCameras = 3;
    const more = await list();
    expect(more).toHaveLength(19);
    // The last of 16 + 3 entries, numbered among the added ones.
    expect(more[18]).toMatchObject({ camera_name: expect.stringMatching(/ 3$/), stream_url: expect.any(String) });
    // This suite doesn't reset between tests, so the count is put back by hand.
    (fake.state.news as { benchCameras?: number }).benchCameras = 0;
  });

  it("serves the playlist and its segments, and no segment outside the stream", async () => {
    const playlist = await fetch(`${fake.urls.news}/cameras/hls/cam6.m3u8`);
    expect(playlist.headers.get("content-type")).toBe("application/vnd.apple.mpegurl");
    // Taken from the playlist itself, so the segment requested is one a player would ask for.
    const name = /seg\d+\.ts/.exec(await playlist.text())?.[0];
    const segment = await fetch(`${fake.urls.news}/cameras/hls/${name}`);
    expect(segment.headers.get("content-type")).toBe("video/mp2t");
    expect((await segment.arrayBuffer()).byteLength % 188).toBe(0);
    for (const bad of ["seg999999.ts", "seg-1.ts", "cam6.ts"]) {
      expect((await fetch(`${fake.urls.news}/cameras/hls/${bad}`)).status).toBe(404);
    }
  });
});
