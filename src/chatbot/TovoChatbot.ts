/**
 * Entry of the voice assistant. Placeholder: the voice services and the native
 * speech engine are not built yet; `init` only keeps the edition's main colour.
 */
export class TovoChatbot {
  static mainColor: string | null = null;

  static init(mainColor: string | null): void {
    TovoChatbot.mainColor = mainColor;
  }
}
