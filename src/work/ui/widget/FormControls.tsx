/*
 * Provides the building blocks of the item forms: text fields, rows that open a picker, lists of
 * chosen people or items, and plain buttons and lines. Values come in as props and answers leave
 * through callbacks; nothing is saved here. The date field and the two selection lists also keep a
 * local copy, so a pick or removal shows at once, and replace that copy when the caller passes a
 * new value. Titles and hints go through the module's language table, and several text colours are
 * adjusted to stay readable on the form's card.
 */
import { useNavigator } from "@platform/navigation";
import { showDatePicker } from "@platform/ui/DatePickerDialog";
import { readableOn } from "@platform/ui/readableColour";
import type { EpicModel, Member, TaskModel } from "@work/data/models/UserStoryModels";
import type { WorkMemberModel } from "@work/data/models/work/CategoryModels";
import { AppColors, type Argb, cssColor } from "@work/res/AppColors";
import { DateTimeUtil } from "@work/utils/DateTimeUtil";
import { Language } from "@work/utils/Language";
import { type FocusEvent, type ReactNode, type Ref, useEffect, useRef, useState } from "react";
import { AppText } from "./AppText";
import { CustomTextLabel } from "./CustomTextLabel";
import { WorkIcon } from "./WorkIcon";
import "./widgets.css";

/**
 * A function and not a constant, so the colour is looked up each time a line is drawn.
 */
const RULE = () => cssColor(AppColors.getColor707070);
/**
 * Takes the focus from whatever holds it, which also closes an on-screen keyboard. Does nothing
 * when no element is active or the active one cannot lose focus.
 */
const blurActive = () => (document.activeElement as HTMLElement | null)?.blur?.();

function Icon({
  file,
  label,
  onTap,
  color,
}: {
  file: string;
  label: string;
  onTap: () => void;
  color?: Argb;
}): ReactNode {
  // The label is what a screen reader announces, so callers pass one that tells the icons of a
  // form apart, such as one holding the member's name.
  return (
    <button type="button" className="work-icon-button" aria-label={label} onClick={onTap}>
      <WorkIcon file={file} width={20} color={color} />
    </button>
  );
}

/** The remove icon's red, lightened on the dark page. */
const removeColor = () => readableOn(0xffdd0011, AppColors.getBackgroundViewColor);

function Title({ text, required = false, color }: { text: string; required?: boolean; color?: Argb }): ReactNode {
  return (
    <AppText
      text={text}
      fontWeight={700}
      fontSize={14}
      color={color ?? AppColors.getColorMainText}
      isRequired={required}
    />
  );
}

/** A one-line comment box: the caller hears the text only when the user confirms it from the keyboard. */

/** A form's text colour at the nearest shade that reads on the form's card, in either mode. */
function onForm(color: Argb): Argb {
  return readableOn(color, AppColors.getColor363751);
}

/**
 * Keeps its text in its own state, and the caller has no prop to set or clear it: after Enter the
 * text stays in the box. A caller that wants it empty has to mount the box anew.
 */
export function CustomTextInput({
  backgroundColor,
  titleColor,
  onSubmit,
  onChange,
}: {
  backgroundColor: Argb;
  titleColor: Argb;
  onSubmit: (text: string) => void;
  /** Every change, for callers that keep the text without waiting for the action key. */
  onChange?: (text: string) => void;
}): ReactNode {
  const [text, setText] = useState("");
  return (
    <label style={{ display: "block" }}>
      <CustomTextLabel text="Bình luận" color={0xffffffff} maxLines={1} />
      <input
        className="work-field"
        type="text"
        value={text}
        placeholder="Nhập"
        style={{
          color: cssColor(titleColor),
          fontSize: 15,
          borderRadius: 6,
          padding: "6px 8px",
          backgroundColor: cssColor(backgroundColor),
          borderBottom: "1px solid #d6dce2",
          caretColor: "rgba(255,255,255,0.7)",
          ["--hint" as string]: "rgba(255,255,255,0.7)",
        }}
        onChange={(e) => {
          setText(e.target.value);
          onChange?.(e.target.value);
        }}
        onClick={(e) => {
          // A tap on a box that holds just "0" puts the caret behind the digit, at position 1,
          // wherever the tap landed.
          if (e.currentTarget.value === "0") e.currentTarget.setSelectionRange(1, 1);
        }}
        onKeyDown={(e) => {
          // Hands over the text as typed, spaces at the ends included; an empty box is reported
          // too.
          if (e.key === "Enter") onSubmit(e.currentTarget.value);
        }}
      />
    </label>
  );
}

