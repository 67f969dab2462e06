import type { ReactNode } from "react";
import { MemberFollowPicker } from "./MemberFollowPicker";

/** "/workIncidentUserFollowScreen": the creator filter; an ordinary member sees only themself. */
export default function WorkUserFollowScreen(): ReactNode {
  return <MemberFollowPicker onlyMe />;
}
