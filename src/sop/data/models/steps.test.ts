/*
 * Checks the defaults and type rules of the pick lists, workflow steps and status records. What a
 * missing key becomes depends on its field: null, a default, or an empty list. Read-only fields
 * are type-checked and then dropped, so a bad value there still fails the read although a good one
 * leaves no trace. `MultiListStep` is the exception to the JSON cases: it filters steps that were
 * already read.
 */
import { DecodeError } from "@platform/json";
import { describe, expect, it } from "vitest";
import { PrioritySOP, SecuritySOP, SeriousSOP, VoteStatusSOP } from "./picklists";
import {
  ListStepProcessResponse,
  ModelStatus,
  MultiListStep,
  PreviousStepModel,
  ProcessingSOPModel,
  ResultStatusSOP,
  StepInProcessModel,
  TaskDefinitionKeyResponse,
} from "./steps";

describe("pick lists", () => {
  it("VoteStatusSOP {} has id 0, empty texts and status -1, read or made", () => {
    // The spread gives a plain object of the record's own fields. These two lines cover separate
    // defaults: the table's for reading, and the second `recordClass` argument for `new`.
    expect({ ...VoteStatusSOP.fromJson({}) }).toEqual({ id: 0, name: "", code: "", status: -1 });
    expect({ ...new VoteStatusSOP() }).toEqual({ id: 0, name: "", code: "", status: -1 });
  });

  it("PrioritySOP: defaults, no colour; a missing status is false, a text one fails", () => {
    expect({ ...PrioritySOP.fromJson({ Status: true }) }).toEqual({
      id: 0,
      name: "",
      code: "",
      description: "",
      color: null,
      status: true,
    });
    expect(PrioritySOP.fromJson({}).status).toBe(false);
    // The default covers a missing key, not a present value of the wrong type.
    expect(() => PrioritySOP.fromJson({ Status: "1" })).toThrow(DecodeError);
  });

  it.each([
    [SecuritySOP, ["Id", "Name", "Code", "Description", "Status"]],
    [SeriousSOP, ["Id", "Name", "Code", "Color", "Description", "Status"]],
  ])("%o of {} writes every key as null", (cls, keys) => {
    const json = cls.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

describe("workflow steps", () => {
  it("keeps the stored keys of a step and checks the read-only ones", () => {
    // `SourceRef` and `DeleteDate` are read-only and absent from the result below. `DeleteDate`
    // accepts any value, so 3 passes, while `IsDelete` must be a boolean and "no" throws.
    const step = StepInProcessModel.fromMap({
      Id: 1,
      UserTaskId: "t1",
      CandidateGroups: "4",
      SourceRef: "s",
      DeleteDate: 3,
    });
    expect({ ...step }).toEqual({
      id: 1,
      userTaskId: "t1",
      name: null,
      candidateGroups: "4",
      outFlowConditionExpression: null,
      targetRef: null,
    });
    expect(() => StepInProcessModel.fromMap({ IsDelete: "no" })).toThrow(DecodeError);
  });

  it('a step answer without "Result" has no list; the next steps leave the current task', () => {
    expect(ListStepProcessResponse.fromMap({ Success: true }).result).toBeNull();
    expect(ListStepProcessResponse.fromMap({ Result: [] }).result).toEqual([]);
    const all = ["a", "b", "a"].map((t, i) => StepInProcessModel.fromMap({ Id: i, UserTaskId: t }));
    // Tasks a, b, a carry ids 0, 1, 2; matching "a" keeps 0 and 2 in their given order.
    expect(MultiListStep.of(all, "a").nextSteps.map((s) => s.id)).toEqual([0, 2]);
  });

  it("keeps the engine's own task keys", () => {
    const r = TaskDefinitionKeyResponse.fromJson({
      Result: { data: [{ parentTaskId: 5, parentTaskUrl: "u", tenantId: "t", variables: [1] }], total: 1 },
    });
    const task = r.result?.data?.[0];
    expect([task?.parentTaskId, task?.parentTaskUrl, task?.tenantId, task?.variables]).toEqual([5, "u", "t", [1]]);
    expect(r.toJson()).toMatchObject({ Result: { total: 1, data: [{ tenantId: "t" }] } });
  });

  it("a previous step keeps nine fields and checks the others", () => {
    // `Action` has no table entry and is ignored; `PhieudieuhanhId` and `Content` are checked and
    // dropped. The nine kept fields exist even though this map holds none of them.
    expect(Object.keys(PreviousStepModel.fromMap({ PhieudieuhanhId: 3, Content: "x", Action: {} }))).toHaveLength(9);
    expect(() => PreviousStepModel.fromMap({ HiddenValue: "1" })).toThrow(DecodeError);
  });
});

describe("status records", () => {
  it("a status answer of {} has no status record and no targets", () => {
    const r = ResultStatusSOP.fromJson({});
    // The missing object reads as null but the missing list as [], unlike a step answer's
    // `result`, which is null without its key.
    expect([r.modelStatus, r.listStatus]).toEqual([null, []]);
    expect(r.toJson()).toEqual({ ModelStatus: null, ListStatus: [] });
  });

  it('ModelStatus: defaults for a bare record, dates parsed, never writes "IsSopDue"', () => {
    const s = ModelStatus.fromJson({ Id: 5 });
    expect([s.statusId, s.isSopDue, s.dueDate, s.content, s.createdDate]).toEqual([0, 0, "", "", null]);
    const due = ModelStatus.fromJson({ IsSopDue: 1, CreatedDate: "2024-03-05T14:05:09", SeriousName: { a: 1 } });
    expect(due.isSopDue).toBe(1);
    expect(due.createdDate?.getMinutes()).toBe(5);
    const keys = Object.keys(due.toJson());
    // The table has 34 fields; leaving out `IsSopDue` gives 33.
    expect(keys).toHaveLength(33);
    expect(keys).not.toContain("IsSopDue");
    expect(ModelStatus.fromJson({ CreatedDate: "nope" }).createdDate).toBeNull();
    expect(() => ModelStatus.fromJson({ Id: "5" })).toThrow(DecodeError);
  });

  it("a history row without a ticket name or avatar has empty texts", () => {
    const row = ProcessingSOPModel.fromJson({ Id: 1 });
    expect([row.ticketName, row.avata]).toEqual(["", ""]);
    expect(Object.keys(row.toJson())).toHaveLength(13);
  });
});
