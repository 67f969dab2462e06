import { SecureStorage } from "./SecureStorage";

/** Start-up awaits this before anything reads storage. */
export class TazoStorage {
  static async init(): Promise<void> {
    await SecureStorage.init();
  }
}
