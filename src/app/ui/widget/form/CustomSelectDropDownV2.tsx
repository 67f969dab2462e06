import { toCss } from "@app/res/toCss";
import type { JsonMap } from "@platform/json/JsonReader";
import { useNavigator } from "@platform/navigation";
import type { CSSProperties, ReactNode } from "react";
import { type PopupMenuItem, showPopupMenu } from "../dialogs/PopupMenu";
import { CustomTextLabel } from "../display/CustomTextLabel";
import { withOpacity } from "../display/withOpacity";
import { DROP_DOWN_COLOR, DropDownFrame, MARKED_TEXT } from "./CustomSelectDropDown";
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

function labelOf(item: DropDownItem): string {
  if (typeof item === "string") return item;
  const name = item.toJson().name;
  return typeof name === "string" ? name : "";
}

export function getDisplayText(initData: DropDownItem | null | undefined): string {
  return initData === null || initData === undefined ? "" : labelOf(initData);
}

export function createListPopupMenuItem<T extends DropDownItem>(items: readonly T[], marked = -1): PopupMenuItem<T>[] {
  return items.map((item, i) => ({
    value: item,
    label: <CustomTextLabel text={labelOf(item)} fontSize={12} color={i === marked ? MARKED_TEXT : DROP_DOWN_COLOR} />,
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
    const marked = initData === null || initData === undefined ? 0 : items.indexOf(initData);
    const chosen = await showPopupMenu(navigator, anchor, createListPopupMenuItem(items, marked), {
      marked,
      elevation: 100,
    });
    if (chosen !== undefined) onChanged(chosen);
  };
  const rule = { "--drop-down-rule": toCss(withOpacity(lineColor, 0.5)) } as CSSProperties;
  return <DropDownFrame title={title} text={getDisplayText(initData)} lineStyle={rule} onOpen={(a) => void open(a)} />;
}
