/*
 * Draws a full-screen list of choices whose wording, colours and source are described by a kind
 * object. Choices come from the kind's fixed list, else from the route argument, and are loaded
 * through a bloc when that leaves none and the kind can load. In single choice a tap closes the
 * screen at once with a record. In multiple choice taps collect records until "Xong" returns them.
 * The bloc exists just for kinds that can load, so the parts that listen to it are rendered on
 * that condition.
 */
import { BlocProvider, type Cubit, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { readableOn } from "@platform/ui/readableColour";
import { type BaseState, isLoadedOf } from "@work/blocs/base_bloc/BaseState";
import { FilterWorkBloc } from "@work/blocs/work/filter/FilterWorkBloc";
import { ArgModel } from "@work/data/models/ArgModel";
import { type Argb, cssColor } from "@work/res/AppColors";
import { AppImages } from "@work/res/AppImages";
import { Language } from "@work/utils/Language";
import { type ReactNode, useEffect, useState } from "react";
import { CustomProgressBar } from "../../../widget/CustomProgressBar";
import { modeValue } from "../../../widget/ModeWidget";
import { PickerBar } from "../../../widget/PickerBar";
import { RetryArea } from "../../../widget/RetryArea";
import { useErrorDialog } from "../../../widget/useErrorDialog";
import { choiceColor } from "./choiceColor";

/**
 * The id is what marks a row as chosen. A missing id is treated as 0 throughout, so rows without
 * one share the same mark.
 */
interface Choice {
  readonly id?: number | null;
}

/** How one picker differs from the others. */
export interface PickerKind<T extends Choice> {
  title: (arg: ArgModel<T>) => string;
  /**
   * Passed through the translations when drawn, so it may be a text key as well as plain text. It
   * is also part of the row's React key.
   */
  name: (item: T) => string;
  /** The row's colour; by default the record's "Color". */
  color?: (item: T, selected: boolean) => Argb;
  /** What a tap on the chosen row closes with; undefined closes with nothing. */
  empty: () => T | undefined;
  /** Fixed choices, whatever the argument holds. */
  fixed?: readonly T[];
  /** Loads the choices when the argument has none; the state tag it answers with. */
  load?: { tag: string; run: (bloc: FilterWorkBloc, arg: ArgModel<T>) => Promise<void> };
  /** Leaves loaded choices out (the status picker's excluded id). */
  keep?: (item: T, arg: ArgModel<T>) => boolean;
  /** Multiple choice with "Xong". */
  multi?: (arg: ArgModel<T>) => boolean;
  /** The chosen id counts from 0 rather than 1 (the assignment form). */
  selectFromZero?: boolean;
}

/**
 * Any other argument becomes an empty ArgModel, so the code below can read its fields without
 * checking the type again.
 */
function readArg<T>(v: unknown): ArgModel<T> {
  return v instanceof ArgModel ? (v as ArgModel<T>) : new ArgModel<T>([], false, 0);
}

/**
 * bloc is null for a kind without load. Nothing is then listened to, and a retry resolves at once.
 */
function Body<T extends Choice>({ kind, bloc }: { kind: PickerKind<T>; bloc: FilterWorkBloc | null }): ReactNode {
  const navigator = useNavigator();
  const raw = useRouteArgs<unknown>();
  const [arg] = useState(() => readArg<T>(raw));
  const multi = kind.multi?.(arg) ?? false;
  // The kind's fixed choices win over the argument's items, even when the argument brings some.
  const given = kind.fixed ?? arg.items ?? [];
  const [items, setItems] = useState<readonly T[]>(given);
  // The records behind the ticks, in tick order. Multiple choice returns these, while selectedIds
  // decides which rows look chosen; a tap must change both together.
  const [chosen, setChosen] = useState<readonly T[]>(() => (multi ? [...(arg.selectedItems ?? [])] : []));
  const [selectedIds, setSelectedIds] = useState<readonly number[]>(() => {
    if (multi) return (arg.selectedItems ?? []).map((c) => c.id ?? 0);
    // The value that means "nothing chosen" is 0 normally and -1 when ids count from zero; an id
    // must be above it to mark a row. So selectedId 0 marks nothing by default but gives [0] with
    // selectFromZero, and selectedId 4 gives [4] either way.
    const id = arg.selectedId ?? (kind.selectFromZero ? -1 : 0);
    return id > (kind.selectFromZero ? -1 : 0) ? [id] : [];
  });
  // Holds back the no-data line while a load is still due. Without it, an empty list would look
  // like a finished answer.
  const [loaded, setLoaded] = useState(given.length > 0);

  useEffect(() => {
    // Asks the bloc when no choices were given. The effect depends on the length of given rather
    // than the array, since an argument without items yields a new empty array on each render,
    // which would start the load again.
    if (given.length === 0 && kind.load && bloc) void kind.load.run(bloc, arg);
  }, [bloc, kind, arg, given.length]);

  const onState = (s: BaseState) => {
    if (kind.load && isLoadedOf<T[]>(s, kind.load.tag)) {
      // keep is applied to loaded choices alone; given or fixed ones are shown as they are. A kind
      // without keep retains every item.
      setItems(s.result.filter((item) => kind.keep?.(item, arg) ?? true));
      setLoaded(true);
    }
  };

  const tap = (item: T) => {
    // Taps compare by id, not by object, so a chosen record from the argument matches the separate
    // object loaded for the same row.
    const id = item.id ?? 0;
    const selected = selectedIds.includes(id);
    if (multi) {
      // With ids 3 and 1 ticked, a tap on 2 gives 3, 1, 2, and a further tap on 3 leaves 1, 2. The
      // screen stays open until "Xong".
      setSelectedIds(selected ? selectedIds.filter((i) => i !== id) : [...selectedIds, id]);
      setChosen(selected ? chosen.filter((c) => (c.id ?? 0) !== id) : [...chosen, item]);
      return;
    }
    // A second tap on the chosen row clears the choice: it closes with the kind's empty record.
    // The cross closes with nothing, so the caller can tell the two apart unless empty itself
    // gives undefined.
    if (selected) navigator.pop(kind.empty());
    else navigator.pop(item);
  };

  const background = modeValue("#27293D", "#ffffff");
  const titleColor = modeValue("#ffffff", "#277565");
  // A number rather than a CSS string like the two above, because it also goes into readableOn as
  // the colour for kinds that define none.
  const hint: Argb = modeValue(0xffffffff, 0xff000000);
  return (
    <div className="ion-page" style={{ display: "flex", flexDirection: "column", backgroundColor: background }}>
      {bloc && <Listener bloc={bloc} onState={onState} />}
      <PickerBar
        title={kind.title(arg)}
        color={titleColor}
        onClose={() => navigator.pop()}
        action={multi ? { text: "Xong", onTap: () => navigator.pop(chosen) } : null}
      />
      <RetryArea onRetry={() => (kind.load && bloc ? kind.load.run(bloc, arg) : Promise.resolve())}>
        {items.length === 0 && (loaded || !kind.load) ? (
          <p style={{ textAlign: "center", color: cssColor(hint), lineHeight: 1.5 }}>{Language.getText("no_data")}</p>
        ) : (
          <ul style={{ listStyle: "none", margin: 0, padding: 0 }} data-testid="choices">
            {items.map((item) => {
              // Worked out for each row because the tick, aria-pressed and the kind's colour
              // function all depend on it.
              const selected = selectedIds.includes(item.id ?? 0);
              // A record's colour, at the nearest shade that reads on the page.
              const color = readableOn(kind.color?.(item, selected) ?? hint, modeValue(0xff27293d, 0xffffffff));
              return (
                <li
                  key={`${item.id ?? "x"}-${kind.name(item)}`}
                  style={{ display: "flex", alignItems: "center", minHeight: 48 }}
                >
                  <span style={{ width: 40, paddingLeft: 12, flex: "none" }}>
                    {selected && <img src={AppImages.path("ic_tick_done.png")} alt="✓" width={16} height={16} />}
                  </span>
                  <button
                    type="button"
                    aria-pressed={selected}
                    onClick={() => tap(item)}
                    style={{
                      flex: 1,
                      textAlign: "left",
                      background: "transparent",
                      border: 0,
                      padding: "10px 12px 10px 0",
                      color: cssColor(color),
                      font: "inherit",
                      fontSize: 16,
                      lineHeight: 1.5,
                    }}
                  >
                    {Language.getText(kind.name(item))}
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </RetryArea>
      {bloc && <CustomProgressBar bloc={bloc} />}
    </div>
  );
}

/**
 * A component that draws nothing. Hooks may not be called conditionally, so Body renders this when
 * it has a bloc instead of calling the hooks itself.
 */
function Listener({ bloc, onState }: { bloc: Cubit<BaseState>; onState: (s: BaseState) => void }): ReactNode {
  useBlocListener(bloc, onState);
  useErrorDialog(bloc);
  return null;
}

/**
 * useBloc must run below the provider, and ChoicePicker is what renders that provider, so the
 * lookup needs this component in between.
 */
function WithHolder<T extends Choice>({ kind }: { kind: PickerKind<T> }): ReactNode {
  return <Body kind={kind} bloc={useBloc(FilterWorkBloc)} />;
}

/** A full-screen picker: a tap closes with the record, a tap on the chosen one with its empty record. */
export function ChoicePicker<T extends Choice>({ kind }: { kind: PickerKind<T> }): ReactNode {
  // A kind that cannot load needs no bloc, so neither the provider nor the lookup is rendered.
  if (!kind.load) return <Body kind={kind} bloc={null} />;
  return (
    <BlocProvider providers={[provide(FilterWorkBloc, () => new FilterWorkBloc())]}>
      <WithHolder kind={kind} />
    </BlocProvider>
  );
}

/** A row colour from a record's "Color", the page's text colour when it is no colour. */
export const recordColor =
  (fallback: () => Argb) =>
  (item: { color?: string | null }): Argb =>
    choiceColor(item.color, fallback());
