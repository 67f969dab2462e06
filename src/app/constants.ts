import { LoginModel } from "./data/models/LoginModel";
import type { SynthesisReport } from "./data/models/SynthesisReport";

/** Values shared by the splash, sign-in, main, home and report screens for the whole run. */
export class Constants {
  /** The current login; replaced (never changed in place) by the splash screen and sign-in. */
  static loginModel: LoginModel = new LoginModel("", "");
  /** Report group name to its report areas; the home screen clears and refills it. */
  static groupReports: Map<string, SynthesisReport[]> = new Map();
}
