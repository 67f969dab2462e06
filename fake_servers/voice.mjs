// The voice services: the assistant and speech synthesis, with the short clips they link to.
// Speech to text runs in the recogniser on the device or in the browser, so it has no stand-in.

import { VOICE_REGIONS } from "./seed/voice.mjs";
import { createRouter, HttpError, json, raw } from "./server.mjs";

/**
 * Answers assistant questions and speech requests, and generates the WAV clips that the speech
 * answers link to. Both POST routes check the credentials, then the body, then record the request
 * in `state.voice.requests`, and reply with an override from `state.voice.replies` if one is set
 * or a built answer if not. The GET routes compute their tone on each call, so no clip is stored.
 * Tests steer and inspect the routes through the shared `state`.
 */
const isObject = (v) => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * A mono WAV of unsigned 8-bit samples.
 * @param {Uint8Array} data
 * @param {number} rate
 */
export function wav8(data, rate) {
  const head = Buffer.alloc(44);
  head.write("RIFF", 0);
  // The RIFF size leaves out the first 8 bytes, hence 44 - 8 = 36 plus the samples: 3200 samples
  // give 3236.
  head.writeUInt32LE(36 + data.length, 4);
  head.write("WAVEfmt ", 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate because one mono 8-bit frame is one byte. Stereo or
  // 16-bit sound would need this field and the block size below changed too.
  head.writeUInt32LE(rate, 28);
  head.writeUInt16LE(1, 32);
  head.writeUInt16LE(8, 34);
  head.write("data", 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** A soft tone of `ms` milliseconds, so that a player really plays something. */
export function toneWav(ms = 400, hz = 440) {
  const rate = 8000;
  // One byte per sample: 400 ms at 8000 Hz gives 3200 bytes.
  const data = new Uint8Array(Math.round((rate * ms) / 1000));
  // Unsigned 8-bit audio has its silence at 128, so the samples swing between 108 and 148 and
  // cannot wrap around.
  for (let i = 0; i < data.length; i++) data[i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * hz * i) / rate));
  return wav8(data, rate);
}

/** @param {ReturnType<import("./state.mjs").createState>} state */
export function createVoice(state) {
  const router = createRouter({ name: "voice", onReset: () => state.reset() });
  // Looks the state up on each call, so the routes still see the current object if a reset
  // replaces it.
  const voice = () => state.voice;

  function header(ctx, name) {
    const value = ctx.headers[name.toLowerCase()];
    return typeof value === "string" ? value : null;
  }

  /**
   * The three credentials; `scheme` is the exact word before the token. HTTP drops the blank
   * the assistant's "Token-key" starts with, so the key is compared without it.
   */
  function checkCredentials(ctx, scheme) {
    const v = voice();
    // The null test comes first because the template below would turn a null token into the text
    // "Bearer null", which a client could match.
    const ok =
      v.accessToken !== null &&
      header(ctx, "Authorization") === `${scheme} ${v.accessToken}` &&
      header(ctx, "Token-id") === v.tokenId &&
      header(ctx, "Token-key")?.trim() === v.tokenKey;
    if (!ok) throw new HttpError(401, "Unauthorized", { message: "Unauthorized", object: null });
  }

  function requireBody(ctx, shape) {
    const body = ctx.body;
    if (ctx.bodyType !== "json" || !isObject(body)) throw new HttpError(400, "A JSON object body is required");
    // `shape` maps each required key to its test. An absent key reaches the test as undefined, the
    // first failure is named in the 400 answer, and keys outside `shape` are ignored.
    for (const [key, test] of Object.entries(shape)) {
      if (!test(body[key])) throw new HttpError(400, `Missing or wrong "${key}"`);
    }
    return body;
  }

  // Builds links from the Host header, so they point to the address and port the client itself
  // used.
  const origin = (ctx) => `http://${ctx.headers.host ?? "127.0.0.1"}`;

  router.post("/chatbot-service/v1/assistant", (ctx) => {
    checkCredentials(ctx, "Bearer");
    const v = voice();
    const body = requireBody(ctx, {
      bot_id: (x) => x === v.botId,
      sender_id: (x) => typeof x === "string" && x.length > 0,
      text: (x) => typeof x === "string",
      input_channel: (x) => x === "livechat",
      metadata: (x) => isObject(x),
    });
    // Recorded before the override is looked at, so tests can also inspect requests that got a
    // preset reply.
    v.requests.push({ service: "assistant", body });
    if (v.replies.assistant) return json(v.replies.assistant.body, v.replies.assistant.status);
    const asked = body.text.toLowerCase();
    // The first answer whose `match` occurs in the lower-cased text wins, so the order of
    // `answers` matters and `match` has to be in lower case.
    const found = v.answers.find((a) => asked.includes(a.match)) ?? v.fallback;
    const object = {
      bot_id: body.bot_id,
      code: 200,
      current_step: null,
      input_channel: "livechat",
      intent_suggestion: false,
      max_confidence: 1,
      min_confidence: 0.5,
      nlu_threshold: 0.6,
      sender_id: body.sender_id,
      slots: { location: "Hà Nội" },
      status: "success",
      steps: [],
      nlu_data: {
        bot_id: body.bot_id,
        entities: [],
        intent: { confidence: 0.97, name: found.intent },
        intent_ranking: [{ confidence: 0.97, name: found.intent }],
        sender_id: body.sender_id,
        text: body.text,
      },
    };
    // Without cards the key is left out altogether, not sent as null or an empty list.
    if (found.cards) object.card_data = found.cards;
    return json({ message: "success", object });
  });

  router.post("/tts-service/v2/standard", (ctx) => {
    checkCredentials(ctx, "bearer");
    const body = requireBody(ctx, {
      text: (x) => typeof x === "string",
      text_split: (x) => x === false,
      model: (x) => x === "news",
      region: (x) => VOICE_REGIONS.includes(x),
    });
    voice().requests.push({ service: "tts", body });
    const replaced = voice().replies.tts;
    if (replaced) return json(replaced.body, replaced.status);
    // Nothing to say: an answer without "object".
    if (body.text.trim() === "") return json({ message: "Văn bản rỗng" });
    // The count covers assistant requests as well: one question followed by one speech request
    // gives `/audio/2.wav`.
    const id = voice().requests.length;
    return json({
      message: "success",
      object: {
        code: "200",
        playlist: [
          {
            audio_link: `${origin(ctx)}/audio/${id}.wav`,
            idx: "0",
            text: body.text,
            text_len: body.text.length,
            total: "1",
          },
        ],
        r_audio_full: `${origin(ctx)}/audio/${id}.wav`,
        r_audio_full_finished: true,
        text_id: String(id),
        version: "2",
      },
    });
  });

  router.get("/audio/:file", (ctx) => {
    // Any whole number is accepted, whether or not it was linked before, since every clip is the
    // same tone.
    if (!/^\d+\.wav$/.test(ctx.params.file)) throw new HttpError(404, "No such clip");
    return raw(toneWav(500, 520), "audio/wav");
  });

  router.get("/wav/:file", (ctx) => {
    const match = /^([a-z_]+)_news\.wav$/.exec(ctx.params.file);
    if (!match || !VOICE_REGIONS.includes(match[1])) throw new HttpError(404, "No such sample");
    // The pitch rises by 60 Hz with the region's place in the list, 330, 390, 450 and so on, so
    // the samples can be told apart by ear.
    return raw(toneWav(600, 330 + 60 * VOICE_REGIONS.indexOf(match[1])), "audio/wav");
  });

  return router;
}