export interface CustomTextFieldCommandProps {
  /**
   * An empty title draws no heading at all.
   */
  title: string;
  isRequired?: boolean;
  hint?: string;
  /**
   * Read only when the field mounts, since the text area is uncontrolled. To show another text
   * later, the caller must mount the field again, for instance under a new key.
   */
  initialText?: string | null;
  textColor?: Argb;
  hintColor?: Argb;
  fontSize?: number;
  fontWeight?: number;
  onChanged: (text: string) => void;
  /**
   * False makes the text read-only and drops the hint, so an empty field stays blank.
   */
  isEnabled?: boolean;
  onBlur?: (e: FocusEvent) => void;
  /** The text area itself, for a screen that moves the focus into it. */
  inputRef?: Ref<HTMLTextAreaElement>;
}

/** The labelled growing field of the forms; it reports the text trimmed at both ends. */
export function CustomTextFieldCommand({
  title,
  isRequired = false,
  hint = "",
  initialText,
  textColor = 0xff277565,
  hintColor = 0xff707070,
  fontSize = 14,
  fontWeight = 400,
  onChanged,
  isEnabled = true,
  inputRef,
}: CustomTextFieldCommandProps): ReactNode {
  // The trimmed text goes only to the caller and is not written back: typing "ab " reports "ab"
  // while the box keeps the space, so the next word can be typed normally.
  return (
    <label style={{ display: "block" }}>
      {title !== "" && <Title text={title} required={isRequired} />}
      <textarea
        ref={inputRef}
        className="work-field"
        rows={1}
        defaultValue={initialText ?? ""}
        readOnly={!isEnabled}
        placeholder={isEnabled ? Language.getText(hint) : ""}
        aria-label={Language.getText(title)}
        style={{
          resize: "none",
          fieldSizing: "content",
          color: cssColor(onForm(textColor)),
          fontSize,
          fontWeight,
          borderBottom: `1px solid ${RULE()}`,
          caretColor: "#277565",
          ["--hint" as string]: cssColor(onForm(hintColor)),
        }}
        onChange={(e) => onChanged(e.target.value.trim())}
      />
    </label>
  );
}

export interface SelectedItemProps {
  /**
   * An empty string means that nothing is chosen; it switches the row to the hint's text and
   * colour.
   */
  value: string;
  onTap: () => void;
  title: string;
  color?: Argb;
  hintTextColor?: Argb;
  isRequired?: boolean;
}

/** A labelled row that opens a picker; an empty value reads "Chọn". */
export function SelectedItem({
  value,
  onTap,
  title,
  color = AppColors.getColorMainText,
  hintTextColor = 0xff707070,
  isRequired = false,
}: SelectedItemProps): ReactNode {
  return (
    <div>
      <Title text={title} required={isRequired} color={color} />
      <button
        type="button"
        onClick={onTap}
        className="work-icon-button"
        // Named by its row, not only by the "Chọn" it shows.
        aria-label={`${Language.getText(title)}: ${value === "" ? Language.getText("choose") : value}`}
        style={{
          width: "100%",
          justifyContent: "space-between",
          borderBottom: `1px solid ${RULE()}`,
          padding: "6px 0",
        }}
      >
        <CustomTextLabel
          text={value === "" ? "choose" : value}
          color={onForm(value === "" ? hintTextColor : color)}
          maxLines={1}
        />
        <WorkIcon file="ic_select_add.png" width={20} />
      </button>
    </div>
  );
}

/** 1 January ten years back and ten years ahead of `now`. */
export function calendarRange(now: Date, first?: Date | null): { min: Date; max: Date } {
  // In 2024 this gives 1 January 2014 to 1 January 2034; months count from 0. A first date from
  // the caller replaces only the lower end, the upper one still follows `now`.
  return { min: first ?? new Date(now.getFullYear() - 10, 0, 1), max: new Date(now.getFullYear() + 10, 0, 1) };
}

export interface CustomPopupCalendarProps {
  title: string;
  hint: string;
  /**
   * Compared by identity: a caller that builds a new Date on each render puts its own date back
   * over the one just picked, so it should hand in the same object until the value changes.
   */
  date?: Date | null;
  firstDate?: Date | null;
  onChanged: (date: Date) => void;
  isEnabled: boolean;
  hintColor?: Argb;
  isRequired?: boolean;
}

