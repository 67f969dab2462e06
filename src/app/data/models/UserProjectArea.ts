import { asMap, isMap, type JsonMap } from "@platform/json/JsonReader";
import type { PrefStore } from "./PrefStore";
import { Project } from "./Project";
import { SynthesisReport } from "./SynthesisReport";

const STORE_KEY = "pref_key_list_username_default_project_area";
const PROJECT_KEY = "current_project";
const AREA_KEY = "current_area";

type Entries = Map<string, unknown>;

// A Map keeps user names such as "__proto__" or "constructor" ordinary keys.
function readStore(prefs: PrefStore): Entries | null {
  const text = prefs.getString(STORE_KEY);
  if (!text) return null;
  const decoded: unknown = JSON.parse(text);
  return new Map(Object.entries(asMap(decoded, STORE_KEY)));
}

/**
 * One user's remembered project and area, kept per user name in one preference so
 * that they survive sign-out. Each inner record is stored as its own JSON text.
 */
export class UserProjectArea {
  constructor(
    readonly userName: string,
    readonly project: Project | null,
    readonly area: SynthesisReport | null,
    private readonly prefs: PrefStore,
  ) {}

  /** Writes this user's entry; other users' entries are left as they were. */
  async save(): Promise<void> {
    if (this.project === null && this.area === null) return;
    let store: Entries;
    try {
      store = readStore(this.prefs) ?? new Map();
    } catch {
      // A damaged store must not stop sign-out; start it afresh.
      store = new Map();
    }
    const old = store.get(this.userName);
    const entry = new Map(isMap(old) ? Object.entries(old) : []);
    if (this.project === null) entry.delete(PROJECT_KEY);
    else entry.set(PROJECT_KEY, JSON.stringify(this.project.toJson()));
    if (this.area === null) entry.delete(AREA_KEY);
    else entry.set(AREA_KEY, JSON.stringify(this.area.toJson()));
    store.set(this.userName, Object.fromEntries(entry));
    await this.prefs.setString(STORE_KEY, JSON.stringify(Object.fromEntries(store)));
  }

  /** The stored project of this user, or null when there is none or it does not read. */
  async getProject(): Promise<Project | null> {
    return this.read(PROJECT_KEY, Project.fromJson);
  }

  /** The stored area of this user, or null when there is none or it does not read. */
  async getArea(): Promise<SynthesisReport | null> {
    return this.read(AREA_KEY, SynthesisReport.fromJson);
  }

  private read<T>(key: string, reader: (m: JsonMap) => T): T | null {
    try {
      const entry = readStore(this.prefs)?.get(this.userName);
      if (!isMap(entry) || !Object.hasOwn(entry, key)) return null;
      const text = entry[key];
      if (typeof text !== "string") return null;
      return reader(asMap(JSON.parse(text), key));
    } catch {
      return null;
    }
  }
}
