import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { toCss } from "@platform/ui/toCss";
import { useIonScrollElement } from "@platform/ui/useIonScrollElement";
import { VirtualList } from "@platform/ui/VirtualList";
import { type ReactNode, startTransition, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ErrorState, LoadedState } from "../../../blocs/BaseState";
import { GetListIncidentEvent, ListIncidentBloc } from "../../../blocs/ListIncidentBloc";
import { ArgModel, WorkTool } from "../../../data/models/args";
import { VoteStatusSOP } from "../../../data/models/picklists";
import { ListIncidentRequest, type Result } from "../../../data/models/search";
import { SopRouteNames } from "../../../routeNames";
import { AppColors } from "../../../utils/AppColors";
import { text } from "../../../utils/GetText";
import { AppRefresher } from "../../widgets/AppRefresher";
import { CustomAlertDialog } from "../../widgets/CustomAlertDialog";
import { CustomProgressBar } from "../../widgets/CustomProgressBar";
import { CustomWorkSearchTextField } from "../../widgets/CustomWorkSearchTextField";
import { type IncidentCard, IncidentItem, incidentCard } from "../../widgets/IncidentItem";
import { useDarkMode } from "../../widgets/ModeWidget";
import { TintedIcon } from "../../widgets/TintedIcon";
import { WorkHeaderArea } from "../../widgets/WorkHeaderArea";
import { PROCESSING_TILE, TYPE_ID_BY_TILE } from "./listIncidentKinds";
import "./ListIncidentScreen.css";

export enum LoadingMode {
  NORMAL = "NORMAL",
  NO_MORE_DATA = "NO_MORE_DATA",
}

const SEARCH_DELAY_MS = 500;
const CHOOSE_STATUS = "choose_status_card";
const FILTER_ICON = "packages/tovo_sop/assets/ic_incident_filter.png";
const FILTERED_ICON = "packages/tovo_sop/assets/ic_incident_filtered.png";
// A card with a one-line name; taller ones are measured as they show.
const ROW_HEIGHT = 130;
const ROW_GAP = 10;
const estimateRow = () => ROW_HEIGHT + ROW_GAP;