/** The date field: "dd/MM/yyyy", and while enabled a calendar icon that opens the date picker. */
export function CustomPopupCalendar({
  title,
  hint,
  date = null,
  firstDate,
  onChanged,
  isEnabled,
  hintColor = 0xff707070,
  isRequired = false,
}: CustomPopupCalendarProps): ReactNode {
  const navigator = useNavigator();
  // The local copy lets a picked date show at once, without waiting for the caller to pass it
  // back.
  const [shown, setShown] = useState<Date | null>(date);
  // A new date from the caller replaces the one shown.
  useEffect(() => setShown(date), [date]);
  const open = async () => {
    // Done before the picker opens, so the keyboard of a field that had the focus does not stay up
    // with it.
    blurActive();
    const now = new Date();
    const { min, max } = calendarRange(now, firstDate);
    const picked = await showDatePicker(navigator, {
      initialDate: shown ?? now,
      firstDate: min,
      lastDate: max,
      cancelText: Language.getText("cancel"),
      confirmText: Language.getText("agree"),
    });
    // Closing the picker without a date keeps the one shown, and the caller hears nothing.
    if (!picked) return;
    setShown(picked);
    onChanged(picked);
  };
  // Three cases: a date is shown as text, a missing one shows the hint while the field is enabled,
  // and a disabled field without a date stays blank.
  let value: ReactNode = null;
  if (shown)
    value = (
      <CustomTextLabel
        text={DateTimeUtil.fromDate(shown, "dd/MM/yyyy")}
        color={AppColors.getColorMainText}
        maxLines={1}
      />
    );
  else if (isEnabled)
    value = (
      <CustomTextLabel
        text={hint}
        maxLines={1}
        style={{ color: cssColor(onForm(hintColor)), fontStyle: "italic", fontSize: 14, lineHeight: 1.4 }}
      />
    );
  return (
    <div>
      <AppText text={title} color={AppColors.getColorMainText} isRequired={isRequired} />
      <div style={{ display: "flex", alignItems: "center", borderBottom: `1px solid ${RULE()}`, minHeight: 32 }}>
        <div style={{ flex: 1, minWidth: 0 }}>{value}</div>
        {isEnabled && <Icon file="ic_calendar.png" label={Language.getText(title)} onTap={() => void open()} />}
      </div>
    </div>
  );
}

/** The coordinators of the item forms; the caller removes a member and redraws. */
export function PersonCombination({
  members,
  onAdd,
  onRemove,
}: {
  /**
   * Null is treated as an empty list: the heading and the add icon are still drawn.
   */
  members: readonly WorkMemberModel[] | null;
  onAdd: () => void;
  /**
   * Gets the member itself and not its position. The row stays until the caller passes a list
   * without that member.
   */
  onRemove?: (member: WorkMemberModel) => void;
}): ReactNode {
  return (
    <div>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <CustomTextLabel text="work.coordinator" fontWeight={700} color={AppColors.getColorMainText} />
        <Icon file="ic_select_add.png" label={Language.getText("work.coordinator")} onTap={onAdd} />
      </div>
      {(members ?? []).map((m) => (
        <div
          key={m.id ?? m.userName}
          style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}
        >
          <CustomTextLabel text={m.fullName ?? ""} color={AppColors.getColorMainText} />
          <Icon file="ic_minus.png" label={`Bỏ ${m.fullName ?? ""}`} onTap={() => onRemove?.(m)} />
        </div>
      ))}
      <div style={{ height: 1, margin: "4px 0", backgroundColor: RULE() }} />
    </div>
  );
}

export type SelectCommandType = "contact" | "unit" | "epic" | "task";
/**
 * The items carry no mark of their kind; the `type` prop beside them tells which one it is, and it
 * must match the list, because the casts below are not checked at run time.
 */
type Entry = Member | EpicModel | TaskModel;

/**
 * Contacts are named by their display name, epics and tasks by their subject. A missing item, a
 * missing name and the "unit" type give an empty text.
 */
function nameOf(type: SelectCommandType, item: Entry | undefined): string {
  if (item === undefined) return "";
  if (type === "contact") return (item as Member).full_name_display ?? "";
  if (type === "epic" || type === "task") return (item as EpicModel).subject ?? "";
  return "";
}

