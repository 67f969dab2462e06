import { isMap, type JsonMap, parseIsoDate } from "@platform/json";
import { getStorage } from "@platform/storage";
import { SynthesisReport } from "../data/models/ReportModels";
import { Project } from "../data/models/UserStoryModels";
import { WorkDirectionModel } from "../data/models/WorkDirectionModel";
import { AccountInfoModel, WorkAccountInfoModel } from "../data/models/work/WorkModel";

const UNITS = ["B", "KB", "MB", "GB", "TB", "PB", "EB", "ZB", "YB"];

function storedMap(key: string): JsonMap | null {
  const text = getStorage().preferences.getString(key);
  if (text === null || text === "") return null;
  const value: unknown = JSON.parse(text);
  if (!isMap(value)) throw new TypeError(`"${key}" holds no record`);
  return value;
}

/** A stored record, or none when it is absent or no longer reads. */
function storedRecord<T>(key: string, read: (m: JsonMap) => T): T | null {
  try {
    const m = storedMap(key);
    return m === null ? null : read(m);
  } catch {
    return null;
  }
}

/** The module's stored values and small helpers; it shares the host's sign-in and selections. */
export class Common {
  /** The project the module's current-project holder shows; set by that holder when it exists. */
  static currentProjectSource: (() => Project | null) | null = null;

  /** The operations-centre token, or "" when none is stored or the store cannot be read. */
  static async getTokenTovo(): Promise<string> {
    try {
      return (await getStorage().secure.read("auth_token_tovo")) ?? "";
    } catch {
      return "";
    }
  }

  static parseDate(text: string | null | undefined): Date | null {
    return parseIsoDate(text);
  }

  static formatBytes(count: number): string {
    if (!(count >= 1)) return "0 B";
    const i = Math.min(Math.floor(Math.log(count) / Math.log(1024)), UNITS.length - 1);
    return `${(count / 1024 ** i).toFixed(1)} ${UNITS[i]}`;
  }

  static getFileNameFromPath(path: string): string {
    return path.slice(path.lastIndexOf("/") + 1);
  }

  static checkFileIsImage(path: string): boolean {
    if (path === "") return false;
    const name = Common.getFileNameFromPath(path).toLowerCase();
    return ["png", "jpg", "jpeg"].some((ext) => name.includes(ext));
  }

  /** The stored account; a stored account that no longer reads fails for the caller. */
  static async getCurrentUser(): Promise<WorkAccountInfoModel | null> {
    const m = storedMap("pref_key_user_info");
    return m === null ? null : WorkAccountInfoModel.fromJson(m);
  }

  static async getCurrentUserInfo(): Promise<AccountInfoModel | null> {
    const m = storedMap("pref_key_user_info");
    return m === null ? null : AccountInfoModel.fromJson(m);
  }

  /**
   * The current project: by default the one the module's current-project holder shows, else
   * the stored one; with `isCurrentSelected` false the stored one only.
   */
  static async getCurrentProject({ isCurrentSelected = true } = {}): Promise<Project | null> {
    if (isCurrentSelected) {
      const shown = Common.currentProjectSource?.() ?? null;
      if (shown !== null) return shown;
    }
    return storedRecord("current_project", Project.fromJson);
  }

  static async getCurrentArea(): Promise<SynthesisReport | null> {
    return storedRecord("current_area", SynthesisReport.fromJson);
  }

  static async getCurrentWorkDirection(): Promise<WorkDirectionModel | null> {
    return storedRecord("current_work_direction", WorkDirectionModel.fromJson);
  }

  static async saveCurrentProject(value: Project): Promise<void> {
    await getStorage().preferences.setString("current_project", JSON.stringify(value.toJson()));
  }

  static async saveCurrentArea(value: SynthesisReport): Promise<void> {
    await getStorage().preferences.setString("current_area", JSON.stringify(value.toJson()));
  }
}
