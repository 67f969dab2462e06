/*
 * Holds one notification as nullable fields, filled from the server's keys and written back under
 * those same keys. Null means that the key brought no value, so a missing Read stays distinct from
 * false and a missing Status from 0. A value of the wrong type makes fromJson throw, which also
 * fails the list being read.
 */
import { BOOL, INT, type JsonMap, opt, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** One notification of the user's list. Every field may be absent. */
export class NotificationModel {
  id: string | null = null;
  title: string | null = null;
  topic: string | null = null;
  userId: number | null = null;
  userName: string | null = null;
  targetId: number | null = null;
  targetType: string | null = null;
  /**
   * Read from and written to the key NoticationType, spelled exactly so; the tests compare that
   * spelling too.
   */
  noticationType: string | null = null;
  content: string | null = null;
  color: string | null = null;
  status: number | null = null;
  createdDate: string | null = null;
  read: boolean | null = null;
  avatarUserImpact: string | null = null;
  userIdImpact: number | null = null;

  /**
   * Fields start as null before this body runs, so a key left out of init stays null. A key passed
   * as undefined would replace that null.
   */
  constructor(init: RecordInit<NotificationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): NotificationModel {
    return new NotificationModel({
      id: opt(m, "_id", STR),
      title: opt(m, "Title", STR),
      topic: opt(m, "Topic", STR),
      userId: opt(m, "UserId", INT),
      userName: opt(m, "UserName", STR),
      targetId: opt(m, "TargetId", INT),
      targetType: opt(m, "TargetType", STR),
      noticationType: opt(m, "NoticationType", STR),
      content: opt(m, "Content", STR),
      color: opt(m, "Color", STR),
      status: opt(m, "Status", INT),
      createdDate: opt(m, "CreatedDate", STR),
      read: opt(m, "Read", BOOL),
      avatarUserImpact: opt(m, "AvatarUserImpact", STR),
      userIdImpact: opt(m, "UserIdImpact", INT),
    });
  }

  /**
   * Writes all fifteen keys, nulls included, in the order the test compares.
   */
  toJson(): JsonMap {
    return {
      _id: this.id,
      Title: this.title,
      Topic: this.topic,
      UserId: this.userId,
      UserName: this.userName,
      TargetId: this.targetId,
      TargetType: this.targetType,
      NoticationType: this.noticationType,
      Content: this.content,
      Color: this.color,
      Status: this.status,
      CreatedDate: this.createdDate,
      Read: this.read,
      AvatarUserImpact: this.avatarUserImpact,
      UserIdImpact: this.userIdImpact,
    };
  }
}
