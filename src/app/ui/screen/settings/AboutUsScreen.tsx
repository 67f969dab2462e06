/*
 * Frames an `AboutProvider` of the `aboutUs` type in an `AboutPage`, whose title is handed over as
 * a text key.
 */
import type { ReactNode } from "react";
import { AboutPage } from "./AboutPage";
import { AboutProvider } from "./AboutProvider";
import { AboutType } from "./AboutType";

/** "/aboutUsScreen": the about text. */
export default function AboutUsScreen(): ReactNode {
  return (
    <AboutPage title="menu.about_us">
      <AboutProvider type={AboutType.aboutUs} />
    </AboutPage>
  );
}
