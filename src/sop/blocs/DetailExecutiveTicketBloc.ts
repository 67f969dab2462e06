import { asMap, isMap, type JsonMap } from "@platform/json";
import { BaseObject } from "../data/models/BaseObject";
import { type DetailExecutiveTicketModel, DetailExecutiveTicketResponse } from "../data/models/ticket";
import { AccountInfoModel } from "../data/models/users";
import { NetworkSop } from "../data/network/NetworkSop";
import { Common } from "../utils/Common";
import { DateTimeUtil } from "../utils/DateTimeUtil";
import { CONNECTION_ERROR, isOk, messagesText, RequestSequence, refusalOf, SopCubit } from "./sopAnswers";

export const TICKET_DELETED = "Phiếu có thể đã được xoá!";

/** A picture's name in the status body; no "/" or ":", which a file name cannot hold. */
export function attachmentFileName(now: Date): string {
  return `image_attachment_${DateTimeUtil.fromDate(now, "ddMMyyyy_HHmmss")}.jpeg`;
}

/** The 14 keys of a status update, in the server's order. */
export function ticketStatusBody(ticket: DetailExecutiveTicketModel, userId: number | null, now = new Date()): JsonMap {
  const base64 = ticket.base64Image ?? "";
  return {
    Id: ticket.id,
    FormStatusId: ticket.formStatusId ?? 1,
    StatusId: ticket.nextStatusId === 8 ? 1 : ticket.nextStatusId,
    Content: ticket.content ?? "",
    // Shown to the server for its records only; it authorises by the token.
    CreateUser: userId,
    RoleId: 1,
    ProcessDepartmentId: ticket.processDepartmentId ?? 0,
    ProcessRoleId: ticket.processUser?.roleId ?? 0,
    ProcessUserId: ticket.processUserId ?? 0,
    FileName: base64 === "" ? "" : attachmentFileName(now),
    base64Str: base64,
    QuyTrinhId: ticket.quyTrinhId ?? 0,
    CategoryId: ticket.categoryId ?? 0,
    BusinessId: ticket.businessId ?? 0,
  };
}

/** The signed-in user and one ticket, and the status update of the action applied to it. */
export class DetailExecutiveTicketBloc extends SopCubit {
  readonly connectionError = CONNECTION_ERROR;
  // A newer load makes an older one's answers stale.
  readonly #loads = new RequestSequence();
  /**
   * The signed-in account of the latest load. Kept, not only emitted: a screen that subscribes late
   * sees the ticket state alone.
   */
  user: AccountInfoModel | null = null;

  async getDetail(id: number): Promise<void> {
    const round = this.#loads.begin();
    const current = () => this.#loads.isCurrent(round);
    this.loading();
    try {
      const res = await new NetworkSop().get("User/GetUserInfo");
      if (isOk(res)) {
        const env = BaseObject.fromMap(res.data);
        if (env.success && current()) {
          this.user = AccountInfoModel.fromJson(asMap(env.result, "account"));
          this.loaded("AccountInfoModel", this.user);
        }
      }
    } catch {
      // Without the user the ticket still loads.
    }
    let message: string | null;
    try {
      const res = await new NetworkSop().get("SOPMobileManager/TicketFindById", { params: { Id: id } });
      if (!current()) return;
      if (isOk(res)) {
        const body = asMap(res.data, "DetailExecutiveTicketResponse");
        if (body.Code === 200) {
          this.loaded("DetailExecutiveTicketResponse", DetailExecutiveTicketResponse.fromJson(body));
          return;
        }
        message = body.Code === 500 ? TICKET_DELETED : messagesText(body.Messages);
      } else {
        message = refusalOf(res.data)?.messages ?? CONNECTION_ERROR;
      }
    } catch {
      message = CONNECTION_ERROR;
    }
    if (current()) this.failed(message);
  }

  _getErrorByAction(reason: string, actionName: string): string {
    return `${actionName} thất bại, nguyên nhân ${reason}. Vui lòng kiểm tra và thực hiện lại!`;
  }

  /** Emits the outcome and answers it too: true once the server took the update. */
  async updateTicket(ticket: DetailExecutiveTicketModel, actionName: string): Promise<boolean> {
    this.loading();
    try {
      let userId: number | null = null;
      try {
        userId = (await Common.getCurrentUserInfo())?.id ?? null;
      } catch {
        userId = null;
      }
      const res = await new NetworkSop().post(ticketStatusBody(ticket, userId), "sopstatus/updatestatusforapp");
      // A 200 counts only when the server says it did it.
      const refusal = refusalOf(res.data);
      if (isOk(res) && !(isMap(res.data) && res.data.Success !== true)) {
        this.loaded("bool", true);
        return true;
      }
      this.failed(this._getErrorByAction(refusal?.messages ?? CONNECTION_ERROR, actionName));
    } catch {
      this.failed(this._getErrorByAction(CONNECTION_ERROR, actionName));
    }
    return false;
  }
}
