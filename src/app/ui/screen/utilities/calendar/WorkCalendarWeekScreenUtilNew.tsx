import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { WorkCalendarPanel } from "@work/";
import type { ReactNode } from "react";

/** "/workCalendarWeekScreenUtilNew": one week of the co-work calendar, moved by the chevrons. */
export default function WorkCalendarWeekScreenUtilNew(): ReactNode {
  return <WorkCalendarPanel kind="week" appBar={<CustomAppBar title="Lịch tuần" centerTitle showHomeButton />} />;
}
