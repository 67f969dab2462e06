import { Common } from "@app/utils/Common";
import type { ReactNode } from "react";
import { StoryCalendarScreen } from "./StoryCalendarScreen";

/** "/workCalendarWeekScreen": one week of the stored calendar project's user stories. */
export default function WorkCalendarWeekScreen(): ReactNode {
  return <StoryCalendarScreen kind="week" findProject={() => Common.getCalendarProject()} />;
}
