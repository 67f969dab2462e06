/*
 * Reads the speech service's JSON into typed records and writes them back. audioResponseFromJson
 * checks that the answer is a map and passes its object to audioDataFromJson, which reads the
 * playlist entries in turn. A missing field becomes null, while a checked field of the wrong type
 * makes the whole read throw.
 */
import { asMap, BOOL, type JsonMap, opt, optList, optObj, STR } from "@platform/json";

export interface Playlist {
  audio_link: string | null;
  idx: string | null;
  text: string | null;
  /**
   * Kept as it arrives, with no type check, so a user of it must test the type first.
   */
  text_len: unknown;
  total: string | null;
}

export interface AudioData {
  code: string | null;
  playlist: Playlist[] | null;
  r_audio_full: string | null;
  r_audio_full_finished: boolean | null;
  text_id: string | null;
  version: string | null;
}

export interface AudioResponse {
  message: string | null;
  object: AudioData | null;
}

function playlistFromJson(m: JsonMap): Playlist {
  return {
    audio_link: opt(m, "audio_link", STR),
    idx: opt(m, "idx", STR),
    text: opt(m, "text", STR),
    text_len: m.text_len ?? null,
    total: opt(m, "total", STR),
  };
}

function audioDataFromJson(m: JsonMap): AudioData {
  return {
    code: opt(m, "code", STR),
    playlist: optList(m, "playlist", (v, i) => playlistFromJson(asMap(v, `playlist[${i}]`))),
    r_audio_full: opt(m, "r_audio_full", STR),
    r_audio_full_finished: opt(m, "r_audio_full_finished", BOOL),
    text_id: opt(m, "text_id", STR),
    version: opt(m, "version", STR),
  };
}

export function audioResponseFromJson(value: unknown): AudioResponse {
  const m = asMap(value, "answer");
  return { message: opt(m, "message", STR), object: optObj(m, "object", audioDataFromJson) };
}

export function audioResponseToJson(r: AudioResponse): JsonMap {
  // The round trip gives a deep copy: changing the result leaves r untouched.
  return JSON.parse(JSON.stringify(r)) as JsonMap;
}
