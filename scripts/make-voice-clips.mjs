#!/usr/bin/env node
// Records the assistant's clips with espeak-ng into public/assets/chatbot/wav/:
// greeting_, bye_, sorry_ and the sample, for each of the four voices, as small 8 kHz 8-bit WAVs.
// Needs espeak-ng on PATH (apt-get install espeak-ng). Run: node scripts/make-voice-clips.mjs
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { wav8 } from "../fake_servers/voice.mjs";

const out = resolve(dirname(fileURLToPath(import.meta.url)), "..", "public/assets/chatbot/wav");
mkdirSync(out, { recursive: true });

const VOICES = {
  female_north: "vi+f3",
  female_south: "vi-vn-x-south+f2",
  female_central: "vi-vn-x-central+f4",
  male_south: "vi-vn-x-south+m3",
};
const CLIPS = {
  greeting_: "Chào bạn, bạn cần tôi hỗ trợ gì ?",
  bye_: "Cảm ơn bạn đã tham gia trải nghiệm. Tạm biệt !",
  sorry_: "Xin lỗi anh chị! Vừa có một chút lỗi xảy ra, anh chị vui lòng thử lại ạ!",
  "": "Xin chào, đây là giọng đọc của trợ lý ảo.",
};

/** The 16-bit mono samples and rate of espeak-ng's WAV output. */
function readPcm16(buf) {
  let pos = 12;
  let rate = 22050;
  while (pos + 8 <= buf.length) {
    const id = buf.toString("ascii", pos, pos + 4);
    const size = buf.readUInt32LE(pos + 4);
    if (id === "fmt ") rate = buf.readUInt32LE(pos + 12);
    if (id === "data") {
      const end = Math.min(buf.length, pos + 8 + size);
      const samples = new Int16Array((end - pos - 8) >> 1);
      for (let i = 0; i < samples.length; i++) samples[i] = buf.readInt16LE(pos + 8 + i * 2);
      return { samples, rate };
    }
    pos += 8 + size + (size & 1);
  }
  throw new Error("No data chunk");
}

/** Averages down to 8 kHz and writes unsigned 8-bit PCM. */
function toSmallWav({ samples, rate }) {
  const target = 8000;
  const n = Math.floor((samples.length * target) / rate);
  const data = Buffer.alloc(n);
  for (let i = 0; i < n; i++) {
    const from = Math.floor((i * rate) / target);
    const to = Math.max(from + 1, Math.floor(((i + 1) * rate) / target));
    let sum = 0;
    for (let j = from; j < to && j < samples.length; j++) sum += samples[j];
    const v = sum / (to - from) / 256;
    data[i] = Math.max(0, Math.min(255, Math.round(v + 128)));
  }
  return wav8(data, target);
}

for (const [code, voice] of Object.entries(VOICES)) {
  for (const [prefix, text] of Object.entries(CLIPS)) {
    const wav = execFileSync("espeak-ng", ["-v", voice, "-s", "150", "--stdout", text]);
    const file = resolve(out, `${prefix}${code}_news.wav`);
    writeFileSync(file, toSmallWav(readPcm16(wav)));
    console.log(file);
  }
}
