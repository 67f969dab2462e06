import type { ReactNode } from "react";
import { MemberFollowPicker } from "./MemberFollowPicker";

/** "/createworkIncidentUserFollowScreen": coordinators, every member the server returns. */
export default function CreateWorkUserFollowScreen(): ReactNode {
  return <MemberFollowPicker onlyMe={false} />;
}
