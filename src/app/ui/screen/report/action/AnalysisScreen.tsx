import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { useNavigator } from "@platform/navigation";
import type { ReactNode } from "react";
import { BaseItemAnalysis } from "./BaseItemAnalysis";
import { FloatingAddButton } from "./FloatingAddButton";
import { SampleListPanel } from "./SampleListPanel";
import "./SampleLists.css";

// Two placeholders: the list shows no real analyses yet.
const ITEMS = [0, 1] as const;

/** The analyses of a report: fixed placeholder content and a way to the add form. */
export function AnalysisScreen(): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  return (
    <div className="sample-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomAppBar title="screens.analysis" />
      <div className="sample-screen__body">
        <SampleListPanel
          heading={`${text("screens.analysis")} (2)`}
          items={ITEMS.map((i) => <BaseItemAnalysis key={i} />)}
        />
      </div>
      <FloatingAddButton label={text("add_analysis")} onTap={() => void navigator.pushNamed("/addAnalysisScreen")} />
    </div>
  );
}

export default AnalysisScreen;
