/*
 * Collects where an incident happened: province, district, commune, common name, detail address
 * and a map point. All of it lives in one PositionState, which the functions from positionForm
 * turn into the next state. User picks and bloc answers take the same path: a step yields the new
 * form and possibly a follow-up list to load, the bloc fetches it, and the listener feeds the
 * answer back in. The done button pops the result built from the form.
 */
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { AddPositionIncidentBloc } from "../../../blocs/AddPositionIncidentBloc";
import { ErrorState, LoadedState } from "../../../blocs/BaseState";
import {
  type ListCommuneModel,
  type ListDistrictModel,
  type ListProvinceModel,
  ResultLocationModel,
} from "../../../data/models/areas";
import { ArgModel, ResultAddPositionModel } from "../../../data/models/args";
import { LocationNameModel } from "../../../data/models/catalogue";
import { text } from "../../../utils/GetText";
import { CustomAlertDialog } from "../../widgets/CustomAlertDialog";
import { CustomProgressBar } from "../../widgets/CustomProgressBar";
import { glideTo, IncidentMap, useMapHeight } from "./IncidentMap";
import { LabelledField, PositionFrame } from "./PositionFrame";
import {
  checkCoordinates,
  communesLoaded,
  districtsLoaded,
  initPosition,
  type Load,
  locationArrived,
  type PositionState,
  pickDistrict,
  pickLocationName,
  pickProvince,
  pointAsked,
  positionResult,
  provincesLoaded,
  type Step,
} from "./positionForm";

/** The incident's area, common name, detail address and map point; "Xong" returns them. */
export default function AddPositionIncidentScreen(): ReactNode {
  const args = useRouteArgs<unknown>();
  const arg = args instanceof ArgModel ? (args as ArgModel<unknown>) : null;
  const items = (arg?.items ?? []).filter((i): i is LocationNameModel => i instanceof LocationNameModel);
  // An earlier result travels in the argument's extra field and refills the form; anything else
  // there counts as a first visit.
  const previous = arg?.extra instanceof ResultAddPositionModel ? arg.extra : null;
  return (
    <BlocProvider
      providers={[
        provide(AddPositionIncidentBloc, () => {
          const bloc = new AddPositionIncidentBloc();
          // Started inside the factory so the request goes out once per bloc and not on each
          // render. Nothing waits for it here.
          void bloc.getLocation();
          return bloc;
        }),
      ]}
    >
      <BodyPositionIncident items={items} previous={previous} />
    </BlocProvider>
  );
}

