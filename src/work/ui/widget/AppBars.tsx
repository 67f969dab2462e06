/*
 * Draws the header bars of the work screens and the epic picker's search box. The bars share BAR
 * for layout, BarIcon for the arrow or cross and BarAction for a text button, and take their
 * colours at render time so that they follow the current mode. They differ in who closes the
 * screen: CustomAppBar and CustomAppBarEdit pass the back tap to their owner, while
 * CustomAppBarSelect, AppBarSearch and CustomHeaderArea pop the navigator themselves. Typed text
 * leaves only through the callbacks.
 */
import { useNavigator } from "@platform/navigation";
import { AppColors, cssColor } from "@work/res/AppColors";
import { AppImages } from "@work/res/AppImages";
import { Language } from "@work/utils/Language";
import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import { AppText } from "./AppText";
import { CustomTextLabel } from "./CustomTextLabel";
import { modeValue } from "./ModeWidget";
import "./widgets.css";

/** The module's app-bar constants. */
export const AppBarUtils = {
  height: 50,
  backgroundColorLight: 0xffffffff,
  backgroundColorDark: 0xff27293d,
  titleColorLight: 0xff277565,
  titleColorDark: 0xffffffff,
  backButtonColorLight: 0xff277565,
  backButtonColorDark: 0xffc9c9d3,
} as const;

/**
 * A function, as the mode can differ between renders; a constant would keep the colour of import
 * time. Returns a CSS string, while titleColor returns the number that the text widgets expect.
 */
const backColor = () => cssColor(modeValue(AppBarUtils.backButtonColorDark, AppBarUtils.backButtonColorLight));
const titleColor = () => modeValue(AppBarUtils.titleColorDark, AppBarUtils.titleColorLight);

/**
 * Spread first in each header's style, so a bar can add or override entries. With border-box the
 * padding counts inside the 50 px height.
 */
const BAR: CSSProperties = {
  display: "flex",
  alignItems: "center",
  height: AppBarUtils.height,
  padding: "0 4px",
  boxSizing: "border-box",
};

/** A glyph button without highlight: the back arrow or the close cross. */
function BarIcon({
  glyph,
  label,
  onTap,
  color,
}: {
  glyph: "back" | "close";
  /**
   * The button's only accessible name, since the glyph itself is hidden from screen readers. Shown
   * as given, so callers translate it first.
   */
  label: string;
  onTap: () => void;
  color: string;
}) {
  return (
    <button
      type="button"
      className="work-icon-button"
      aria-label={label}
      onClick={onTap}
      style={{ color, width: 40, height: 40 }}
    >
      <span aria-hidden="true" style={{ fontSize: 20, lineHeight: 1 }}>
        {glyph === "back" ? "←" : "×"}
      </span>
    </button>
  );
}

export interface CustomAppBarProps {
  onBack: () => void;
  title: string;
  /**
   * Centres the title in the space between the arrow and the right-hand control, not across the
   * whole bar.
   */
  centerTitle?: boolean;
  /**
   * Only undefined leaves the slot out; null still renders the empty wrapper with its 12 px
   * margin.
   */
  customRightWidget?: ReactNode;
  /** Kept with the bar; the title is looked up whatever its value. */
  isLocalizeTitle?: boolean;
}

/** The module's common app bar: back arrow, title, an optional right-hand control. */
export function CustomAppBar({ onBack, title, centerTitle = false, customRightWidget }: CustomAppBarProps): ReactNode {
  // minWidth 0 lets the title's box shrink below its text width. Without it a long title would
  // push the right-hand control out instead of being cut to one line.
  return (
    <header style={{ ...BAR, backgroundColor: cssColor(AppColors.getBackgroundViewColor) }}>
      <BarIcon glyph="back" label={Language.getText("back")} onTap={onBack} color={backColor()} />
      <div style={{ flex: 1, minWidth: 0, padding: "0 15px 0 10px", textAlign: centerTitle ? "center" : "start" }}>
        <h1 style={{ margin: 0, fontSize: "inherit" }}>
          <CustomTextLabel
            text={title}
            fontSize={20}
            color={AppColors.getColorMainText}
            maxLines={1}
            textAlign={centerTitle ? "center" : "start"}
          />
        </h1>
      </div>
      {customRightWidget !== undefined && <div style={{ marginRight: 12 }}>{customRightWidget}</div>}
    </header>
  );
}

