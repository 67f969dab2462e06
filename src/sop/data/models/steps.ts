import { fieldTable, type JsonMap, recordClass } from "@platform/json";
import { S } from "./fields";

const readOnly = S.dropped;

/** An earlier step of a ticket's workflow ("sopstatus/FindByIdForMap"); it has no writer. */
export class PreviousStepModel extends recordClass(
  fieldTable({
    Id: S.int(),
    StatusId: S.int(),
    CreateUser: S.int(),
    DepartmentName: S.any(),
    Name: S.any(),
    RoleId: S.int(),
    FileUrl: S.any(),
    FileName: S.any(),
    StatusName: S.any(),
    PhieudieuhanhId: readOnly(S.int()),
    IsDelete: readOnly(S.int()),
    QuyTrinhId: readOnly(S.int()),
    FormStatusId: readOnly(S.int()),
    ProcessUserId: readOnly(S.int()),
    ProcessDepartmentId: readOnly(S.int()),
    StepId: readOnly(S.int()),
    HiddenValue: readOnly(S.int()),
    Content: readOnly(S.text()),
    CreatedDate: readOnly(S.text()),
    UpdateDate: readOnly(S.text()),
  }),
) {
  static fromMap(m: JsonMap): PreviousStepModel {
    return PreviousStepModel.from(m);
  }
}

/** One outgoing flow of one user task of a process definition; it has no writer. */
export class StepInProcessModel extends recordClass(
  fieldTable({
    Id: S.int(),
    ProcessDefinitionId: readOnly(S.text()),
    ProcessId: readOnly(S.any()),
    UserTaskId: S.text(),
    Name: S.text(),
    CandidateUsers: readOnly(S.text()),
    /** A role id written as text. */
    CandidateGroups: S.text(),
    OutFlowId: readOnly(S.text()),
    OutFowName: readOnly(S.any()),
    OutFlowConditionExpression: S.text(),
    SourceRef: readOnly(S.text()),
    TargetRef: S.text(),
    IsDelete: readOnly(S.bool()),
    CreateUser: readOnly(S.int()),
    CreateDate: readOnly(S.date()),
    DeleteUser: readOnly(S.any()),
    DeleteDate: readOnly(S.any()),
  }),
) {
  static fromMap(m: JsonMap): StepInProcessModel {
    return StepInProcessModel.from(m);
  }
}

/** The answer of "ProcessDefinition/GetListDefinitionbyId"; `result` is none when it sent no list. */
export class ListStepProcessResponse extends recordClass(
  fieldTable({
    Result: S.objListOrNull(StepInProcessModel.fromMap, () => null),
    Message: readOnly(S.text()),
    Success: readOnly(S.bool()),
  }),
) {
  static fromMap(m: JsonMap): ListStepProcessResponse {
    return ListStepProcessResponse.from(m);
  }
}

/** Every step of a process definition, and the ways out of the instance's current task. */
export class MultiListStep {
  constructor(
    readonly allSteps: readonly StepInProcessModel[],
    readonly nextSteps: readonly StepInProcessModel[],
  ) {}

  /** The steps whose user task is the one the instance stands at, in the server's order. */
  static of(allSteps: readonly StepInProcessModel[], taskDefinitionKey: string | null): MultiListStep {
    return new MultiListStep(
      allSteps,
      allSteps.filter((s) => s.userTaskId === taskDefinitionKey),
    );
  }
}

/** One task of a process instance, with the workflow engine's own keys. */
export class TaskDefinitionKeyModel extends recordClass(
  fieldTable({
    id: S.text(),
    url: S.text(),
    owner: S.any(),
    assignee: S.any(),
    delegationState: S.any(),
    name: S.text(),
    description: S.any(),
    createTime: S.date(),
    dueDate: S.date(),
    priority: S.int(),
    suspended: S.bool(),
    taskDefinitionKey: S.text(),
    tenantId: S.text(),
    category: S.any(),
    formKey: S.any(),
    parentTaskId: S.any(),
    parentTaskUrl: S.any(),
    executionId: S.text(),
    executionUrl: S.text(),
    processInstanceId: S.text(),
    processInstanceUrl: S.text(),
    processDefinitionId: S.text(),
    processDefinitionUrl: S.text(),
    variables: S.anyList(),
  }),
) {
  static fromJson(m: JsonMap): TaskDefinitionKeyModel {
    return TaskDefinitionKeyModel.from(m);
  }
}

