import { AppColors } from "@app/res/AppColors";
import { useRouteArgs } from "@platform/navigation";
import type { ReactNode } from "react";
import { newsScreenAddress } from "./newsAddresses";
import { WebNewsScreen } from "./WebNewsScreen";

/** The operations centre's news page of the area in the argument (a `ReportDetailArgument`). */
export function NewsScreen(): ReactNode {
  const url = newsScreenAddress(useRouteArgs<unknown>());
  return <WebNewsScreen title="hot_news" content={{ url }} withDialog background={AppColors.getColor1F1E30} />;
}

export default NewsScreen;
