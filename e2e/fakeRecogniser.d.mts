/**
 * Types the plain JavaScript installer and the page global it sets.
 */
export declare function installFakeRecogniser(): void;

/**
 * Declared non-optional, yet undefined until the installer has run in that page.
 */
declare global {
  interface Window {
    __speech: { running: boolean; say(text: string): void };
  }
}
