import { EpicModel } from "@app/data/models/EpicModel";
import { Member } from "@app/data/models/Member";
import { TaskModel } from "@app/data/models/TaskModel";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { useNavigator } from "@platform/navigation";
import { readableOn } from "@platform/ui/readableColour";
import { type ReactNode, useState } from "react";
import { CustomTextLabel } from "../display/CustomTextLabel";
import { ModeWidget } from "../display/ModeWidget";
import { useRebuiltState } from "../support/useRebuiltState";
import { FocusTraversal } from "./FocusTraversal";
import { RemoveFormDataButton } from "./RemoveFormDataButton";
import { SelectCaption } from "./SelectCaption";
import { SelectCommandType } from "./SelectCommandType";
import {
  type AddTaskParamSource,
  isListOf,
  openPicker,
  type SelectContactArgs,
  type SelectEpicArgs,
  SelectPickerRoute,
} from "./SelectPickers";
import "./SelectForms.css";

/** The item record of each type that lists items; the other types list none. */
interface ItemByType {
  [SelectCommandType.contact]: Member;
  [SelectCommandType.epic]: EpicModel;
  [SelectCommandType.task]: TaskModel;
}

export type SelectItemOf<K extends SelectCommandType> = K extends keyof ItemByType ? ItemByType[K] : never;

type AnyItem = Member | EpicModel | TaskModel;

export interface CustomFormSelectCommandMultiProps<K extends SelectCommandType> {
  title: string;
  type: K;
  listCurrentData?: readonly SelectItemOf<K>[];
  /**
   * Told of every change with the whole new list. A task field adds the task just
   * created, or null after a removal.
   */
  didSelected?: (list: SelectItemOf<K>[], created?: TaskModel | null) => void;
  /** Task fields only: what the add-task form needs; nothing cancels the tap. */
  getExtraParam?: AddTaskParamSource;
  hintText?: string;
  /** ARGB. */
  hintTextColor?: number;
  fontSize?: number;
  /** False shows the items only, the first one until "view more" is tapped. */
  isEditing?: boolean;
}

/** The label of an item, by the field's type. */
export function getNameFromCurrentData(type: SelectCommandType, item: AnyItem | undefined): string {
  if (type === SelectCommandType.contact && item instanceof Member) return item.fullNameDisplay;
  if ((type === SelectCommandType.epic || type === SelectCommandType.task) && !(item instanceof Member)) {
    return item?.subject ?? "";
  }
  return "";
}

/** A multi-choice form field whose items come from a picker page or the add-task form. */
export function CustomFormSelectCommandMulti<K extends SelectCommandType>(
  props: CustomFormSelectCommandMultiProps<K>,
): ReactNode {
  const {
    title,
    type,
    didSelected,
    getExtraParam,
    hintText = "",
    hintTextColor = 0xff707070,
    fontSize = 14,
    isEditing = true,
  } = props;
  const navigator = useNavigator();
  const text = useText();
  const [items, setItems] = useRebuiltState<AnyItem[]>(props, () => [...(props.listCurrentData ?? [])]);
  const [showAll, setShowAll] = useState(false);
  // An editing field always lists everything, and keeps doing so once it stops editing.
  if (isEditing && !showAll) setShowAll(true);

  // The list holds the type's records only, so the casts below restate the props' type.
  const report = (list: AnyItem[], created?: TaskModel | null) => {
    const tell = didSelected as ((list: AnyItem[], created?: TaskModel | null) => void) | undefined;
    if (type === SelectCommandType.task) tell?.(list, created ?? null);
    else if (type === SelectCommandType.contact || type === SelectCommandType.epic) tell?.(list);
  };

  const openInputScreen = async (): Promise<void> => {
    FocusTraversal.unfocus();
    if (type === SelectCommandType.contact) {
      const args: SelectContactArgs = { singleChoice: false, preselected: items as Member[], keyword: "" };
      const result = await openPicker(navigator, SelectPickerRoute.contact, args);
      if (!isListOf(result, Member)) return;
      setItems([...result]);
      report(result);
    } else if (type === SelectCommandType.epic) {
      const args: SelectEpicArgs = { singleChoice: false, preselected: items as EpicModel[] };
      const result = await openPicker(navigator, SelectPickerRoute.epic, args);
      if (!isListOf(result, EpicModel)) return;
      setItems([...result]);
      report(result);
    } else if (type === SelectCommandType.task) {
      if (!getExtraParam) return;
      const param = getExtraParam();
      if (param === null || param === undefined) return;
      const result = await openPicker(navigator, SelectPickerRoute.addTask, getExtraParam);
      if (!(result instanceof TaskModel)) return;
      const next = [...items, result];
      setItems(next);
      report(next, result);
    }
  };

  const removeAt = (index: number) => {
    const next = items.filter((_, i) => i !== index);
    setItems(next);
    report(next, null);
  };

  return (
    <ModeWidget
      darkValue={null}
      builder={() => {
        const color = AppColors.getColorMainText;
        const shown = showAll ? items : items.slice(0, 1);
        return (
          <div className="select-form">
            <SelectCaption title={title} color={color} onAdd={isEditing ? () => void openInputScreen() : undefined} />
            {items.length === 0 ? (
              <div className="select-form__value">
                <CustomTextLabel
                  text={isEditing ? hintText : ""}
                  maxLines={1}
                  style={{
                    color: readableOn(hintTextColor, AppColors.getBackgroundViewColor),
                    fontSize,
                    fontStyle: "italic",
                    height: 1.4,
                  }}
                />
              </div>
            ) : (
              <div className="select-form__list">
                {shown.map((item, i) => (
                  // Items may repeat (the same task twice), so the position is the key.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  <div className="select-form__row" key={i}>
                    <CustomTextLabel text={getNameFromCurrentData(type, item)} fontSize={fontSize} color={color} />
                    {isEditing && <RemoveFormDataButton onRemove={() => removeAt(i)} />}
                  </div>
                ))}
                {!isEditing && items.length > 1 && (
                  <button type="button" className="select-form__more" onClick={() => setShowAll(!showAll)}>
                    <CustomTextLabel
                      text={text(showAll ? "work_detail.view_less" : "work_detail.view_more")}
                      style={{ color, fontSize: 12, fontStyle: "italic", height: 2.4 }}
                    />
                  </button>
                )}
              </div>
            )}
          </div>
        );
      }}
    />
  );
}
