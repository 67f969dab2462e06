import { LightModeBloc } from "@app/blocs/LightModeBloc";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { useBloc, useBlocState } from "@platform/bloc";
import type { ReactNode } from "react";
import "./NotificationList.css";

/** The notifications tab of the edition whose centre had not opened yet: one fixed announcement, no request. */
export function SimpleNotificationScreen(): ReactNode {
  useBlocState(useBloc(LightModeBloc));
  return (
    <div className="simple-notification" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <p style={{ color: toCss(AppColors.getColorMainText) }}>
        Trung tâm Giám sát, điều hành đô thị thông minh của tỉnh dự kiến chính thức đi vào hoạt động từ ngày 14/04/2022.
        Thông báo sẽ được gửi tới bạn khi hệ thống vận hành.
      </p>
    </div>
  );
}
