import { CommandScreen } from "@app/ui/screen/report/action/CommandScreen";
import type { ReactNode } from "react";

/** "/issueCommandScreen": the sample command list under the issue's activity title; it shows nothing of the issue. */
export default function IssueCommandScreen(): ReactNode {
  return <CommandScreen title="screens.activity" />;
}
