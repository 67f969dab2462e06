/*
 * Shows the title and content of the NotificationModel passed as the route argument. Both are
 * rendered as text nodes, so markup in the content appears as written and is not interpreted. The
 * screen loads nothing itself.
 */
import { NotificationModel } from "@app/data/models/NotificationModel";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { useRouteArgs } from "@platform/navigation";
import type { ReactNode } from "react";
import "./NotificationList.css";

/** "/notificationDetailScreen": one news notification, its title and its content as plain text. */
export default function NotificationDetailScreen(): ReactNode {
  const args = useRouteArgs<unknown>();
  // With no argument, or one that is not a NotificationModel instance, such as a plain map, a
  // newly made record takes its place, so the code below can read its fields without a check.
  const record = args instanceof NotificationModel ? args : new NotificationModel();
  const colour = toCss(AppColors.getColorTextTitle);
  return (
    <div className="notification-detail" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomAppBar title="Thông báo" isLocalizeTitle={false} showBack />
      <div className="notification-detail__body">
        <h1 className="notification-detail__title" style={{ color: colour }}>
          {record.title ?? ""}
        </h1>
        <p className="notification-detail__content" style={{ color: colour }}>
          {record.content ?? ""}
        </p>
      </div>
    </div>
  );
}
