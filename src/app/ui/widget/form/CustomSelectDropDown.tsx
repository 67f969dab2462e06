import { AppColors } from "@app/res/AppColors";
import { useNavigator } from "@platform/navigation";
import { readableOn } from "@platform/ui/readableColour";
import type { CSSProperties, ReactNode } from "react";
import { MARKED_ROW, type PopupMenuItem, showPopupMenu } from "../dialogs/PopupMenu";
import { CustomTextLabel } from "../display/CustomTextLabel";
import { useRebuiltState } from "../support/useRebuiltState";
import { DropDownArrow } from "./DropDownArrow";
import "./DropDowns.css";

export interface CustomSelectDropDownProps {
  title: string;
  items: readonly string[];
  /** The item the line shows, and the one marked in the menu at first. */
  selectedIndex: number;
  /** Shows the icon that opens the menu. */
  isEnabled: boolean;
}

/** ARGB of the drop-downs' texts and icon. */
export const DROP_DOWN_COLOR = 0xff277565;
/** The same, on the menu's marked row. */
export const MARKED_TEXT = readableOn(DROP_DOWN_COLOR, MARKED_ROW);

/** The text of the line: the item at `selectedIndex`, "" without items. */
export function getDisplayText(items: readonly string[], selectedIndex: number): string {
  return items[selectedIndex] ?? "";
}

export function createListPopupMenuItem(items: readonly string[], marked = -1): PopupMenuItem<number>[] {
  return items.map((text, i) => ({
    value: i,
    label: <CustomTextLabel text={text} fontSize={12} color={i === marked ? MARKED_TEXT : DROP_DOWN_COLOR} />,
  }));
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
    const chosen = await showPopupMenu(navigator, anchor, createListPopupMenuItem(items, marked), {
      marked,
      elevation: 100,
    });
    if (chosen !== undefined) setMarked(chosen);
  };

  return (
    <DropDownFrame
      title={title}
      text={getDisplayText(items, selectedIndex)}
      onOpen={isEnabled ? (anchor) => void open(anchor) : undefined}
    />
  );
}

/** The caption and the line with its text that the drop-downs draw; the icon that opens the menu shows with `onOpen`. */
export function DropDownFrame({
  title,
  text,
  lineStyle,
  onOpen,
}: {
  title: string;
  text: string;
  lineStyle?: CSSProperties;
  onOpen?: (anchor: Element) => void;
}): ReactNode {
  const color = readableOn(DROP_DOWN_COLOR, AppColors.getBackgroundViewColor);
  return (
    <div className="drop-down">
      <CustomTextLabel text={title} fontSize={12} fontWeight={700} color={color} />
      <div className="drop-down__line" style={lineStyle}>
        <CustomTextLabel text={text} fontSize={12} color={color} maxLines={1} />
        {onOpen && (
          <button
            type="button"
            className="drop-down__button"
            aria-haspopup="menu"
            aria-label={title}
            onClick={(e) => onOpen(e.currentTarget)}
          >
            <DropDownArrow width={16} color={color} />
          </button>
        )}
      </div>
    </div>
  );
}
