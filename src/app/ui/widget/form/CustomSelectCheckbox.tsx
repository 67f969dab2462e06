/*
 * Draws a button that lists the chosen names and opens the picker screen for its select type. That
 * type decides the record class, the route, the arguments and the label together. The names start
 * from the parent's list; a click awaits the picker and checks its result against the record
 * class. An accepted list first replaces the shown names and then goes to onSelected, while any
 * other result leaves the field and the parent as they were.
 */
import { BigWorkModel } from "@app/data/models/BigWorkModel";
import { Member } from "@app/data/models/Member";
import { RoleModel } from "@app/data/models/RoleModel";
import { AppColors } from "@app/res/AppColors";
import { useNavigator } from "@platform/navigation";
import { readableOn } from "@platform/ui/readableColour";
import type { ReactNode } from "react";
import { CustomTextLabel } from "../display/CustomTextLabel";
import { useRebuiltState } from "../support/useRebuiltState";
import { DropDownArrow } from "./DropDownArrow";
import { FocusTraversal } from "./FocusTraversal";
import {
  isListOf,
  openPicker,
  type SelectBigWorkArgs,
  type SelectContactArgs,
  SelectPickerRoute,
  type SelectRolesArgs,
} from "./SelectPickers";
import { SelectType } from "./SelectType";
import "./SelectForms.css";

/**
 * Ties each select type to its record class at compile time, so dataSelected and onSelected follow
 * the selectType passed in. A new select type needs a row here and its own branch in namesFor and
 * openInputScreen, because both treat whatever is neither role nor bigWork as contact.
 */
interface ItemByType {
  [SelectType.role]: RoleModel;
  [SelectType.bigWork]: BigWorkModel;
  [SelectType.contact]: Member;
}

export type CheckboxItemOf<K extends SelectType> = ItemByType[K];

export interface CustomSelectCheckboxProps<K extends SelectType> {
  title: string;
  hint: string;
  selectType: K;
  /** The parent's current choice; the picker starts from it. */
  dataSelected?: readonly CheckboxItemOf<K>[] | null;
  /** Told of the picker's list each time it returns one. */
  onSelected: (list: CheckboxItemOf<K>[]) => void;
}

/** The chosen labels joined by "\n", and the non-empty ones as lines. */
export interface SelectedNames {
  joined: string;
  names: string[];
}

/**
 * Shared by the three functions below, which differ only in record class and label. The list is
 * unknown on purpose: the parent's list and a picker's raw result both pass through here, and one
 * that isListOf refuses gives no names instead of an error.
 */
function namesOf<T>(list: unknown, type: abstract new (...args: never[]) => T, label: (item: T) => string) {
  if (!isListOf(list, type)) return { joined: "", names: [] };
  const labels = list.map(label);
  // Empty labels stay in the joined text but get no line: the labels "A" and "" give "A\n" and the
  // single name "A".
  return { joined: labels.join("\n"), names: labels.filter((l) => l !== "") };
}

export function getNameFromDataSelected(list: unknown): SelectedNames {
  return namesOf(list, Member, (m) => m.fullNameDisplay);
}

export function getNameFromBigWorkSelected(list: unknown): SelectedNames {
  return namesOf(list, BigWorkModel, (w) => w.subject);
}

export function getNameFromRolesSelected(list: unknown): SelectedNames {
  return namesOf(list, RoleModel, (r) => r.roleName);
}

function namesFor(type: SelectType, list: unknown): SelectedNames {
  if (type === SelectType.role) return getNameFromRolesSelected(list);
  if (type === SelectType.bigWork) return getNameFromBigWorkSelected(list);
  return getNameFromDataSelected(list);
}

/** A drop-down-looking field of the advanced searches: every chosen name on its own line. */
export function CustomSelectCheckbox<K extends SelectType>(props: CustomSelectCheckboxProps<K>): ReactNode {
  const { title, hint, selectType, onSelected } = props;
  const navigator = useNavigator();
  // Kept as state and not computed while rendering, so that a picker's result shows even if the
  // parent never passes the new list back.
  const [names, setNames] = useRebuiltState<SelectedNames>(props, () => namesFor(selectType, props.dataSelected));

  const openInputScreen = async (): Promise<void> => {
    FocusTraversal.unfocus();
    // A missing choice becomes null. The role and big work pickers receive that null, whereas the
    // contact picker gets an empty list in its place.
    const preselected = props.dataSelected ?? null;
    let result: unknown;
    // Set by the branch that ran, since each one checks for a different class. The cast at the end
    // relies on it.
    let accepted = false;
    if (selectType === SelectType.role) {
      const args: SelectRolesArgs = { singleChoice: false, preselected: preselected as readonly RoleModel[] | null };
      result = await openPicker(navigator, SelectPickerRoute.roles, args);
      accepted = isListOf(result, RoleModel);
    } else if (selectType === SelectType.bigWork) {
      const args: SelectBigWorkArgs = {
        singleChoice: false,
        preselected: preselected as readonly BigWorkModel[] | null,
      };
      result = await openPicker(navigator, SelectPickerRoute.bigWork, args);
      accepted = isListOf(result, BigWorkModel);
    } else {
      const args: SelectContactArgs = {
        singleChoice: false,
        preselected: (preselected ?? []) as readonly Member[],
        keyword: "",
      };
      result = await openPicker(navigator, SelectPickerRoute.contact, args);
      accepted = isListOf(result, Member);
    }
    // Leaving the picker without a list ends here, so onSelected is not called and the old names
    // stay.
    if (!accepted) return;
    setNames(namesFor(selectType, result));
    // The compiler does not narrow K from the comparisons above; the check of the list's class is
    // what makes this cast hold.
    onSelected(result as CheckboxItemOf<K>[]);
  };

  // Read on each render, as the text colours are worked out against it: the fixed green just
  // below, and the hint's grey in the markup.
  const page = AppColors.getBackgroundViewColor;
  const green = readableOn(0xff277565, page);
  // The hint shows only when the joined text is empty and there is a hint; with both empty, the
  // second branch maps over no names and the button holds just its arrow. In the click handler,
  // void drops the promise, which nothing there waits for.
  return (
    <div className="select-checkbox">
      <div className="select-checkbox__title">
        <CustomTextLabel text={title} fontSize={12} fontWeight={700} color={green} />
      </div>
      <button type="button" className="select-checkbox__field" onClick={() => void openInputScreen()}>
        <span className="select-checkbox__names">
          {names.joined === "" && hint !== "" ? (
            <CustomTextLabel
              text={hint}
              style={{ color: readableOn(0xffb2acac, page), fontSize: 12, fontStyle: "italic", height: 1.4 }}
            />
          ) : (
            names.names.map((name, i) => (
              // Two members may share a display name.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <CustomTextLabel key={i} text={name} fontSize={14} color={green} maxLines={1} />
            ))
          )}
        </span>
        <DropDownArrow />
      </button>
    </div>
  );
}