export interface CustomFormSelectCommandMultiProps {
  title: string;
  hintText: string;
  type: SelectCommandType;
  /**
   * Compared by identity. A new array replaces the local list, dropping changes the caller did not
   * take over; an array changed in place goes unnoticed.
   */
  listCurrentData: readonly Entry[];
  /**
   * Gets the whole remaining or newly chosen list, not just the difference.
   */
  didSelected: (list: Entry[], added?: TaskModel | null) => void;
  isEditing: boolean;
  /** Opens the epic picker with the chosen epics; its answer, a list of epics, replaces them. */
  openEpics?: (chosen: EpicModel[]) => Promise<unknown>;
}

/**
 * A labelled list of chosen items. Only epics can be added here: no module screen creates a
 * task or picks a contact, so those types show no add icon.
 */
export function CustomFormSelectCommandMulti({
  title,
  hintText,
  type,
  listCurrentData,
  didSelected,
  isEditing,
  openEpics,
}: CustomFormSelectCommandMultiProps): ReactNode {
  const [list, setList] = useState<Entry[]>([...listCurrentData]);
  const [expanded, setExpanded] = useState(false);
  const last = useRef(listCurrentData);
  // Setting state while rendering makes React start this component over before anything is drawn,
  // so the old list is not shown for a moment as it would be with an effect. The ref is updated
  // first; otherwise the condition would hold again on the next pass and never settle.
  if (last.current !== listCurrentData) {
    last.current = listCurrentData;
    setList([...listCurrentData]);
  }
  // Editing opens the full list, so that every entry has its remove icon. The check on `expanded`
  // stops this from setting state on each pass. When editing ends the list stays open until the
  // user folds it.
  if (isEditing && !expanded) setExpanded(true);
  const canAdd = isEditing && type === "epic" && openEpics !== undefined;
  const add = async () => {
    blurActive();
    const result = await openEpics?.(list as EpicModel[]);
    // An answer that is not an array, such as that of a closed picker, changes nothing. An empty
    // array is a real answer and clears the list.
    if (!Array.isArray(result)) return;
    setList(result);
    didSelected(result);
  };
  // Works by position because the same entry may be in the list twice: removing index 2 from A, B,
  // A leaves A, B. Filtering makes a new array, which React needs to see a change.
  const remove = (index: number) => {
    const next = list.filter((_, i) => i !== index);
    setList(next);
    // For tasks the second argument stands for an added task, and a removal adds none, hence the
    // null.
    if (type === "task") didSelected(next, null);
    else if (type === "contact" || type === "epic") didSelected(next);
  };
  // The folded view is cut from the start of the list, so a row's index is also its index in the
  // full list, which `remove` relies on.
  const rows = expanded ? list : list.slice(0, 1);
  return (
    <div>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <CustomTextLabel text={title} fontWeight={700} color={AppColors.getColorMainText} />
        {canAdd && <Icon file="ic_select_add.png" label={Language.getText(title)} onTap={() => void add()} />}
      </div>
      <div style={{ borderBottom: `1px solid ${RULE()}`, paddingBottom: 4 }}>
        {list.length === 0 ? (
          <CustomTextLabel
            text={isEditing ? hintText : ""}
            style={{ color: "#707070", fontStyle: "italic", fontSize: 14, lineHeight: 1.4 }}
          />
        ) : (
          <>
            {rows.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat
              <div key={i} style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
                <CustomTextLabel text={nameOf(type, item)} color={AppColors.getColorMainText} />
                {isEditing && (
                  <Icon
                    file="ic_remove_form_data.png"
                    label={`Bỏ ${nameOf(type, item)}`}
                    onTap={() => remove(i)}
                    color={removeColor()}
                  />
                )}
              </div>
            ))}
            {!isEditing && list.length > 1 && (
              <button
                type="button"
                className="work-icon-button"
                style={{ marginLeft: "auto", fontStyle: "italic", fontSize: 12 }}
                onClick={() => setExpanded(!expanded)}
              >
                {Language.getText(expanded ? "work_detail.view_less" : "work_detail.view_more")}
              </button>
            )}
          </>
        )}
      </div>
    </div>
  );
}

export interface CustomFormSelectCommandOneProps {
  title: string;
  hint: string;
  type: SelectCommandType;
  /**
   * Null means that no member is chosen; the row then shows the hint while editing and nothing
   * otherwise.
   */
  value: Member | null;
  onSelected: (value: Member | null) => void;
  isEditing: boolean;
  /**
   * Passing it hides the remove icon, even while editing.
   */
  checkAllowDeleteData?: () => void;
}

/**
 * A labelled single member. The add icon only closes the keyboard (no picker is offered for a
 * member here), so it is not shown.
 */
