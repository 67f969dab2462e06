/*
 * Lets the user tick epics in an overlay and hands the ticked ones back through a promise.
 * openSelectEpic pushes SelectEpicScreen, which creates a ListEpicBloc and starts its load; the
 * loaded state reaches the listener in Body, which fills an EpicPicker. That picker is changed in
 * place, which React does not notice, so each change needs something else to cause the redraw. The
 * select action pops the overlay with confirm(), the cross pops it with no value.
 */
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from "@platform/bloc";
import { type Navigator, useNavigator } from "@platform/navigation";
import { isLoadedOf } from "@work/blocs/base_bloc/BaseState";
import { EPIC_LIST_TAG, ListEpicBloc } from "@work/blocs/work/ListEpicBloc";
import type { EpicModel } from "@work/data/models/UserStoryModels";
import { EpicRepository } from "@work/data/repository/UserStoryRepositories";
import { AppColors, cssColor } from "@work/res/AppColors";
import { Language } from "@work/utils/Language";
import { type ReactNode, useState } from "react";
import { CustomAppBarSelect, CustomSearchTextField } from "../../../widget/AppBars";
import { CustomProgressBar } from "../../../widget/CustomProgressBar";
import { WorkIcon } from "../../../widget/WorkIcon";

/**
 * What the epic picker holds: the loaded epics in the server's order, one tick each, and the
 * ones the search text shows. Ticks live on the loaded list, so they survive searching.
 */
export class EpicPicker {
  all: EpicModel[] = [];
  /**
   * Parallel to all: ticks[i] belongs to all[i].
   */
  ticks: boolean[] = [];
  /**
   * Indexes into all rather than epics, so a filtered row still leads to its own tick.
   */
  shown: number[] = [];
  /**
   * Set by onLoaded even for an empty or null result, so confirm can tell "not loaded yet" from
   * "nothing ticked".
   */
  loaded = false;

  /**
   * Matched by id only, so the caller may pass other instances of the same epics.
   */
  constructor(readonly chosen: readonly EpicModel[]) {}

  onLoaded(epics: readonly EpicModel[] | null | undefined): void {
    // Appends to what is already held; a null or missing result adds nothing.
    this.all = [...this.all, ...(epics ?? [])];
    this.ticks = this.all.map((e) => this.chosen.some((c) => c.id === e.id));
    this.shown = this.all.map((_, i) => i);
    this.loaded = true;
  }

  /**
   * Rows with the same id share one tick slot, that of the first copy: with ids 4, 7, 4, index 2
   * resolves to 0. isTicked and tick both go through here and so agree on the slot.
   */
  private first(index: number): number {
    const id = this.all[index]?.id;
    return this.all.findIndex((e) => e.id === id);
  }

  isTicked(index: number): boolean {
    return this.ticks[this.first(index)] === true;
  }

  tick(index: number, value: boolean): void {
    this.ticks[this.first(index)] = value;
  }

  /** Case-folded, marks kept; blanks show everything. */
  search(text: string): void {
    // " THOÁT " becomes "thoát", which "thoát nước" contains. Blanks become an empty string, which
    // every subject contains, even a missing one read as "".
    const q = text.trim().toLowerCase();
    this.shown = this.all.flatMap((e, i) => ((e.subject ?? "").toLowerCase().includes(q) ? [i] : []));
  }

  /** The ticked epics in loaded order; nothing when none were loaded. */
  confirm(): EpicModel[] | undefined {
    // Undefined before a load, the same answer the cross gives; an empty array once loaded with no
    // ticks.
    return this.loaded ? this.all.filter((_, i) => this.ticks[i] === true) : undefined;
  }
}

function Body({ chosen }: { chosen: readonly EpicModel[] }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(ListEpicBloc);
  useBlocState(bloc);
  // The initializer runs once, so ticks outlast redraws; a later change of the chosen prop is not
  // taken in.
  const [picker] = useState(() => new EpicPicker(chosen));
  // Only the setter matters: counting up forces a render.
  const [, redraw] = useState(0);
  useBlocListener(bloc, (s) => {
    // The tag narrows the state to the epic list's result; other states leave the picker alone.
    if (isLoadedOf<EpicModel[]>(s, EPIC_LIST_TAG)) picker.onLoaded(s.result);
  });
  const white = cssColor(AppColors.getColorFFFFFF);
  return (
    <div className="ion-page" style={{ display: "flex", flexDirection: "column", backgroundColor: "#1f1e30" }}>
      <CustomAppBarSelect onSelect={() => navigator.pop(picker.confirm())} />
      <CustomSearchTextField
        hint="search"
        onSubmit={() => {}}
        onChanged={(text) => {
          // Must come before the bloc call: a redraw caused by the bloc reads picker.shown, and
          // nothing here redraws by itself.
          picker.search(text);
          bloc.mapSearchListEpic();
        }}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 18px" }} data-testid="epic-list">
        {picker.shown.length === 0 ? (
          <p style={{ textAlign: "center", color: white, fontSize: 16, lineHeight: 1.5 }}>
            {Language.getText("no_data")}
          </p>
        ) : (
          picker.shown.map((index) => {
            // The cast holds because shown contains only indexes taken from all.
            const epic = picker.all[index] as EpicModel;
            const on = picker.isTicked(index);
            return (
              <button
                key={index}
                type="button"
                role="checkbox"
                aria-checked={on}
                className="work-icon-button"
                onClick={() => {
                  // Sets the opposite of the value this row was drawn with.
                  picker.tick(index, !on);
                  redraw((n) => n + 1);
                }}
                style={{
                  display: "flex",
                  alignItems: "center",
                  gap: 12,
                  width: "100%",
                  padding: "12px 0",
                  borderBottom: "0.5px solid #707070",
                  color: white,
                  fontSize: 16,
                  lineHeight: 1.4,
                  textAlign: "left",
                }}
              >
                <WorkIcon
                  file={on ? "checkbox_on.png" : "checkbox_off.png"}
                  width={20}
                  color={AppColors.getColorFFFFFF}
                />
                <span>{epic.subject ?? ""}</span>
              </button>
            );
          })
        )}
      </div>
    </div>
  );
}

/** The current project's epics with a search box; closes with the ticked ones or with nothing. */
export function SelectEpicScreen({ chosen }: { chosen: readonly EpicModel[] }): ReactNode {
  return (
    <BlocProvider
      providers={[
        provide(ListEpicBloc, () => {
          const bloc = new ListEpicBloc(new EpicRepository(), false);
          // Started without awaiting, since the factory must return the bloc at once; the result
          // arrives later as a state.
          void bloc.mapGetListEpic();
          return bloc;
        }),
      ]}
    >
      <Body chosen={chosen} />
      <Progress />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc needs the provider above it, and SelectEpicScreen is what
 * renders that provider.
 */
function Progress(): ReactNode {
  return <CustomProgressBar bloc={useBloc(ListEpicBloc)} />;
}

/** Opens the picker over the screen, full size; resolves with its answer. */
export function openSelectEpic(navigator: Navigator, chosen: readonly EpicModel[]): Promise<unknown> {
  return navigator.pushOverlay(() => <SelectEpicScreen chosen={chosen} />, { barrierDismissible: false, kind: "page" });
}
