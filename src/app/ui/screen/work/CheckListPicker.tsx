/*
 * Shows a loaded list as check boxes, narrows it by a search and hands the ticked items back to
 * the screen that opened it. The outer component makes the bloc and starts the load; the body
 * waits for the loaded state with the matching tag and copies it into a CheckPickList. From then
 * on that object holds the rows and ticks, and since React does not observe it, each change needs
 * a redraw asked for separately.
 */
import { isLoadedOf, LoadingState } from "@app/blocs/base";
import { SearchAdvancedBloc } from "@app/blocs/work/SearchAdvancedBloc";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBarSelect } from "@app/ui/widget/bars/CustomAppBarSelect";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { CheckMark } from "@app/ui/widget/form/CheckMark";
import { CustomSearchTextField } from "@app/ui/widget/form/CustomSearchTextField";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import { BlocProvider, provide, useBloc, useBlocState } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import { type ReactNode, useRef, useState } from "react";
import { CheckPickList } from "./CheckPickList";
import "@app/ui/screen/report/action/Pickers.css";
import "./CheckListPicker.css";

export interface CheckListPickerProps<T> {
  /** A localisation key. */
  title: string;
  /** The tag of the holder's loaded list. */
  tag: string;
  /** Starts the holder's one load. */
  load: (bloc: SearchAdvancedBloc) => Promise<void>;
  /**
   * Ties a preselected item to its loaded counterpart, which may be another object, and serves as
   * the row's React key, so ids must be unique within the list.
   */
  idOf: (item: T) => number;
  labelOf: (item: T) => string | null;
  /**
   * Null ticks nothing. An item whose id is not in the loaded list is ignored and so is not in the
   * result either.
   */
  preselected: readonly T[] | null;
}

/**
 * A full-screen check list over one list of the project-tracking server, with a search that
 * narrows it; "select" closes with the ticked items, the back arrow with nothing.
 */
export function CheckListPicker<T>(props: CheckListPickerProps<T>): ReactNode {
  const { load } = props;
  return (
    <BlocProvider
      providers={[
        provide(SearchAdvancedBloc, () => {
          const bloc = new SearchAdvancedBloc();
          // The promise is dropped because the outcome reaches the body as a bloc state.
          void load(bloc);
          return bloc;
        }),
      ]}
    >
      <div className="picker-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
        <KeyboardDismisser>
          <CheckListBody {...props} />
        </KeyboardDismisser>
        <CustomProgressBar type={SearchAdvancedBloc} backgroundColor={0x1f000000} />
      </div>
    </BlocProvider>
  );
}

function CheckListBody<T>({ title, tag, idOf, labelOf, preselected }: CheckListPickerProps<T>): ReactNode {
  const navigator = useNavigator();
  const text = useText();
  const bloc = useBloc(SearchAdvancedBloc);
  const state = useBlocState(bloc);
  const [picks] = useState(() => new CheckPickList<T>(idOf, labelOf));
  const [, setTick] = useState(0);
  const filled = useRef(false);

  // Filled once, from the one load of each opening; a search never refills it.
  if (!filled.current && isLoadedOf<T[]>(state, tag)) {
    // A ref rather than state, so setting it causes no further render; the fill happens before the
    // rows are read below, and they appear in this same pass.
    filled.current = true;
    picks.fill(state.data, preselected);
  }

  // Null means nothing was loaded, so the picker closes without a result and the caller can keep
  // its choice. An empty array is a real answer: every tick was removed.
  const onSelect = () => {
    const result = picks.result();
    if (result === null) navigator.maybePop();
    else navigator.maybePop(result);
  };

  // Stays null while loading, so that "no data" is not shown too early; afterwards that text
  // covers both an empty list and a search without a match.
  let list: ReactNode = null;
  if (picks.shownItems.length > 0) {
    list = (
      <ul className="picker-screen__list">
        {picks.shownItems.map((x, index) => (
          <CheckCell
            key={idOf(x)}
            label={labelOf(x) ?? ""}
            selected={picks.shownFlags[index] ?? false}
            onTap={() => {
              // The index counts the rows shown, not all loaded items. The tap changes the flags
              // in place, so the counter is raised to make React draw the new tick.
              picks.tap(index);
              setTick((n) => n + 1);
            }}
          />
        ))}
      </ul>
    );
  } else if (!(state instanceof LoadingState)) {
    list = (
      <div className="picker-screen__empty">
        <CustomTextLabel text={text("no_data")} color={AppColors.getColorMainText} />
      </div>
    );
  }

  return (
    <div className="picker-screen__column">
      <CustomAppBarSelect title={title} onSelect={onSelect} />
      <div className="check-picker__search">
        <CustomSearchTextField
          hint={text("search")}
          margin="0 16px"
          onChanged={(query) => {
            // The rows are narrowed before the bloc is called, so a render that follows from the
            // call reads the new ones.
            picks.search(query);
            bloc.mapOncePick();
          }}
        />
      </div>
      {list}
    </div>
  );
}

/**
 * Keeps no state of its own: the tick comes from the parent, and aria-checked reports it for the
 * button acting as a check box.
 */
function CheckCell({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <li className="check-picker__cell">
      <button type="button" className="picker-cell__button" role="checkbox" aria-checked={selected} onClick={onTap}>
        <CheckMark checked={selected} />
        <span className="picker-cell__lines">
          <CustomTextLabel text={label} fontWeight={700} maxLines={2} color={AppColors.getColorMainText} />
        </span>
      </button>
    </li>
  );
}
