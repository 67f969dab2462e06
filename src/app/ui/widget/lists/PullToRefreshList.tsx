/*
 * Gives the platform's pull-to-refresh list the app's drop colour and passes its props type on.
 */
import { AppColors } from "@app/res/AppColors";
import {
  PullToRefreshList as PlatformPullToRefreshList,
  type PullToRefreshListProps,
} from "@platform/ui/PullToRefreshList";
import type { ReactNode } from "react";

export type { PullToRefreshListProps };

/** The pull-to-refresh area in the app's colours. */
export function PullToRefreshList(props: PullToRefreshListProps): ReactNode {
  // `props` is spread last, so a `dropColor` in it wins.
  return <PlatformPullToRefreshList dropColor={AppColors.getColor277565} {...props} />;
}
