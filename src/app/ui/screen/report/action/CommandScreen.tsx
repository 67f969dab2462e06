import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { useNavigator } from "@platform/navigation";
import type { ReactNode } from "react";
import { BaseItemCommand } from "./BaseItemCommand";
import { FloatingAddButton } from "./FloatingAddButton";
import { SampleListPanel } from "./SampleListPanel";
import "./SampleLists.css";

// Two sample entries; only their number matters.
const ENTRIES = [0, 1] as const;

/**
 * A fixed list of two sample commands, with the way to the command form. `title` is the
 * app bar's key: the issue screens show the same list as the activity.
 */
export function CommandScreen({ title = "screens.command" }: { title?: string }): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  return (
    <div className="sample-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomAppBar title={title} />
      <div className="sample-screen__body">
        <SampleListPanel
          heading={`${text("screens.command")} (2)`}
          items={ENTRIES.map((i) => <BaseItemCommand key={i} />)}
        />
      </div>
      <FloatingAddButton
        label={text("add_command.create_new")}
        onTap={() => void navigator.pushNamed("/addCommandScreen")}
      />
    </div>
  );
}

export default function CommandRoute(): ReactNode {
  return <CommandScreen />;
}