/** One page of the workflow engine's task list. */
export class TaskDefinitionData extends recordClass(
  fieldTable({
    data: S.objListOrNull(TaskDefinitionKeyModel.fromJson, (t: TaskDefinitionKeyModel) => t.toJson()),
    total: S.int(),
    start: S.int(),
    sort: S.text(),
    order: S.text(),
    size: S.int(),
  }),
) {
  static fromJson(m: JsonMap): TaskDefinitionData {
    return TaskDefinitionData.from(m);
  }
}

/** The answer of "ProcessInstance/GetCurrentStatus". */
export class TaskDefinitionKeyResponse extends recordClass(
  fieldTable({
    Result: S.obj(TaskDefinitionData.fromJson, (d: TaskDefinitionData) => d.toJson()),
    Message: S.text(),
    Success: S.bool(),
  }),
) {
  static fromJson(m: JsonMap): TaskDefinitionKeyResponse {
    return TaskDefinitionKeyResponse.from(m);
  }
}

/** The ticket's current step. */
export class ModelStatus extends recordClass(
  fieldTable({
    Id: S.int(),
    PhieudieuhanhId: S.int(),
    StatusId: S.int(0),
    CreateUser: S.int(),
    CreatedDate: S.date(),
    // "dd/MM/yyyy", not parsed.
    DueDate: S.text(""),
    IsDelete: S.int(),
    Content: S.text(""),
    Name: S.text(),
    BusinessName: S.text(),
    SeriousName: S.any(),
    SecurityName: S.any(),
    PriorityName: S.any(),
    ExecutiveContent: S.text(),
    Address: S.text(),
    UpdateDate: S.date(),
    ProcessDefinitionId: S.text(),
    QuyTrinhId: S.int(),
    ProcessInstancesId: S.text(),
    FormStatusId: S.int(),
    RoleId: S.int(),
    ProcessUserId: S.int(),
    ProcessDepartmentId: S.int(),
    StepId: S.int(),
    FileUrl: S.any(),
    FileName: S.any(),
    base64Str: S.any(),
    HiddenValue: S.int(),
    NumberTicket: S.text(),
    CategoryName: S.text(),
    StatusName: S.text(),
    TicketCreater: S.int(),
    // 1 or more: the procedure fixes the deadline ("DueDate"). Not written back.
    IsSopDue: S.unwritten(S.int(0)),
    ActionDueDate: S.date(),
  }),
) {
  static fromJson(m: JsonMap): ModelStatus {
    return ModelStatus.from(m);
  }
}

/** A state the ticket may move to. */
export class ListStatus extends recordClass(
  fieldTable({ Id: S.int(), Name: S.text(), Code: S.text(), Status: S.int() }),
) {
  static fromJson(m: JsonMap): ListStatus {
    return ListStatus.from(m);
  }
}

/** The answer of "sopstatus/SOPStatusForApp". */
export class ResultStatusSOP extends recordClass(
  fieldTable({
    ModelStatus: S.obj(ModelStatus.fromJson, (s: ModelStatus) => s.toJson()),
    ListStatus: S.objList(ListStatus.fromJson, (s: ListStatus) => s.toJson()),
  }),
) {
  static fromJson(m: JsonMap): ResultStatusSOP {
    return ResultStatusSOP.from(m);
  }
}

/** One row of a ticket's processing history. */
export class ProcessingSOPModel extends recordClass(
  fieldTable({
    Id: S.int(),
    Content: S.text(),
    TicketName: S.text(""),
    StatusName: S.text(),
    UserName: S.text(),
    CreatedDate: S.date(),
    UpdateDate: S.date(),
    DepartmentName: S.text(),
    TotalDays: S.int(),
    TotalHours: S.int(),
    TotalMinutes: S.int(),
    TotalSeconds: S.int(),
    Avata: S.text(""),
  }),
) {
  static fromJson(m: JsonMap): ProcessingSOPModel {
    return ProcessingSOPModel.from(m);
  }
}

/** The hand-over the rotation screen asks for; 0 or less means no unit, role or user. */
export class UpdateStatusSOP {
  constructor(
    readonly id: number,
    readonly statusId: number,
    readonly content: string,
    readonly files: readonly File[],
    readonly departmentId: number,
    readonly processRoleId: number,
    readonly processUserId: number,
    /** "dd/MM/yyyy"; "" for none. */
    readonly dueDate: string,
    readonly formStatusId: number | null = null,
  ) {}
}