function ListIncidentBody({ tool }: { tool: WorkTool }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(ListIncidentBloc);
  const dark = useDarkMode();
  const request = useRef<ListIncidentRequest | null>(null);
  if (request.current === null) {
    const fresh = ListIncidentRequest.fromJson({});
    const typeId = TYPE_ID_BY_TILE[tool.id];
    if (typeId !== undefined) fresh.typeId = typeId;
    request.current = fresh;
  }
  const [rows, setRows] = useState<readonly IncidentCard[]>([]);
  const [label, setLabel] = useState(CHOOSE_STATUS);
  const [mode, setMode] = useState(LoadingMode.NORMAL);
  const [round, rebuild] = useState(0);
  const [controller] = useState(() => new IonRefreshController());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The rows as the answers left them; the drawn list may be a transition behind.
  const loaded = useRef<readonly IncidentCard[]>(rows);
  // Bumped when the list is replaced (first page, search, refresh), not when a page is appended:
  // the cards already drawn keep their ticket then, so they are not drawn again.
  const [generation, setGeneration] = useState(0);

  const rowsBox = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  scroller.current = useIonScrollElement(rowsBox);

  const currentRequest = () => request.current ?? ListIncidentRequest.fromJson({});
  const loadFirst = () => {
    // A new list shows from its top. Left at the end, its shorter first page would bring the end
    // into view at once and ask for the next page unasked.
    if (scroller.current) scroller.current.scrollTop = 0;
    void bloc.mapGetMyWorkData(new GetListIncidentEvent(currentRequest()));
  };
  const refresh = () => void bloc.mapGetMyWorkData(new GetListIncidentEvent(currentRequest(), controller, true));
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  const onReturn = useCallback(() => refreshRef.current(), []);
  const loadMore = () =>
    void bloc.mapGetMyWorkData(
      new GetListIncidentEvent(currentRequest(), controller, false, true, loaded.current.length),
    );
  // The end of the list comes into view inside a scroll event: the next page is asked for in a task
  // of its own, so that event's task stays short.
  const more = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loadMoreSoon = () => {
    if (more.current !== null) return;
    more.current = setTimeout(() => {
      more.current = null;
      loadMore();
    }, 0);
  };

  const started = useRef(false);
  const firstLoad = useRef(loadFirst);
  firstLoad.current = loadFirst;
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      firstLoad.current();
    }
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      if (more.current !== null) clearTimeout(more.current);
      more.current = null;
    };
  }, []);

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadedState) {
      const page = ((state.data as Result[] | null) ?? []).map(incidentCard);
      const more = state.isLoadMore;
      loaded.current = more ? [...loaded.current, ...page] : page;
      const next = loaded.current;
      // A page arrives inside the answer's task, where the holder's state is drawn at once: the
      // list is drawn as a transition instead, in slices of its own.
      startTransition(() => {
        setRows(next);
        if (!more) setGeneration((n) => n + 1);
        setMode(more && page.length === 0 ? LoadingMode.NO_MORE_DATA : LoadingMode.NORMAL);
      });
    } else if (state instanceof ErrorState) {
      setMode(LoadingMode.NORMAL);
      CustomAlertDialog.show(navigator, text("get_list_incident_error"), { titlePositive: text("close") });
    }
  });

  const onSearch = (value: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      currentRequest().name = value;
      loadFirst();
    }, SEARCH_DELAY_MS);
  };

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const chooseStatus = async () => {
    blur();
    const arg = new ArgModel<VoteStatusSOP>({
      type: 6,
      selectedId: currentRequest().statusId ?? -1,
      title: "",
      entry: VoteStatusSOP,
    });
    const picked = await navigator.pushNamed(SopRouteNames.selectStatusScreen, { arguments: arg });
    if (!(picked instanceof VoteStatusSOP)) return;
    const id = picked.id ?? 0;
    currentRequest().statusId = id;
    currentRequest().statusName = id !== 0 ? (picked.name ?? "") : null;
    setLabel(id !== 0 ? (picked.name ?? "") : CHOOSE_STATUS);
    loadFirst();
  };

  const openFilter = async () => {
    blur();
    const req = currentRequest();
    req.isProcessing = tool.id === PROCESSING_TILE;
    const result = await navigator.pushNamed(SopRouteNames.filterIncidentScreen, { arguments: req });
    if (!(result instanceof ListIncidentRequest)) return;
    request.current = result;
    setLabel(result.statusName ? result.statusName : CHOOSE_STATUS);
    loadFirst();
    rebuild((n) => n + 1);
  };

  const addNew = () => {
    const icon = dark
      ? "packages/tovo_sop/assets/ic_dark_create_work.png"
      : "packages/tovo_sop/assets/ic_create_work.png";
    void navigator.pushNamed(SopRouteNames.createIncidentScreen, { arguments: new WorkTool(0, "TẠO PHIẾU", icon) });
  };

  const accent = dark ? 0xffffffff : 0xff277565;
  const background = dark ? AppColors.ff27293D : 0xffffffff;
  const card = dark ? 0xff363751 : 0xffffffff;
  const chipText = label === CHOOSE_STATUS ? text(CHOOSE_STATUS) : label;
  const titleColor = dark ? 0xffffb800 : 0xff277565;
  const descriptionColor = dark ? 0xffffffff : 0xff000000;

  // One table per list: its rows grow as pages are appended, and a list drawn before a new one
  // replaced it keeps reading its own table. One key per row, made once: the windowed list asks
  // every row's key on each change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list starts a new table
  const table = useMemo(() => ({ rows, keys: [] as string[] }), [generation]);
  table.rows = rows;
  const itemKey = useCallback(
    (i: number) => {
      let key = table.keys[i];
      if (key === undefined) {
        // A ticket that moved between pages may come twice.
        key = `${table.rows[i]?.id ?? "x"}-${i}`;
        table.keys[i] = key;
      }
      return key;
    },
    [table],
  );
  const renderItem = useCallback(
    (i: number) => {
      const row = table.rows[i];
      return row === undefined ? null : (
        <IncidentItem
          row={row}
          backgroundColor={card}
          titleColor={titleColor}
          descriptionColor={descriptionColor}
          onReturn={onReturn}
        />
      );
    },
    [table, card, titleColor, descriptionColor, onReturn],
  );

  const filtered = currentRequest().isHasFilter();
  const typed = currentRequest().name ?? "";
  // Made again only when what they show changes, not for each page that arrives: their handlers
  // read the request and the holder through refs.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the handlers read refs only
  const head = useMemo(
    () => (
      <>
        <WorkHeaderArea
          background="packages/tovo_sop/assets/bg_list_work.png"
          title={text("management_card")}
          subtitle={tool.name}
        />
        <button
          type="button"
          className="sop-list__chip"
          style={{ backgroundColor: toCss(card), color: toCss(accent) }}
          onClick={() => void chooseStatus()}
        >
          <span className="sop-list__chip-text">{chipText}</span>
          <span aria-hidden="true">▾</span>
        </button>
        <div className="sop-list__search">
          <CustomWorkSearchTextField
            hint={text("type_code_or_name_card")}
            initText={typed}
            onChange={onSearch}
            onSubmit={() => {}}
            onIconTap={() => void openFilter()}
            iconColor={accent}
            iconAsset={filtered ? FILTERED_ICON : FILTER_ICON}
            iconLabel={filtered ? "Bộ lọc (đang lọc)" : "Bộ lọc"}
          />
        </div>
      </>
    ),
    [tool.name, card, accent, chipText, filtered, typed, round, navigator],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: its handler reads the dark mode only
  const add = useMemo(
    () => (
      <button type="button" className="sop-list__add" style={{ color: toCss(accent) }} onClick={addNew}>
        <TintedIcon asset="ic_select_add.png" color={accent} width={14} height={14} />
        <span>{text("work.add_new")}</span>
      </button>
    ),
    [accent, dark, navigator],
  );
  const progress = useMemo(() => <CustomProgressBar type={ListIncidentBloc} />, []);

  return (
    <div className="sop-list" style={{ backgroundColor: toCss(background), color: toCss(accent) }}>
      {head}
      <div className="sop-list__box" style={{ backgroundColor: toCss(background) }}>
        {rows.length === 0 && (
          <p className="sop-list__empty" style={{ color: toCss(accent) }}>
            {text("no_data")}
          </p>
        )}
        <div className="sop-list__scroll">
          <AppRefresher
            refreshController={controller}
            onRefresh={refresh}
            onLoading={loadMoreSoon}
            hasMore={mode === LoadingMode.NORMAL}
          >
            <div className="sop-list__rows" ref={rowsBox}>
              <VirtualList
                count={rows.length}
                estimateSize={estimateRow}
                overscan={2}
                itemKey={itemKey}
                renderItem={renderItem}
              />
            </div>
          </AppRefresher>
        </div>
        {add}
      </div>
      {progress}
    </div>
  );
}

/** The tickets of one tile's kind, ten at a time, with search, status and filter. */
export default function ListIncidentScreen(): ReactNode {
  const args = useRouteArgs<unknown>();
  const tool = args instanceof WorkTool ? args : new WorkTool(1, "DANH SÁCH PHIẾU", "ic_incident.png");
  return (
    <BlocProvider providers={[provide(ListIncidentBloc, () => new ListIncidentBloc())]}>
      <ListIncidentBody tool={tool} />
    </BlocProvider>
  );
}
