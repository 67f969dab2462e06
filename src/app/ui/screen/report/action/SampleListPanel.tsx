import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { Fragment, type ReactNode } from "react";
import "./SampleLists.css";

export interface SampleListPanelProps {
  /** Shown as given, on one line. */
  heading: string;
  items: readonly ReactNode[];
}

/** A rounded panel: a bold heading, then the items with a thin rule between each two. */
export function SampleListPanel({ heading, items }: SampleListPanelProps): ReactNode {
  return (
    <ModeWidget
      darkValue={[AppColors.getColor1F1E30, 0xffffffff]}
      lightValue={[0xfff9f9f9, 0xff277565]}
      builder={([panel, color]) => (
        <section className="sample-list" style={{ backgroundColor: toCss(panel!) }}>
          <CustomTextLabel text={heading} fontSize={16} fontWeight={700} color={color} maxLines={1} />
          <div className="sample-list__items">
            {items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, never reordered
              <Fragment key={i}>
                {item}
                {i < items.length - 1 && (
                  <hr className="sample-list__rule" style={{ borderColor: toCss(AppColors.getColorE5E5E5) }} />
                )}
              </Fragment>
            ))}
          </div>
        </section>
      )}
    />
  );
}
