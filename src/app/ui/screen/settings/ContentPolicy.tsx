import type { ReactNode } from "react";
import { AboutProvider } from "./AboutProvider";
import { AboutType } from "./AboutType";

export interface ContentPolicyProps {
  /** Called with true once the terms are on screen. */
  callback?: (loaded: boolean) => void;
}

/** The terms of use, for the policy page and the main screen's agreement overlay. */
export function ContentPolicy({ callback }: ContentPolicyProps): ReactNode {
  return <AboutProvider type={AboutType.term} callback={callback} />;
}
