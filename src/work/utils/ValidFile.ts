const SIGNATURES: readonly (readonly number[])[] = [
  [66, 77], // BMP
  [73, 73, 42], // TIFF
  [77, 77, 42],
  [137, 80, 78, 71], // PNG
  [255, 216, 255, 224], // JPEG
  [255, 216, 255, 225],
  [60, 115, 118, 103], // SVG text
  [71, 73, 70, 56], // GIF
];

/** The bytes of a blob; through a reader where the blob has no `arrayBuffer` of its own. */
function bytesOf(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === "function") return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

// What the parser would change in a text: markup, character references, line ends it normalises,
// NULs, and the blanks that open a document (dropped). A text without any comes out as it went in.
const PARSED_AWAY = /[<&\r\0]|^[\t\n\f ]/;

/** The plain text of one value, parsed in an inert document (no script runs, nothing loads). */
function plainText(value: string): string {
  // Each parse costs a slow phone a few milliseconds: a search sent from a scroll holds a dozen texts.
  if (!PARSED_AWAY.test(value)) return value;
  const parser = new DOMParser();
  const once = parser.parseFromString(value, "text/html").body?.textContent ?? "";
  // Markup written with character references comes out as markup the first time.
  const twice = parser.parseFromString(once, "text/html").documentElement?.textContent ?? "";
  return twice === "" ? value : twice;
}

export const ValidFile = {
  /**
   * True when the file starts with a picture signature. A file that cannot be read, or is
   * shorter than any signature, is no picture.
   */
  async checkImage(file: Blob): Promise<boolean> {
    let head: Uint8Array;
    try {
      head = new Uint8Array(await bytesOf(file.slice(0, 4)));
    } catch {
      return false;
    }
    if (head.length < 4) return false;
    return SIGNATURES.some((sig) => sig.every((b, i) => head[i] === b));
  },

  /** A copy with every text value reduced to plain text; other values (nested ones too) as they were. */
  removeHtmlJavaScriptFromMap(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(map)) out[key] = typeof value === "string" ? plainText(value) : value;
    return out;
  },
};
