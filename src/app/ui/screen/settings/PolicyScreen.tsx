/*
 * Puts `ContentPolicy` in an `AboutPage`, without a callback because nothing here waits for the
 * terms.
 */
import type { ReactNode } from "react";
import { AboutPage } from "./AboutPage";
import { ContentPolicy } from "./ContentPolicy";

/** "/policyScreen": the terms of use. */
export default function PolicyScreen(): ReactNode {
  return (
    <AboutPage title="menu.policy">
      <ContentPolicy />
    </AboutPage>
  );
}
