/**
 * A decoder for a body by the character set its "Content-Type" names, as XHR decodes a text
 * answer; UTF-8 when it names none or one the browser does not know.
 */
export function bodyDecoder(contentType: string | null): TextDecoder {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? "")?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset);
    } catch {
      // An unknown label: read as UTF-8, like XHR.
    }
  }
  return new TextDecoder();
}