function BodyPositionIncident({
  items,
  previous,
}: {
  items: LocationNameModel[];
  previous: ResultAddPositionModel | null;
}): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(AddPositionIncidentBloc);
  // The initializer runs on the first render only, so later changes to items or previous do not
  // reset what the user has entered.
  const [form, setForm] = useState<PositionState>(() => initPosition(items, previous));
  const [compact, setCompact] = useState(true);
  // In an 800 pixel high window this is 400 while compact and 800 once enlarged.
  const height = useMapHeight(compact);
  const scroll = useRef<HTMLDivElement>(null);

  // Sends the request a step asked for; a null load means there is nothing further to fetch.
  const ask = (load: Load) => {
    if (load?.kind === "district") void bloc.getListDistrict(load.code);
    else if (load?.kind === "commune") void bloc.getListCommune(load.code);
  };
  // The holder's answers and the user's picks both go through here: set the form, then ask the next level.
  const stepWith = (make: (s: PositionState) => Step) => {
    let load: Load = null;
    // The updater form works on the latest state, so an answer arriving just after a pick does not
    // overwrite it with an older form.
    setForm((s) => {
      const step = make(s);
      load = step.load;
      return step.state;
    });
    // The request stays outside the updater because React may run an updater twice, which would
    // send it twice.
    queueMicrotask(() => ask(load));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    void bloc.getListProvince();
  }, []);

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadedState) {
      if (state.data instanceof ResultLocationModel) {
        // Held in a const because TypeScript loses the narrowing of state.data inside the
        // updater's closure.
        const loc = state.data;
        setForm((s) => locationArrived(s, loc));
      } else if (state.tag === "ListProvinceModel") {
        // The area lists are told apart by tag. Provinces and districts go through stepWith, since
        // their arrival can call for the next level down.
        stepWith((s) => provincesLoaded(s, (state.data as ListProvinceModel).result ?? []));
      } else if (state.tag === "ListDistrictModel") {
        stepWith((s) => districtsLoaded(s, (state.data as ListDistrictModel).result ?? []));
      } else if (state.tag === "ListCommuneModel") {
        // Communes are the lowest level, so no further load follows and a plain setForm is enough.
        setForm((s) => communesLoaded(s, (state.data as ListCommuneModel).result ?? []));
      }
    } else if (state instanceof ErrorState) {
      // Picks, typed text and the point stay; the list that failed keeps only its placeholder.
      CustomAlertDialog.show(navigator, String(state.messages), { titlePositive: text("close") });
    }
  });

  // Shared by a tap on the map and by Enter in the coordinates field. The form is marked first,
  // then the address of the point is requested.
  const askPoint = (lat: number, lng: number) => {
    setForm(pointAsked);
    void bloc.getAddress(lat, lng);
  };

  const done = () => {
    const result = positionResult(form);
    // Without a result from positionResult the screen stays open with the form as it is.
    if (result) navigator.pop(result);
  };

  const toggle = () => {
    // Tests the value before the switch: only enlarging scrolls the page, while shrinking leaves
    // the scroll position alone.
    if (compact) glideTo(scroll.current, 180);
    setCompact(!compact);
  };

  return (
    <PositionFrame
      title="position_incident.title_position"
      onDone={done}
      scrollRef={scroll}
      overlay={<CustomProgressBar type={AddPositionIncidentBloc} />}
    >
      <div className="sop-position__pair">
        <AreaPicker
          label="Tỉnh/thành phố"
          items={form.provinces}
          chosen={form.province}
          empty="Chọn"
          onPick={(p) => stepWith((s) => pickProvince(s, p))}
        />
        <AreaPicker
          label="Quận/Huyện"
          items={form.districts}
          chosen={form.district}
          empty="Quận/Huyện"
          onPick={(d) => stepWith((s) => pickDistrict(s, d))}
        />
      </div>
      <div className="sop-position__pair">
        <AreaPicker
          label="Phường/Xã"
          items={form.communes}
          chosen={form.commune}
          empty="Phường/Xã"
          onPick={(c) => setForm((s) => ({ ...s, commune: c }))}
        />
        <div />
      </div>
      <AreaPicker
        label={text("position_incident.common_names")}
        items={form.commonNames}
        chosen={form.locationName}
        empty="Chọn tên thường gọi"
        onPick={(n) => stepWith((s) => pickLocationName(s, n))}
      />
      <LabelledField
        label="position_incident.detail_address"
        value={form.detailAddress}
        enterKeyHint="done"
        onChange={(detailAddress) => setForm((s) => ({ ...s, detailAddress }))}
      />
      <LabelledField
        label="position_incident.coordinates"
        value={form.coordinates}
        onChange={(coordinates) => setForm((s) => ({ ...s, coordinates, typed: coordinates }))}
        onSubmit={() => {
          // Reads typed, which the field's onChange fills along with coordinates. Text that yields
          // no point sends no request; otherwise the pair is latitude, then longitude.
          const point = checkCoordinates(form.typed);
          if (point) askPoint(point[0], point[1]);
        }}
      />
      <IncidentMap
        centre={form.centre}
        marker={form.marker}
        height={height}
        compact={compact}
        onToggle={toggle}
        onTap={askPoint}
        limits={{ min: 6, max: 22 }}
      />
    </PositionFrame>
  );
}

/** An area drop-down: the chosen record (by id) or the placeholder; an empty list offers only `empty`. */
function AreaPicker<T extends { id: number | null; name: string | null }>({
  label,
  items,
  chosen,
  empty,
  onPick,
}: {
  label: string;
  items: readonly T[];
  chosen: T | null;
  empty: string;
  onPick: (item: T) => void;
}): ReactNode {
  // Several pickers share the page, so each needs its own id to tie its label to its select.
  const id = useId();
  // Options are addressed by position, as ids may repeat. With ids 3 and 7 and 7 chosen, this is
  // 1. A chosen record missing from the list gives -1, raised to 0, so the first entry shows. Null
  // ids compare as -1 and match each other.
  const at = chosen
    ? Math.max(
        0,
        items.findIndex((i) => (i.id ?? -1) === (chosen.id ?? -1)),
      )
    : 0;
  return (
    <div>
      <label className="sop-position__label" htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        className="sop-position__select"
        value={items.length === 0 ? 0 : at}
        onChange={(e) => {
          // The option value arrives as a string, so "1" becomes items[1]. For an empty list the
          // lookup is undefined and nothing is picked.
          const item = items[Number(e.target.value)];
          if (item) onPick(item);
        }}
      >
        {items.length === 0 ? (
          <option value={0}>{empty}</option>
        ) : (
          items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: records of a level may share ids
            <option key={i} value={i}>
              {item.name ?? ""}
            </option>
          ))
        )}
      </select>
    </div>
  );
}
