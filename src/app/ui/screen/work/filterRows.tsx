/*
 * Builds filter rows that store a picker's result through the row's own setter and then report the
 * change.
 */
import { useText } from "@app/localizations";
import { type CheckboxItemOf, CustomSelectCheckbox } from "@app/ui/widget/form/CustomSelectCheckbox";
import type { SelectType } from "@app/ui/widget/form/SelectType";
import type { ReactNode } from "react";

/**
 * Generic in `K`, so a row's list and setter must fit its select type.
 */
type CheckboxRow = <K extends SelectType>(
  titleKey: string,
  hintKey: string,
  type: K,
  list: CheckboxItemOf<K>[],
  set: (list: CheckboxItemOf<K>[]) => void,
) => ReactNode;

/** The check-box rows of the advanced filters: a row's list becomes exactly what its picker returns. */
export function useCheckboxRow(changed: () => void): CheckboxRow {
  const text = useText();
  return (titleKey, hintKey, type, list, set) => (
    <CustomSelectCheckbox
      title={text(titleKey)}
      hint={text(hintKey)}
      selectType={type}
      dataSelected={list}
      onSelected={(picked) => {
        // Stored before `changed` runs, so that callback already finds the new list.
        set(picked);
        changed();
      }}
    />
  );
}
