/*
 * Shows a titled line with the current status and an arrow, and opens a status menu when it is
 * pressed. The status on show lives here, while the wrapped menu keeps its own record of the last
 * choice for its mark. A choice passes from the menu to this component, which updates its text and
 * then tells the caller.
 */
import type { UsStatus } from "@app/data/models/UsStatus";
import { AppColors } from "@app/res/AppColors";
import { readableOn } from "@platform/ui/readableColour";
import { type ReactNode, useState } from "react";
import { CustomTextLabel } from "../display/CustomTextLabel";
import { DropDownArrow } from "../form/DropDownArrow";
import { CustomPopupMenu } from "./CustomPopupMenu";
import "../form/DropDowns.css";

export interface CustomSelectedPopupProps {
  title: string;
  /** Never empty when `currentItem` is absent. */
  items: readonly UsStatus[];
  onSelected: (status: UsStatus) => void;
  /** The first item when absent. */
  currentItem?: UsStatus | null;
}

/** The work-status field of the advanced search; it keeps its choice across the caller's rebuilds. */
export function CustomSelectedPopup({ title, items, onSelected, currentItem }: CustomSelectedPopupProps): ReactNode {
  // The initialiser runs on the first mount alone, so a later change of currentItem or items does
  // not alter the choice; a new key is needed to start over. With no currentItem and an empty list
  // the value is null and the line is blank.
  const [current, setCurrent] = useState<UsStatus | null>(() => currentItem ?? items[0] ?? null);
  return (
    <div className="selected-popup">
      <div className="selected-popup__title">
        <CustomTextLabel
          text={title}
          fontSize={12}
          fontWeight={700}
          color={readableOn(0xff277565, AppColors.getBackgroundViewColor)}
        />
      </div>
      <CustomPopupMenu
        items={items}
        onSelected={(status) => {
          setCurrent(status);
          onSelected(status);
        }}
        child={
          <span className="selected-popup__line">
            <CustomTextLabel
              text={current?.name ?? ""}
              fontSize={12}
              color={readableOn(0xff277565, AppColors.getBackgroundViewColor)}
            />
            <DropDownArrow color={readableOn(0xff277565, AppColors.getBackgroundViewColor)} />
          </span>
        }
      />
    </div>
  );
}
