import latin400 from "@fontsource/roboto/files/roboto-latin-400-normal.woff2?url";
import latin700 from "@fontsource/roboto/files/roboto-latin-700-normal.woff2?url";
import vietnamese400 from "@fontsource/roboto/files/roboto-vietnamese-400-normal.woff2?url";
import vietnamese700 from "@fontsource/roboto/files/roboto-vietnamese-700-normal.woff2?url";
import { useEffect, useState } from "react";

// The subsets' ranges as the app's own style sheet gives them (@fontsource/roboto).
const LATIN =
  "U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD";
const VIETNAMESE =
  "U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB";

const FACES = [
  { weight: 400, url: latin400, range: LATIN },
  { weight: 700, url: latin700, range: LATIN },
  { weight: 400, url: vietnamese400, range: VIETNAMESE },
  { weight: 700, url: vietnamese700, range: VIETNAMESE },
] as const;

/** The family name the faces are given in a frame. */
export const FRAME_FONT_FAMILY = "Roboto";

const FETCH_LIMIT_MS = 5_000;

function base64(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

async function faceRule(face: (typeof FACES)[number]): Promise<string> {
  try {
    const answer = await fetch(face.url, { signal: AbortSignal.timeout(FETCH_LIMIT_MS) });
    if (!answer.ok) return "";
    const data = `data:font/woff2;base64,${base64(new Uint8Array(await answer.arrayBuffer()))}`;
    return (
      `@font-face { font-family: "${FRAME_FONT_FAMILY}"; font-style: normal; font-weight: ${face.weight}; ` +
      `font-display: swap; src: url("${data}") format("woff2"); unicode-range: ${face.range}; }`
    );
  } catch {
    // That face falls back to the system's font.
    return "";
  }
}

let ready: string | null = null;
let loading: Promise<string> | null = null;

/**
 * The app's own Roboto as style rules whose faces are written into them. A frame of server HTML
 * has no origin of its own and may load nothing from the app, so its text could not use the
 * app's font otherwise. Fetched once (from the cache, where the app has shown those faces).
 */
export function loadFrameFonts(): Promise<string> {
  loading ??= Promise.all(FACES.map(faceRule)).then((rules) => {
    ready = rules.join("\n");
    return ready;
  });
  return loading;
}

/** The rules of `loadFrameFonts`, or null until they are ready (a face that fails is left out). */
export function useFrameFonts(): string | null {
  const [fonts, setFonts] = useState(ready);
  useEffect(() => {
    if (fonts !== null) return;
    let live = true;
    void loadFrameFonts().then((rules) => {
      if (live) setFonts(rules);
    });
    return () => {
      live = false;
    };
  }, [fonts]);
  return fonts;
}