/**
 * Takes a text key and looks it up itself, unlike BarIcon, whose label arrives ready. The colour
 * is the same in both modes.
 */
function BarAction({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="work-icon-button"
      onClick={onTap}
      style={{ marginRight: 23, color: "#277565", fontSize: 14, lineHeight: 1.5 }}
    >
      {Language.getText(text)}
    </button>
  );
}

export interface CustomAppBarEditProps {
  /**
   * Called for both save and edit; the owner tells them apart by its own isEditing state.
   */
  onAction: () => void;
  isEditing: boolean;
  onBack: () => void;
  title: string;
  /**
   * False removes the button altogether; isEditing then has no visible effect.
   */
  showAction: boolean;
}

/** The user-story detail's bar: "Lưu" while editing, "Sửa" otherwise. */
export function CustomAppBarEdit({ onAction, isEditing, onBack, title, showAction }: CustomAppBarEditProps): ReactNode {
  // The title goes in as a key or text because AppText does the lookup, and takes the remaining
  // width so that the action stays at the right edge.
  return (
    <header
      style={{
        ...BAR,
        backgroundColor: cssColor(AppColors.getBackgroundViewColor),
        boxShadow: "0 2px 4px rgba(0,0,0,0.2)",
      }}
    >
      <BarIcon glyph="back" label={Language.getText("back")} onTap={onBack} color={backColor()} />
      <h1 style={{ flex: 1, minWidth: 0, margin: 0 }}>
        <AppText text={title} fontSize={20} fontWeight={600} color={titleColor()} maxLines={1} />
      </h1>
      {showAction && <BarAction text={isEditing ? "work_detail.save" : "work_detail.edit"} onTap={onAction} />}
    </header>
  );
}

/** The epic picker's bar: a cross that closes the picker and the select action. */
export function CustomAppBarSelect({ onSelect }: { onSelect: () => void }): ReactNode {
  // The cross pops without a value, so whoever awaits the overlay gets undefined. onSelect does
  // not close anything here: its owner has to pop with the answer.
  const navigator = useNavigator();
  // The cross has a fixed label, by which the picker's test finds it.
  return (
    <header style={{ ...BAR, backgroundColor: cssColor(AppColors.getColorFFFFFF) }}>
      <BarIcon glyph="close" label="Đóng" onTap={() => navigator.pop()} color={backColor()} />
      <h1 style={{ flex: 1, minWidth: 0, margin: 0 }}>
        <AppText text="screens.select_epic" fontSize={20} fontWeight={600} color={titleColor()} maxLines={1} />
      </h1>
      <BarAction text="select_contact.select" onTap={onSelect} />
    </header>
  );
}

export interface AppBarSearchProps {
  /**
   * Reaches the stylesheet as the custom property --hint, because an inline style cannot address a
   * placeholder. The key is cast as CSSProperties does not know custom properties.
   */
  hintColor: number;
  hint: string;
  /**
   * Runs on Enter only, not per keystroke, and also with an empty text.
   */
  onSearch: (text: string) => void;
  textColor: number;
}

