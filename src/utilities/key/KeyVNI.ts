import { VNIParserEngine } from "./VNIParserEngine";

export class KeyVNI {
  private static engine: VNIParserEngine | null = null;

  /** `text` with every Vietnamese letter that carries a diacritic replaced by its base letter. */
  static unsigned(text: string): string {
    KeyVNI.engine ??= new VNIParserEngine();
    return KeyVNI.engine.unsigned(text);
  }
}
