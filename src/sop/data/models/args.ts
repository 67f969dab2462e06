import type { DeviceFile } from "@platform/device/DeviceFile";
import type { CommuneModel, DistrictModel, ProvinceModel } from "./areas";
import type { LocationNameModel } from "./catalogue";

/**
 * The type codes of `ArgModel`: what the opened screen picks or does. -1 serves two screens (the
 * position form and the follower picker); 8, 9 and 14 are not used.
 */
export const ArgType = {
  /** "/addPositionIncidentScreen" (`LocationNameModel`) and "/incidentUserFollowScreen" (`UserSOP`). */
  position: -1,
  followers: -1,
  category: 0,
  business: 1,
  priority: 2,
  serious: 3,
  security: 4,
  userRole: 5,
  /** "/selectStatusScreen". */
  status: 6,
  /** "/useProcessScreen" or "/implementationAssignmentScreen". */
  user: 7,
  /** "/sortCommentScreen". */
  sortColumn: 10,
  /** "/cancelTicketScreen": cancel, verify a false event, pause. */
  cancelTicket: 11,
  verifyFalseEvent: 12,
  pauseTicket: 13,
  /** "/openTicketScreen": reopen, continue. */
  reopenTicket: 15,
  continueTicket: 16,
  ticketBook: 17,
  procedure: 18,
  actionType: 19,
  /** The create form's field of activity. */
  createCategory: 20,
} as const;

export type ArgTypeCode = (typeof ArgType)[keyof typeof ArgType];

/** Codes 11 to 16: an action on the ticket in `data`. */
export function isTicketAction(type: number): boolean {
  return type >= ArgType.cancelTicket && type <= ArgType.continueTicket && type !== 14;
}

/** What a screen hands to a pick or action screen. `entry` names `T` at run time (type arguments are erased). */
export class ArgModel<T> {
  items: T[] | null;
  selectedItems: T[] | null;
  /** 0 or -1: nothing chosen. */
  selectedId: number;
  /** A text key of the module's table or a literal. */
  title: string;
  type: number;
  data: T | null;
  extra: unknown;
  readonly entry: (abstract new (...args: never[]) => T) | null;

  constructor(init: {
    type: number;
    title?: string;
    selectedId?: number;
    items?: T[] | null;
    selectedItems?: T[] | null;
    data?: T | null;
    extra?: unknown;
    entry?: (abstract new (...args: never[]) => T) | null;
  }) {
    this.items = init.items ?? null;
    this.selectedItems = init.selectedItems ?? null;
    this.selectedId = init.selectedId ?? 0;
    this.title = init.title ?? "";
    this.type = init.type;
    this.data = init.data ?? null;
    this.extra = init.extra ?? null;
    this.entry = init.entry ?? null;
  }

  /** Whether `arg` is an `ArgModel` whose entries are of the class `entry`. */
  static isOf<E>(arg: unknown, entry: abstract new (...args: never[]) => E): arg is ArgModel<E> {
    return arg instanceof ArgModel && arg.entry === entry;
  }
}

export enum RotationType {
  status = "status",
  unit = "unit",
  groupReceive = "groupReceive",
  receiver = "receiver",
}

/** The argument of "/rotationSelectedScreen". */
export class ArgRotationModel<T> {
  constructor(
    readonly items: readonly T[],
    readonly selectedId: number,
    /** A text key of the screen title. */
    readonly title: string,
    readonly rotationType: RotationType,
  ) {}
}

/** The argument of "/imagePreviewScreen": the picked file when given, else the stored image. */
export class ArgImagePreview {
  constructor(
    /** A browser file or a picked device file. */
    readonly file: File | DeviceFile | null = null,
    /** "" when there is none. */
    readonly url = "",
  ) {}
}

/** The reporter's details from the reporter form. */
export class ResultInfoIncident {
  constructor(
    public name = "",
    public phone = "",
    public email = "",
    public address = "",
  ) {}
}

/** The incident position the position form returns. */
export class ResultAddPositionModel {
  latitude: number | null = null;
  longitude: number | null = null;
  province: ProvinceModel | null = null;
  district: DistrictModel | null = null;
  commune: CommuneModel | null = null;
  locationName: LocationNameModel | null = null;
  detailAddress: string | null = null;

  constructor(init: Partial<ResultAddPositionModel> = {}) {
    Object.assign(this, init);
  }
}

/** One tile of the incident tab; the list and create screens read it from their route. */
export class WorkTool {
  constructor(
    /** 0 create, 1 all tickets, 2 created, 3 in progress, 4 overdue, 5 paused, 6 finished, 8 followed. */
    readonly id: number,
    /** The caption, shown as the opened screen's title. */
    readonly name: string,
    /** Asset path of the tile's picture. */
    readonly icon: string,
    /** Attached by the create form at once. */
    readonly file: File | null = null,
  ) {}
}
