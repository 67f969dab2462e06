/** The module's files under public/assets/chatbot. */
export function chatbotAsset(path: string): string {
  return `${import.meta.env.BASE_URL}assets/chatbot/${path}`;
}

/** A recorded clip: prefix ("greeting_", "bye_", "sorry_" or "") + voice + "_news.wav". */
export function clipAsset(prefix: string, voice: string): string {
  return chatbotAsset(`wav/${prefix}${voice}_news.wav`);
}

/**
 * A button's payload opens as a page only when it is an absolute http(s) address without a
 * fragment; anything else (javascript:, data:, file:, intent:, relative) is sent as words.
 */
export function webLinkOf(payload: string): string | null {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(payload) || payload.includes("#")) return null;
  try {
    const url = new URL(payload);
    if (url.protocol !== "http:" && url.protocol !== "https:") return null;
    return url.host ? url.href : null;
  } catch {
    return null;
  }
}
