import { getStorage } from "@platform/storage";

/** The module's stored values: it shares the operations-centre sign-in with the host. */
export class Common {
  /** The operations-centre token, or "" when none is stored or the store cannot be read. */
  static async getTokenTovo(): Promise<string> {
    try {
      return (await getStorage().secure.read("auth_token_tovo")) ?? "";
    } catch {
      return "";
    }
  }
}
