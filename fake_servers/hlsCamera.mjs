// A live camera for the fakes: an HLS playlist whose MPEG-TS segments are made here, holding
// H.264 pictures of uncompressed (PCM) macroblocks. A browser decodes them as any camera's
// stream, so a test sees real frames without a video file, a download or an encoder.

export const CAMERA_WIDTH = 160;
export const CAMERA_HEIGHT = 96;
const FPS = 10;
export const SEGMENT_SECONDS = 2;
const FRAMES_PER_SEGMENT = FPS * SEGMENT_SECONDS;
/** Segments a playlist lists: the live window. */
const WINDOW = 3;
const TICKS = 90_000; // the MPEG clock
const VIDEO_PID = 0x100;
const PMT_PID = 0x1000;

/** Bits of an H.264 payload, most significant first, with Exp-Golomb codes. */
class BitWriter {
  /** @type {number[]} */
  bytes = [];
  cur = 0;
  count = 0;

  bit(b) {
    this.cur = (this.cur << 1) | (b & 1);
    if (++this.count === 8) {
      this.bytes.push(this.cur);
      this.cur = 0;
      this.count = 0;
    }
  }

  bits(value, n) {
    for (let i = n - 1; i >= 0; i--) this.bit(Math.floor(value / 2 ** i) & 1);
  }

  ue(value) {
    const x = value + 1;
    const len = 32 - Math.clz32(x);
    this.bits(0, len - 1);
    this.bits(x, len);
  }

  se(value) {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignWithZeros() {
    while (this.count !== 0) this.bit(0);
  }

  /** Whole bytes, written once aligned. */
  raw(bytes) {
    for (const b of bytes) this.bytes.push(b);
  }

  trailing() {
    this.bit(1);
    this.alignWithZeros();
    return this.bytes;
  }
}

/** One NAL unit with its start code; "00 00 0x" runs are escaped as the format asks. */
function nal(type, rbsp) {
  const out = [0, 0, 0, 1, 0x60 | type];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return out;
}

function sps() {
  const w = new BitWriter();
  w.bits(66, 8); // baseline
  w.bits(0xc0, 8); // constrained baseline
  w.bits(30, 8); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output in decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(CAMERA_WIDTH / 16 - 1);
  w.ue(CAMERA_HEIGHT / 16 - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(7, w.trailing());
}

function pps() {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(0); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(8, w.trailing());
}

/** The sample values of frame `t`: a light bar sweeping over a moving grey ramp, on a blue-green ground. */
function sample(plane, x, y, t) {
  if (plane === "y") {
    const bar = Math.abs(x - ((t * 6) % CAMERA_WIDTH)) < 8;
    return bar ? 230 : 40 + ((x + y + t * 3) % 150);
  }
  return plane === "cb" ? 150 : 100 + ((y * 2 + t) % 40);
}

/** One IDR picture of PCM macroblocks, in raster order. */
function idrSlice(t) {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, and so are all the picture's slices
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(t % 2); // idr_pic_id: differs between neighbouring pictures
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  const block = new Array(384);
  for (let my = 0; my < CAMERA_HEIGHT / 16; my++) {
    for (let mx = 0; mx < CAMERA_WIDTH / 16; mx++) {
      w.ue(25); // mb_type I_PCM
      w.alignWithZeros();
      let i = 0;
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) block[i++] = sample("y", mx * 16 + x, my * 16 + y, t);
      for (const plane of ["cb", "cr"]) {
        for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) block[i++] = sample(plane, mx * 8 + x, my * 8 + y, t);
      }
      w.raw(block);
    }
  }
  return nal(5, w.trailing());
}

const PARAMETER_SETS = [...sps(), ...pps()];
const ACCESS_UNIT_DELIMITER = [0, 0, 0, 1, 0x09, 0xf0];

/** MPEG-2's CRC-32 of a section. */
function crc32(bytes) {
  let crc = 0xffffffff;
  for (const b of bytes) {
    crc ^= b << 24;
    for (let k = 0; k < 8; k++) crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1;
  }
  return crc >>> 0;
}

function withCrc(section) {
  const crc = crc32(section);
  return [...section, crc >>> 24, (crc >>> 16) & 0xff, (crc >>> 8) & 0xff, crc & 0xff];
}

/** A stream's packets; each PID counts its own packets. */
class TsWriter {
  /** @type {Buffer[]} */
  packets = [];
  counters = new Map();

