/*
 * Draws a caption above a line with the current item's text and a button that opens a menu of the
 * items. The component keeps no state: `initData` decides both the text and the marked entry, and
 * a choice only goes out through `onChanged`. The line therefore changes once the caller renders
 * it again with a new `initData`.
 */
import type { CSSProperties, ReactNode } from "react";
import { useNavigator } from "../../../platform/navigation";
import type { JsonMap } from "../../data/models/JsonReader";
import { toCss } from "../../res/toCss";
import { CustomTextLabel } from "./CustomTextLabel";
import { type PopupMenuItem, showPopupMenu } from "./PopupMenu";
import { assetUrl, TintedIcon } from "./TintedIcon";
import { withOpacity } from "./withOpacity";
import "./DropDowns.css";

/** A text, or a record whose JSON form has a text under "name". */
export type DropDownItem = string | { toJson(): JsonMap };

export interface CustomSelectDropDownV2Props<T extends DropDownItem> {
  title: string;
  /** Never empty. */
  items: readonly T[];
  /** The current item; none means no choice yet. */
  initData: T | null | undefined;
  /** Told of each choice, the shown one included. */
  onChanged: (item: T) => void;
  /** ARGB; drawn at half opacity. */
  lineColor: number;
}

const MAIN = 0xff277565;

/**
 * A record whose "name" is missing or not a text gives "", so it keeps its place in the menu with
 * a blank label.
 */
function labelOf(item: DropDownItem): string {
  if (typeof item === "string") return item;
  const name = item.toJson().name;
  return typeof name === "string" ? name : "";
}

export function getDisplayText(initData: DropDownItem | null | undefined): string {
  return initData === null || initData === undefined ? "" : labelOf(initData);
}

/**
 * The value is the item itself, not its position, so a choice can be handed on without a lookup.
 */
export function createListPopupMenuItem<T extends DropDownItem>(items: readonly T[]): PopupMenuItem<T>[] {
  return items.map((item) => ({
    value: item,
    label: <CustomTextLabel text={labelOf(item)} fontSize={12} color={MAIN} />,
  }));
}

/** A captioned drop-down that always shows the caller's `initData`; a choice goes to `onChanged`. */
export function CustomSelectDropDownV2<T extends DropDownItem>({
  title,
  items,
  initData,
  onChanged,
  lineColor,
}: CustomSelectDropDownV2Props<T>): ReactNode {
  const navigator = useNavigator();
  const open = async (anchor: Element) => {
    // Records are matched by reference: `initData` must be the very object held in `items`, as
    // another with the same name gives -1. No choice yet gives 0, the first entry.
    const marked = initData === null || initData === undefined ? 0 : items.indexOf(initData);
    const chosen = await showPopupMenu(navigator, anchor, createListPopupMenuItem(items), { marked, elevation: 100 });
    // Only undefined counts as no choice; an empty text is still passed on.
    if (chosen !== undefined) onChanged(chosen);
  };
  // The cast is needed because `CSSProperties` does not list custom properties.
  const rule = { "--drop-down-rule": toCss(withOpacity(lineColor, 0.5)) } as CSSProperties;
  return (
    <div className="drop-down">
      <CustomTextLabel text={title} fontSize={12} fontWeight={700} color={MAIN} />
      <div className="drop-down__line" style={rule}>
        <CustomTextLabel text={getDisplayText(initData)} fontSize={12} color={MAIN} maxLines={1} />
        <button
          type="button"
          className="drop-down__button"
          aria-haspopup="menu"
          aria-label={title}
          onClick={(e) => void open(e.currentTarget)}
        >
          <TintedIcon src={assetUrl("assets/images/ic_drop_down.png")} width={16} height={6} color={MAIN} />
        </button>
      </div>
    </div>
  );
}
