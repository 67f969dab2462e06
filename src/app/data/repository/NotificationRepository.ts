import type { HttpResponse } from "@platform/http";
import { NetworkTovo } from "../network/NetworkTovo";

/** What the notification list asks for; absent filters are left out of the query. */
export interface NotificationQuery {
  skip: number;
  pagesize: number;
  isRead?: boolean | null;
  targetType?: string | null;
}

/** The user's notifications on the operations-centre server. */
export class NotificationRepository {
  getListNotification({ skip, pagesize, isRead, targetType }: NotificationQuery): Promise<HttpResponse<unknown>> {
    // Key order is the query's order: skip, pagesize, then the filters.
    const params: Record<string, unknown> = { skip, pagesize };
    if (isRead !== undefined && isRead !== null) params.isRead = isRead;
    if (targetType !== undefined && targetType !== null) params.targetType = targetType;
    return NetworkTovo.instance.get("LogNotification/GetNotification", { params });
  }

  getListUser(): Promise<HttpResponse<unknown>> {
    return NetworkTovo.instance.post({ userId: 0, keySearch: "" }, "MobileParamResearch/SearchUserWithUnitId");
  }

  readNotification(id: string): Promise<HttpResponse<unknown>> {
    return NetworkTovo.instance.get("LogNotification/ReadItem", { params: { Id: id } });
  }

  readAllNotification(): Promise<HttpResponse<unknown>> {
    return NetworkTovo.instance.get("LogNotification/ReadAll");
  }
}