  #header(pid, start, adaptation) {
    const cc = this.counters.get(pid) ?? 0;
    this.counters.set(pid, (cc + 1) & 0x0f);
    return [0x47, (start ? 0x40 : 0) | (pid >> 8), pid & 0xff, (adaptation ? 0x30 : 0x10) | cc];
  }

  section(pid, section) {
    const packet = Buffer.alloc(188, 0xff);
    Buffer.from([...this.#header(pid, true, false), 0, ...section]).copy(packet);
    this.packets.push(packet);
  }

  pes(pid, payload) {
    for (let at = 0; at < payload.length; at += 184) {
      const chunk = payload.slice(at, at + 184);
      const packet = Buffer.alloc(188, 0xff);
      const stuffing = 184 - chunk.length;
      const head = this.#header(pid, at === 0, stuffing > 0);
      if (stuffing > 0) head.push(stuffing - 1, ...(stuffing > 1 ? [0x00] : []));
      Buffer.from(head).copy(packet);
      Buffer.from(chunk).copy(packet, 188 - chunk.length);
      this.packets.push(packet);
    }
  }
}

/** A PES header of a video picture shown at `pts` (in 90 kHz ticks). */
function pesHeader(pts) {
  const high = Math.floor(pts / 2 ** 30) & 0x07;
  const low = pts % 2 ** 30;
  return [
    0x00,
    0x00,
    0x01,
    0xe0,
    0x00,
    0x00, // unbounded, as video in a transport stream may be
    0x84, // data aligned
    0x80, // a PTS
    0x05,
    0x21 | (high << 1),
    (low >> 22) & 0xff,
    (((low >> 15) & 0x7f) << 1) | 1,
    (low >> 7) & 0xff,
    ((low & 0x7f) << 1) | 1,
  ];
}

const PAT = withCrc([0x00, 0xb0, 13, 0x00, 0x01, 0xc1, 0x00, 0x00, 0x00, 0x01, 0xe0 | (PMT_PID >> 8), PMT_PID & 0xff]);
// No PCR (PID 0x1FFF); one H.264 stream.
const PMT = withCrc([
  0x02,
  0xb0,
  18,
  0x00,
  0x01,
  0xc1,
  0x00,
  0x00,
  0xff,
  0xff,
  0xf0,
  0x00,
  0x1b,
  0xe0 | (VIDEO_PID >> 8),
  VIDEO_PID & 0xff,
  0xf0,
  0x00,
]);

/** Segment `index` of the stream: its pictures follow on from the segment before. */
export function cameraSegment(index) {
  const ts = new TsWriter();
  ts.section(0, PAT);
  ts.section(PMT_PID, PMT);
  for (let f = 0; f < FRAMES_PER_SEGMENT; f++) {
    const t = index * FRAMES_PER_SEGMENT + f;
    // A second's head start, so that no time stamp is ever near zero.
    const pts = TICKS + (t * TICKS) / FPS;
    ts.pes(VIDEO_PID, [...pesHeader(pts), ...ACCESS_UNIT_DELIMITER, ...PARAMETER_SETS, ...idrSlice(t)]);
  }
  return Buffer.concat(ts.packets);
}

/**
 * The live playlist at `elapsedMs` after the camera started: the last segments of the window,
 * named "seg<n>.ts" beside the playlist, and no end.
 */
export function cameraPlaylist(elapsedMs) {
  const last = Math.floor(elapsedMs / (SEGMENT_SECONDS * 1000)) + WINDOW - 1;
  const first = last - WINDOW + 1;
  const lines = [
    "#EXTM3U",
    "#EXT-X-VERSION:3",
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
  ];
  for (let n = first; n <= last; n++) lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `seg${n}.ts`);
  return `${lines.join("\n")}\n`;
}

/** A camera that started now: its playlist and its segments (the last few kept). */
export function createHlsCamera(now = () => Date.now()) {
  const started = now();
  /** @type {Map<number, Buffer>} */
  const made = new Map();
  return {
    playlist: () => cameraPlaylist(now() - started),
    /** Segment `index`, or null for one outside the stream. */
    segment(index) {
      if (!Number.isInteger(index) || index < 0 || index > Math.floor((now() - started) / 1000) + 60) return null;
      let segment = made.get(index);
      if (!segment) {
        segment = cameraSegment(index);
        made.set(index, segment);
        if (made.size > 2 * WINDOW) made.delete(made.keys().next().value);
      }
      return segment;
    },
  };
}
