/*
 * Draws two buttons, one for sort orders and one for levels, that each open a popup menu anchored
 * to themselves and report the entry chosen. Both hold the current choice in state seeded from a
 * prop on the first render, so a later change of that prop is not followed while the button stays
 * mounted. The entries are built on each click, which keeps their colours in step with that state.
 * A choice updates the state first and then goes to the caller.
 */
import type { LevelsIssueModel } from "@app/data/models/LevelsIssueModel";
import { SortBy } from "@app/data/models/SortBy";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { MARKED_ROW, showPopupMenu } from "@app/ui/widget/dialogs/PopupMenu";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { assetUrl, TintedIcon } from "@app/ui/widget/display/TintedIcon";
import { useNavigator } from "@platform/navigation";
import { readableOn } from "@platform/ui/readableColour";
import { type ReactNode, useState } from "react";
import "@app/ui/widget/form/DropDowns.css";
import "./WorkListScreen.css";

/** The orders the sort menu offers, in its order. */
export const SORT_CHOICES: readonly SortBy[] = [
  SortBy.expiration_date_increases,
  SortBy.expiration_date_reduced,
  SortBy.create_date_increases,
  SortBy.create_date_reduced,
];

export const CustomPopupMenuState = {
  /** The text key of an order. */
  getTitleByKey(sort: SortBy): string {
    // Turns the value back into its member name, so SortBy.create_date_reduced gives
    // "work_filter_type.create_date_reduced". Renaming a member therefore means renaming its text
    // key too.
    return `work_filter_type.${SortBy[sort]}`;
  },
};

/**
 * Passed through readableOn against white before use, so the shade drawn may differ from this one.
 */
const CURRENT = 0xff9c9696;
const OTHER = 0xff277565;

/** The sort menu of a work-list page: the current order greyed, the others in green. */
export function SortedPopupWidget({
  sortBy,
  onSelected,
}: {
  sortBy: SortBy;
  onSelected: (sort: SortBy) => void;
}): ReactNode {
  const navigator = useNavigator();
  const text = useText();
  const [current, setCurrent] = useState(sortBy);
  const open = async (anchor: Element) => {
    const entries = SORT_CHOICES.map((sort) => ({
      value: sort,
      label: (
        <span className="sort-menu__item">
          <CustomTextLabel
            text={text(CustomPopupMenuState.getTitleByKey(sort))}
            fontSize={12}
            color={sort === current ? readableOn(CURRENT, 0xffffffff) : OTHER}
          />
        </span>
      ),
    }));
    // From the corner of the 44 px button, where it was from the corner of its drawing.
    const chosen = await showPopupMenu(navigator, anchor, entries, { elevation: 2, offset: [-147, 34] });
    // Undefined means no entry was chosen. The comparison is strict because a plain falsy test
    // would also discard an order whose value is 0.
    if (chosen === undefined) return;
    setCurrent(chosen);
    // Choosing the order already current is reported as well; a work-list page then loads again.
    onSelected(chosen);
  };
  return (
    <button
      type="button"
      className="sort-menu"
      aria-haspopup="menu"
      aria-label={text(CustomPopupMenuState.getTitleByKey(current))}
      onClick={(e) => void open(e.currentTarget)}
    >
      <TintedIcon
        src={assetUrl("assets/images/ic_more_green.png")}
        width={19}
        height={5}
        color={AppColors.getColorMainText}
      />
    </button>
  );
}

/** A level picker behind any view, e.g. the add-issue form's drop-down. */
export function CustomPopupSelected({
  items,
  selected,
  onSelected,
  child,
}: {
  /**
   * Entries are matched with the current level by identity, so `selected` must be one of these
   * very objects; an equal copy would be neither coloured nor marked.
   */
  items: readonly LevelsIssueModel[];
  selected?: LevelsIssueModel | null;
  onSelected: (item: LevelsIssueModel) => void;
  /**
   * Placed inside a button, so it should hold no button, link or input of its own.
   */
  child: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const [current, setCurrent] = useState<LevelsIssueModel | null>(selected ?? null);
  const open = async (anchor: Element) => {
    const entries = items.map((level) => ({
      value: level,
      label: (
        <span className="level-menu__item">
          <CustomTextLabel
            text={level.name ?? ""}
            fontSize={14}
            color={level === current ? readableOn(OTHER, MARKED_ROW) : OTHER}
          />
        </span>
      ),
    }));
    // The index tells the menu which row to mark; -1 stands for no choice yet, or for a level that
    // is not in the list.
    const marked = current === null ? -1 : items.indexOf(current);
    const chosen = await showPopupMenu(navigator, anchor, entries, { marked, elevation: 2 });
    if (chosen === undefined) return;
    setCurrent(chosen);
    onSelected(chosen);
  };
  return (
    <button type="button" className="popup-trigger" aria-haspopup="menu" onClick={(e) => void open(e.currentTarget)}>
      {child}
    </button>
  );
}
