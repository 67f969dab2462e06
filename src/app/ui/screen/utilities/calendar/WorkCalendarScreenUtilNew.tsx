import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { WorkCalendarPanel } from "@work/";
import type { ReactNode } from "react";

/** "/workCalendarScreenUtilNew": the co-work month calendar under the app's own bar. */
export default function WorkCalendarScreenUtilNew(): ReactNode {
  return <WorkCalendarPanel kind="month" appBar={<CustomAppBar title="Lịch làm việc" centerTitle showHomeButton />} />;
}
