/*
 * Shows the current project's epics as a searchable list of check boxes and closes the route with
 * the ticked ones. The route's arguments are first brought into a known form, and the list bloc
 * starts loading as soon as it is created. The first loaded list is copied into an `EpicPickList`,
 * which from then on holds the rows shown and their ticks. Taps and searches change that object in
 * place, so each must be followed by a bloc event or a counter step that makes React draw again.
 */
import { isLoadedOf } from "@app/blocs/base";
import { OncePickBloc } from "@app/blocs/report/OncePickBloc";
import { EPIC_LIST_TAG, ListEpicBloc } from "@app/blocs/work/ListEpicBloc";
import type { EpicModel } from "@app/data/models/EpicModel";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBarSelect } from "@app/ui/widget/bars/CustomAppBarSelect";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { CheckMark } from "@app/ui/widget/form/CheckMark";
import { CustomSearchTextField } from "@app/ui/widget/form/CustomSearchTextField";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import type { SelectEpicArgs } from "@app/ui/widget/form/SelectPickers";
import { BlocProvider, provide, useBloc, useBlocState } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { memo, type ReactNode, useRef, useState } from "react";
import { EpicPickList } from "./EpicPickList";
import "./SelectEpicScreen.css";

/** The route's own choice: one epic, none chosen in advance. */
const ROUTE_DEFAULTS: SelectEpicArgs = { singleChoice: true, preselected: [] };

/**
 * Route arguments come untyped, so each field is checked by itself. Only an explicit `false` gives
 * multiple choice: `{}` or `{ singleChoice: 0 }` still means one epic. A `preselected` that is not
 * an array counts as empty; its elements are not checked.
 */
function argsOf(value: unknown): SelectEpicArgs {
  if (typeof value !== "object" || value === null) return ROUTE_DEFAULTS;
  const v = value as Partial<SelectEpicArgs>;
  return { singleChoice: v.singleChoice !== false, preselected: Array.isArray(v.preselected) ? v.preselected : [] };
}

/** Picks epics of the current project; closes with the ticked `EpicModel`s in server order, or without a result. */
export default function SelectEpicScreen(): ReactNode {
  const args = argsOf(useRouteArgs<unknown>());
  return (
    <BlocProvider
      providers={[
        provide(OncePickBloc, () => new OncePickBloc()),
        provide(ListEpicBloc, () => {
          const bloc = new ListEpicBloc();
          // The promise is dropped because the body reads the outcome from the bloc's state.
          void bloc.mapGetListEpic();
          return bloc;
        }),
      ]}
    >
      <div className="epic-picker" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
        <KeyboardDismisser>
          <SelectEpicScreenBody {...args} />
        </KeyboardDismisser>
        <CustomProgressBar type={ListEpicBloc} />
      </div>
    </BlocProvider>
  );
}

/**
 * Kept apart from the screen because `useBloc` finds the blocs only below their provider.
 */
function SelectEpicScreenBody({ singleChoice, preselected }: SelectEpicArgs): ReactNode {
  const navigator = useNavigator();
  const text = useText();
  const listEpicBloc = useBloc(ListEpicBloc);
  const oncePickBloc = useBloc(OncePickBloc);
  // Made once per mount, so a later change of `singleChoice` has no effect on it.
  const [picks] = useState(() => new EpicPickList(singleChoice));
  // The lists change in place; the holders' states are what redraw them.
  useBlocState(listEpicBloc);
  useBlocState(oncePickBloc);
  // The number itself is never read; raising it only forces a render.
  const [, setTick] = useState(0);
  // A ref, so that setting it during a render does not ask for another one.
  const filled = useRef(false);

  const loaded = listEpicBloc.state;
  // Filled during the render, before the rows are read below, so the loaded list shows at once.
  // Only the first loaded state is copied: filling again would overwrite the user's ticks. A
  // failed load never gets here, which leaves the list empty and "no_data" on screen.
  if (!filled.current && isLoadedOf<EpicModel[]>(loaded, EPIC_LIST_TAG)) {
    filled.current = true;
    picks.fill(loaded.data, preselected);
  }

  // The answer of `tap` picks which of the two redraws follows; with neither, a changed tick would
  // stay unseen.
  const onTap = (index: number) => {
    if (picks.tap(index)) oncePickBloc.mapOncePick();
    else setTick((n) => n + 1);
  };

  // Null closes without a result, while an empty list is passed on, so the caller can tell
  // "nothing to say" from "all unticked".
  const onSelect = () => {
    const result = picks.result();
    if (result === null) navigator.maybePop();
    else navigator.maybePop(result);
  };

  const color = AppColors.getColorMainText;
  return (
    <div className="epic-picker__column">
      <CustomAppBarSelect title="screens.select_epic" onSelect={onSelect} />
      <CustomSearchTextField
        hint={text("search")}
        onChanged={(query) => {
          // The list is narrowed before the bloc is told, so the redraw reads the new rows.
          picks.search(query);
          listEpicBloc.mapSearchListEpic();
        }}
        margin="0 16px"
      />
      {picks.shown.length === 0 ? (
        <div className="epic-picker__empty">
          <CustomTextLabel text={text("no_data")} color={color} />
        </div>
      ) : (
        <ul className="epic-picker__list">
          {picks.shown.map((epic, index) => (
            <SelectEpicCell
              key={epic.id}
              epic={epic}
              selected={picks.shownFlags[index] ?? false}
              color={color}
              index={index}
              onTap={onTap}
            />
          ))}
        </ul>
      )}
    </div>
  );
}

interface SelectEpicCellProps {
  epic: EpicModel;
  selected: boolean;
  color: number;
  /**
   * The row's place among the rows shown, not in the loaded list: after a search for "camera" that
   * hides the first epic, the second one has index 0.
   */
  index: number;
  onTap: (index: number) => void;
}

// Memoised: a search or a tick redraws only the rows whose epic, place or tick changed.
const SelectEpicCell = memo(function SelectEpicCell({ epic, selected, color, index, onTap }: SelectEpicCellProps) {
  // The cell holds no tick of its own; a click only reports its index.
  return (
    <li className="epic-cell">
      <button
        type="button"
        className="epic-cell__button"
        role="checkbox"
        aria-checked={selected}
        onClick={() => onTap(index)}
      >
        <CheckMark checked={selected} />
        <CustomTextLabel text={epic.subject} maxLines={3} color={color} />
      </button>
    </li>
  );
});
