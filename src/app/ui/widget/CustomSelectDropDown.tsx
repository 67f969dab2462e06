import type { ReactNode } from "react";
import { useNavigator } from "../../../platform/navigation";
import { CustomTextLabel } from "./CustomTextLabel";
import { type PopupMenuItem, showPopupMenu } from "./PopupMenu";
import { assetUrl, TintedIcon } from "./TintedIcon";
import { useRebuiltState } from "./useRebuiltState";
import "./DropDowns.css";

export interface CustomSelectDropDownProps {
  title: string;
  items: readonly string[];
  /** The item the line shows, and the one marked in the menu at first. */
  selectedIndex: number;
  /** Shows the icon that opens the menu. */
  isEnabled: boolean;
}

const MAIN = 0xff277565;

/** The text of the line: the item at `selectedIndex`, "" without items. */
export function getDisplayText(items: readonly string[], selectedIndex: number): string {
  return items[selectedIndex] ?? "";
}

export function createListPopupMenuItem(items: readonly string[]): PopupMenuItem<number>[] {
  return items.map((text, i) => ({ value: i, label: <CustomTextLabel text={text} fontSize={12} color={MAIN} /> }));
}

/**
 * A captioned line with one text value. Its menu only marks the item chosen last:
 * the line keeps showing `selectedIndex`, and no caller is told.
 */
export function CustomSelectDropDown(props: CustomSelectDropDownProps): ReactNode {
  const { title, items, selectedIndex, isEnabled } = props;
  const navigator = useNavigator();
  const [marked, setMarked] = useRebuiltState(props, () => props.selectedIndex);

  const open = async (anchor: Element) => {
    const chosen = await showPopupMenu(navigator, anchor, createListPopupMenuItem(items), { marked, elevation: 100 });
    if (chosen !== undefined) setMarked(chosen);
  };

  return (
    <div className="drop-down">
      <CustomTextLabel text={title} fontSize={12} fontWeight={700} color={MAIN} />
      <div className="drop-down__line">
        <CustomTextLabel text={getDisplayText(items, selectedIndex)} fontSize={12} color={MAIN} maxLines={1} />
        {isEnabled && (
          <button
            type="button"
            className="drop-down__button"
            aria-haspopup="menu"
            aria-label={title}
            onClick={(e) => void open(e.currentTarget)}
          >
            <TintedIcon src={assetUrl("assets/images/ic_drop_down.png")} width={16} height={6} color={MAIN} />
          </button>
        )}
      </div>
    </div>
  );
}
