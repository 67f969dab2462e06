import { Common } from "@app/utils/Common";
import type { ReactNode } from "react";
import { StoryCalendarScreen } from "./StoryCalendarScreen";

/** "/workCalendarScreenUlti": six weeks of the current project's user stories. */
export default function WorkCalendarScreenUlti(): ReactNode {
  return <StoryCalendarScreen kind="month" findProject={() => Common.getCurrentProject()} />;
}
