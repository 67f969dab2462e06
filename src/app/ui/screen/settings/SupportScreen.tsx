/*
 * Frames an `AboutProvider` in an `AboutPage`; the `support` type stands for the record's
 * `supportContent` in `aboutTextOf`.
 */
import type { ReactNode } from "react";
import { AboutPage } from "./AboutPage";
import { AboutProvider } from "./AboutProvider";
import { AboutType } from "./AboutType";

/** "/supportScreen": the help text. */
export default function SupportScreen(): ReactNode {
  return (
    <AboutPage title="menu.help">
      <AboutProvider type={AboutType.support} />
    </AboutPage>
  );
}
