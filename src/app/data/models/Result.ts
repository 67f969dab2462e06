/*
 * Carries the announced version between its JSON map and a record whose fields may all be null.
 */
import { BOOL, INT, type JsonMap, opt, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** The app version the server announces, inside `AppVersionResponse`. */
export class Result {
  id: number | null = null;
  ios: string | null = null;
  android: string | null = null;
  /**
   * Null is kept apart from false here, so a caller must handle three states.
   */
  isForceUpdate: boolean | null = null;
  /** Release notes. */
  whatNew: string | null = null;

  constructor(init: RecordInit<Result> = {}) {
    // The assignment follows the initialisers, so fields missing from `init` stay null.
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): Result {
    return new Result({
      id: opt(m, "Id", INT),
      ios: opt(m, "Ios", STR),
      android: opt(m, "Android", STR),
      isForceUpdate: opt(m, "IsForceUpdate", BOOL),
      whatNew: opt(m, "WhatNew", STR),
    });
  }

  toJson(): JsonMap {
    return {
      Id: this.id,
      Ios: this.ios,
      Android: this.android,
      IsForceUpdate: this.isForceUpdate,
      WhatNew: this.whatNew,
    };
  }
}
