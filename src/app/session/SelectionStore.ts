import type { ManageProjectAreaModel } from "@app/data/models/ManageProjectAreaModel";
import { Project } from "@app/data/models/Project";
import { SynthesisReport } from "@app/data/models/SynthesisReport";
import type { WorkDirectionModel } from "@work/";
import { prefs, readRecord, type StoredJson, saveRecord } from "./storedJson";

const CURRENT_PROJECT = "current_project";
const CURRENT_AREA = "current_area";
const CURRENT_WORK_DIRECTION = "current_work_direction";
const COMMAND_PROJECT = "key_command_project";
const CALENDAR_PROJECT = "key_calendar_project";

/** The current area with its project (classic editions) or its work direction (co-work editions). */
export type CurrentSelection = ManageProjectAreaModel<WorkDirectionModel>;

/**
 * The app-wide selection in memory, and the stored defaults it starts from. One holder
 * at a time writes the selection (the app-wide `CurrentProjectBloc`); everyone else
 * only reads it, so the direction stays one way.
 */
export class SelectionStore {
  static #current: CurrentSelection | null = null;
  static #holder: object | null = null;

  /** The selection; null at start, after sign-out, and once its holder has closed. */
  static get current(): CurrentSelection | null {
    return SelectionStore.#current;
  }

  /** From now on `holder` writes the selection, starting with `selection`. */
  static hold(holder: object, selection: CurrentSelection | null): void {
    SelectionStore.#holder = holder;
    SelectionStore.#current = selection;
  }

  static isHeldBy(holder: object): boolean {
    return SelectionStore.#holder === holder;
  }

  /** A write by anyone but the holder changes nothing. */
  static write(holder: object, selection: CurrentSelection | null): void {
    if (SelectionStore.isHeldBy(holder)) SelectionStore.#current = selection;
  }

  /** The holder is closing: nothing is selected until another holds it. */
  static release(holder: object): void {
    if (!SelectionStore.isHeldBy(holder)) return;
    SelectionStore.#holder = null;
    SelectionStore.#current = null;
  }

  /** Sign-out: nothing is selected; the holder stays and writes the next one. */
  static clear(): void {
    SelectionStore.#current = null;
  }

  /** Forgets the holder too. */
  static reset(): void {
    SelectionStore.#holder = null;
    SelectionStore.#current = null;
  }

  // --- Stored defaults ----------------------------------------------------------------

  static getStoredProject(): Promise<Project | null> {
    return readRecord(CURRENT_PROJECT, Project.fromJson);
  }
  static saveCurrentProject(json: StoredJson): Promise<void> {
    return saveRecord(CURRENT_PROJECT, json);
  }

  static getCurrentArea(): Promise<SynthesisReport | null> {
    return readRecord(CURRENT_AREA, SynthesisReport.fromJson);
  }
  static saveCurrentArea(json: StoredJson): Promise<void> {
    return saveRecord(CURRENT_AREA, json);
  }
  static async removeCurrentArea(): Promise<void> {
    await (await prefs()).remove(CURRENT_AREA);
  }

  // The co-work module loads with the main screen: only its editions read this.
  static async getCurrentWorkDirection(): Promise<WorkDirectionModel | null> {
    const { WorkDirectionModel } = await import("@work/");
    return readRecord(CURRENT_WORK_DIRECTION, WorkDirectionModel.fromJson);
  }
  static saveCurrentWorkDirection(json: StoredJson): Promise<void> {
    return saveRecord(CURRENT_WORK_DIRECTION, json);
  }

  static saveCommandProject(json: StoredJson): Promise<void> {
    return saveRecord(COMMAND_PROJECT, json);
  }

  static getCalendarProject(): Promise<Project | null> {
    return readRecord(CALENDAR_PROJECT, Project.fromJson);
  }
  static saveCalendarProject(json: StoredJson): Promise<void> {
    return saveRecord(CALENDAR_PROJECT, json);
  }
}
