/*
 * Shows the calendar panel in its month form and gives it an app bar whose back button pops this
 * screen off the navigator.
 */
import { useNavigator } from "@platform/navigation";
import type { ReactNode } from "react";
import { CustomAppBar } from "../../../widget/AppBars";
import { WorkCalendarPanel } from "./CalendarViews";

/** "/workCalendarWorkModuleScreen": the month calendar of the current job's works. */
export default function WorkCalendarScreen(): ReactNode {
  const navigator = useNavigator();
  return (
    <WorkCalendarPanel
      kind="month"
      appBar={<CustomAppBar title="screens.work_calendar" centerTitle onBack={() => navigator.pop()} />}
    />
  );
}
