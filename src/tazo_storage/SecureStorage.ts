import { getStorage } from "@platform/storage";
import { NormalStorage } from "./NormalStorage";

/** Tokens, the remembered sign-in and the push token; encrypted at rest. Errors reach the caller. */
export class SecureStorage {
  /**
   * Opens the preferences and, on the first launch, empties the secure store before
   * answering: values left by an earlier installation (the device keystore can outlive
   * an uninstall) must not be read as this installation's tokens.
   */
  static async init(): Promise<void> {
    await NormalStorage.init();
    if (!(await NormalStorage.isFirstLaunch())) return;
    try {
      await SecureStorage.deleteAll();
    } catch (error) {
      // Leave the first launch pending so that the next start empties the store again.
      await NormalStorage.resetFirstLaunch();
      throw error;
    }
  }

  static read(key: string): Promise<string | null> {
    return getStorage().secure.read(key);
  }

  static write(key: string, value: string): Promise<void> {
    return getStorage().secure.write(key, value);
  }

  static delete(key: string): Promise<void> {
    return getStorage().secure.delete(key);
  }

  static deleteAll(): Promise<void> {
    return getStorage().secure.deleteAll();
  }
}
