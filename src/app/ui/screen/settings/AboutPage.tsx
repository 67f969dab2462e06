import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import type { ReactNode } from "react";
import "./AboutPage.css";

/** The layout the about, policy and support pages share; `title` is a text key. */
export function AboutPage({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div className="about-page" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomAppBar title={title} showBack showHomeButton />
      <div className="about-page__body">{children}</div>
    </div>
  );
}