/** A bar whose title is a search field; the cross empties it without searching. */
export function AppBarSearch({ hintColor, hint, onSearch, textColor }: AppBarSearchProps): ReactNode {
  const navigator = useNavigator();
  // Kept inside the bar: the owner does not learn of typing or clearing until the next Enter, so
  // its results stay as they are when the cross is tapped.
  const [text, setText] = useState("");
  return (
    <header
      style={{
        ...BAR,
        backgroundColor: cssColor(AppColors.getBackgroundViewColor),
        boxShadow: "0 2px 4px rgba(0,0,0,0.2)",
      }}
    >
      <BarIcon
        glyph="back"
        label={Language.getText("back")}
        onTap={() => navigator.pop()}
        color={cssColor(AppColors.getColorMainText)}
      />
      <input
        className="work-field"
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={Language.getText(hint)}
        aria-label={Language.getText(hint)}
        style={{ color: cssColor(textColor), ["--hint" as string]: cssColor(hintColor) }}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          // Reads the field itself, so the text sent is what the user sees at that moment.
          if (e.key === "Enter") onSearch(e.currentTarget.value);
        }}
      />
      {text !== "" && <BarIcon glyph="close" label="Xoá" onTap={() => setText("")} color={backColor()} />}
    </header>
  );
}

/** A header row in a rounded box, with a back image that closes the screen. */
export function CustomHeaderArea({ title = "screens.detail_report_work_image" }: { title?: string }): ReactNode {
  // The default title applies only when the prop is undefined; an empty string is kept.
  const navigator = useNavigator();
  const color = modeValue(0xffffffff, 0xff277565);
  // The image has an empty alt because the button around it already carries the label; otherwise
  // the control could be announced twice.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        margin: 10,
        padding: "10px 14px",
        borderRadius: 17,
        backgroundColor: cssColor(AppColors.getBackgroundViewColor),
        boxShadow: "0 3px 6px rgba(112, 112, 112, 0.2)",
      }}
    >
      <button
        type="button"
        className="work-icon-button"
        aria-label={Language.getText("back")}
        onClick={() => navigator.pop()}
        style={{ width: 28, height: 30 }}
      >
        <img src={AppImages.path("ic_back.png")} alt="" width={14} height={24} />
      </button>
      <CustomTextLabel text={title} fontSize={17} fontWeight={500} color={color} maxLines={1} />
    </div>
  );
}

export interface CustomSearchTextFieldProps {
  onSubmit: (text: string) => void;
  /**
   * Called on every edit, including the one that empties the field; leave it out to hear submits
   * only.
   */
  onChanged?: (text: string) => void;
  hint: string;
  /**
   * The default side margin of 18 px lines the box up with the epic list, which has the same side
   * padding.
   */
  margin?: CSSProperties["margin"];
}

/** The epic picker's search box: the keyboard's search key and the icon submit. */
export function CustomSearchTextField({
  onSubmit,
  onChanged,
  hint,
  margin = "0 18px 5px",
}: CustomSearchTextFieldProps): ReactNode {
  // The field is uncontrolled, so the last text is kept here for the icon button. A ref rather
  // than state: typing does not redraw the box. It starts empty, so tapping the icon before typing
  // submits "".
  const remembered = useRef("");
  const input = useRef<HTMLInputElement>(null);
  return (
    <div style={{ display: "flex", alignItems: "center", height: 44, margin, borderBottom: "1px solid #707070" }}>
      <input
        ref={input}
        className="work-field"
        type="search"
        enterKeyHint="search"
        placeholder={Language.getText(hint)}
        aria-label={Language.getText(hint)}
        style={{ color: "#ffffff", fontSize: 16, caretColor: "#ffffff" }}
        onChange={(e) => {
          // Stored before the owner is told, so both hold the same text whatever the callback
          // does.
          remembered.current = e.target.value;
          onChanged?.(e.target.value);
        }}
        onKeyDown={(e) => {
          // Enter submits but leaves the focus in the field, unlike the icon.
          if (e.key === "Enter") onSubmit(e.currentTarget.value);
        }}
      />
      <button
        type="button"
        className="work-icon-button"
        aria-label="Tìm kiếm"
        onClick={() => {
          // Giving up the focus first lets an on-screen keyboard close before the submit runs.
          input.current?.blur();
          onSubmit(remembered.current);
        }}
      >
        <img src={AppImages.path("ic_work_search.png")} alt="" width={13} height={13} />
      </button>
    </div>
  );
}
