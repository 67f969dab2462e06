/*
 * Shows one chosen member, or a hint, under a caption whose add action opens a picker page. The
 * choice is kept in state that starts from the parent's value and takes it again when the parent
 * renders anew. A pick or a removal updates that state first and then tells the parent, which has
 * to store the choice for it to last.
 */
import { Member } from "@app/data/models/Member";
import { AppColors } from "@app/res/AppColors";
import { useNavigator } from "@platform/navigation";
import { readableOn } from "@platform/ui/readableColour";
import type { ReactNode } from "react";
import { CustomTextLabel } from "../display/CustomTextLabel";
import { ModeWidget } from "../display/ModeWidget";
import { useRebuiltState } from "../support/useRebuiltState";
import { FocusTraversal } from "./FocusTraversal";
import { RemoveFormDataButton } from "./RemoveFormDataButton";
import { SelectCaption } from "./SelectCaption";
import { SelectCommandType } from "./SelectCommandType";
import { isListOf, openPicker, type SelectContactArgs, SelectPickerRoute } from "./SelectPickers";
import "./SelectForms.css";

export interface CustomFormSelectCommandOneProps {
  /**
   * Absent and null mean the same: no choice.
   */
  currentData?: Member | null;
  /** Told of every change: the new choice, or null once it is removed. */
  onSelected: (choice: Member | null) => void;
  hint: string;
  title: string;
  /**
   * Contact and unit open a page; with another type a tap on add only drops the focus.
   */
  type: SelectCommandType;
  /** When given, the choice cannot be removed here; it is never called. */
  checkAllowDeleteData?: () => boolean;
  fontSize?: number;
  /** ARGB. */
  hintTextColor?: number;
  /** False shows the value only. */
  isEditing?: boolean;
}

/** The label of a choice, by the field's type; only contact fields have one. */
export function getNameFromCurrentData(type: SelectCommandType, data: Member | null | undefined): string {
  // With a type other than contact the label is empty even when a member is set.
  return type === SelectCommandType.contact ? (data?.fullNameDisplay ?? "") : "";
}

/** A single-choice form field whose value comes from a picker page. */
export function CustomFormSelectCommandOne(props: CustomFormSelectCommandOneProps): ReactNode {
  const {
    onSelected,
    hint,
    title,
    type,
    checkAllowDeleteData,
    fontSize = 14,
    hintTextColor = 0xff707070,
    isEditing = true,
  } = props;
  const navigator = useNavigator();
  // The parent's value comes back when the parent passes new props, so a choice it did not store
  // is lost then.
  const [current, setCurrent] = useRebuiltState<Member | null>(props, () => props.currentData ?? null);

  const openInputScreen = async (): Promise<void> => {
    // Takes the focus off any text field before the page changes.
    FocusTraversal.unfocus();
    if (type === SelectCommandType.contact) {
      // The picker gets a list even for a single choice: one entry, or none when nothing is
      // chosen.
      const args: SelectContactArgs = { singleChoice: true, preselected: current ? [current] : [], keyword: "" };
      const result = await openPicker(navigator, SelectPickerRoute.contact, args);
      // Going back gives no list, so the present choice stays and the parent hears nothing.
      if (!isListOf(result, Member)) return;
      // An empty list is a valid answer and becomes null, which clears the field. From a longer
      // list only the first member is used.
      const choice = result[0] ?? null;
      setCurrent(choice);
      // This is the callback from the render in which add was tapped, even if the parent has
      // rendered again during the wait.
      onSelected(choice);
    } else if (type === SelectCommandType.unit) {
      // The unit picker has nothing to give back yet.
      void openPicker(navigator, SelectPickerRoute.unit, undefined);
    }
  };

  // Reports null just as an empty pick does, so the parent needs no separate case for removal.
  const remove = () => {
    setCurrent(null);
    onSelected(null);
  };

  return (
    <ModeWidget
      darkValue={null}
      builder={() => {
        // Read inside the builder, so each run of it takes the colour that applies at that moment.
        const color = AppColors.getColorMainText;
        let value: ReactNode;
        // Three cases: a choice shows its label, an editing field without one shows the hint, and
        // a read-only field without one shows an empty label.
        if (current) {
          value = (
            <>
              <CustomTextLabel text={getNameFromCurrentData(type, current)} fontSize={fontSize} color={color} />
              {isEditing && !checkAllowDeleteData && <RemoveFormDataButton onRemove={remove} />}
            </>
          );
        } else if (isEditing) {
          // The hint colour is adjusted against the background of the current mode, since one
          // fixed grey has to serve both light and dark.
          value = (
            <CustomTextLabel
              text={hint}
              maxLines={1}
              style={{
                color: readableOn(hintTextColor, AppColors.getBackgroundViewColor),
                fontSize,
                fontStyle: "italic",
                height: 1.4,
              }}
            />
          );
        } else {
          value = <CustomTextLabel text="" />;
        }
        return (
          <div className="select-form">
            <SelectCaption title={title} color={color} onAdd={isEditing ? () => void openInputScreen() : undefined} />
            <div className="select-form__value">{value}</div>
          </div>
        );
      }}
    />
  );
}