export function CustomFormSelectCommandOne({
  title,
  hint,
  type,
  value,
  onSelected,
  isEditing,
  checkAllowDeleteData,
}: CustomFormSelectCommandOneProps): ReactNode {
  // Held locally so that a removal shows at once; the effect below takes over again when the
  // caller passes another member.
  const [current, setCurrent] = useState<Member | null>(value);
  useEffect(() => setCurrent(value), [value]);
  const name = current === null ? "" : type === "contact" ? (current.full_name_display ?? "") : "";
  return (
    <div>
      <CustomTextLabel text={title} fontWeight={700} color={AppColors.getColorMainText} />
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          borderBottom: `1px solid ${RULE()}`,
        }}
      >
        {current === null ? (
          <CustomTextLabel
            text={isEditing ? hint : ""}
            style={{ color: "#707070", fontStyle: "italic", fontSize: 14, lineHeight: 1.4 }}
          />
        ) : (
          <CustomTextLabel text={name} color={AppColors.getColorMainText} />
        )}
        {current !== null && isEditing && checkAllowDeleteData === undefined && (
          <Icon
            file="ic_remove_form_data.png"
            color={removeColor()}
            label={`Bỏ ${name}`}
            onTap={() => {
              // The row falls back to its hint straight away, and the caller is told with null
              // that the member is gone.
              setCurrent(null);
              onSelected(null);
            }}
          />
        )}
      </div>
    </div>
  );
}

export interface CustomInfoRowProps {
  title: string;
  value?: string | null;
  titleColor?: Argb;
  infoColor?: Argb;
  showInfo?: boolean;
  /**
   * Takes the place of `value`, which is not drawn when this is given.
   */
  valueView?: ReactNode;
  onInfoTap?: () => void;
  lineColor?: Argb;
}

/** A titled read-only value; only the information icon reacts to a tap. */
export function CustomInfoRow({
  title,
  value,
  titleColor = AppColors.getColorTextTitle,
  showInfo = false,
  valueView,
  onInfoTap,
  lineColor = 0xffffffff,
}: CustomInfoRowProps): ReactNode {
  // The block is positioned so that the information icon, when shown, sits in its top right corner
  // without moving the title or the value.
  return (
    <div style={{ position: "relative" }}>
      <CustomTextLabel text={title} color={titleColor} />
      {showInfo && (
        <span style={{ position: "absolute", top: 0, right: 0 }}>
          <Icon file="ic_info.png" label={Language.getText(title)} onTap={() => onInfoTap?.()} />
        </span>
      )}
      {valueView ?? <CustomTextLabel text={value ?? ""} />}
      <CustomUnderLine color={lineColor} />
    </div>
  );
}

/** A one-pixel line, white unless told. */
export function CustomUnderLine({
  color = 0xffffffff,
  margin = "4px 0",
}: {
  color?: Argb;
  margin?: string;
}): ReactNode {
  return <div style={{ height: 1, margin, backgroundColor: cssColor(color) }} />;
}

/** A full-width button with its white bold label. */
export function CustomCreateButton({
  onTap,
  title,
  color,
}: {
  onTap: () => void;
  title: string;
  color: Argb;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: "100%",
        border: 0,
        borderRadius: 15,
        padding: "12px 8px",
        backgroundColor: cssColor(color),
        color: "#fff",
        fontWeight: 700,
        fontSize: 14,
        cursor: "pointer",
      }}
    >
      {Language.getText(title)}
    </button>
  );
}

/** An icon over a label, tinted alike; a tap anywhere runs the action. */
export function DetailOption({
  icon,
  title,
  onTap,
  extra = "",
  color,
}: {
  icon: string;
  title: string;
  onTap: () => void;
  /**
   * Added right behind the translated title as it stands, without a lookup or a space, so a count
   * should bring its own: " (3)".
   */
  extra?: string;
  color: Argb;
}): ReactNode {
  return (
    <button
      type="button"
      className="work-icon-button"
      onClick={onTap}
      style={{ flexDirection: "column", color: cssColor(color) }}
    >
      <WorkIcon file={icon} width={24} color={color} />
      <span style={{ lineHeight: 1.4 }}>{`${Language.getText(title)}${extra}`}</span>
    </button>
  );
}

/** A label and whether it is chosen. */
export class CheckBoxModel {
  /**
   * The title is fixed, but the choice can be switched on the same object. React does not see such
   * a change, so the screen that holds the model has to redraw itself.
   */
  constructor(
    readonly title: string,
    public isSelected: boolean,
  ) {}
}
