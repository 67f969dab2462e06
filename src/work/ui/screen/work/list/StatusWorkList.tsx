import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { useFollowInTransition } from "@platform/ui/useFollowInTransition";
import { VirtualList } from "@platform/ui/VirtualList";
import { ErrorState, isLoadedOf, LoadingState } from "@work/blocs/base_bloc/BaseState";
import {
  CompleteWorkBloc,
  CreatedWorkBloc,
  DeadlineWorkBloc,
  InProgressWorkBloc,
  ListWorkBloc,
  RelatedBloc,
  StatusListBloc,
  WORK_RESPONSE_TAG,
} from "@work/blocs/work/list/StatusListBlocs";
import { ArgModel } from "@work/data/models/ArgModel";
import { WorkStatusModel } from "@work/data/models/work/CategoryModels";
import { WorkFilterModel } from "@work/data/models/work/WorkFilterModel";
import type { WorkModel, WorkResponseModel } from "@work/data/models/work/WorkModel";
import { cssColor } from "@work/res/AppColors";
import { AppImages } from "@work/res/AppImages";
import { Language } from "@work/utils/Language";
import { SharedWorkData } from "@work/utils/SharedWorkData";
import { memo, type ReactNode, startTransition, useCallback, useEffect, useRef, useState } from "react";
import { BusyVeil } from "../../../widget/CustomProgressBar";
import { RefreshView } from "../../../widget/CustomSmartRefresher";
import { CustomTextLabel } from "../../../widget/CustomTextLabel";
import { CustomWorkSearchTextField } from "../../../widget/CustomWorkSearchTextField";
import { modeValue } from "../../../widget/ModeWidget";
import { errorMessage } from "../../../widget/useErrorDialog";
import { AddWorkButton } from "../component/AddWorkButton";
import { ItemWork } from "../component/ItemWork";
import { WorkHeaderArea } from "../component/WorkHeaderArea";
import { appendPage, appliedFilter, copyFilter, isUnfiltered } from "./workListFilter";

/** One member of the family of status lists. */
export interface StatusListKind {
  create: () => StatusListBloc;
  load: (bloc: StatusListBloc, controller: IonRefreshController, refresh: boolean, request: WorkFilterModel) => void;
  titleKey: string;
  /** The title in capitals, as the header and the filter screen show it. */
  title: string;
  background: string;
  /** Which statuses the status row offers: open ones (true), closing ones (false), all (null). */
  isEliminatedEndState: boolean | null;
}

export const STATUS_LISTS = {
  inProgress: {
    create: () => new InProgressWorkBloc(),
    load: (b, c, refresh, r) => void (b as InProgressWorkBloc).mapGetInProgressWorkSearchDataEvent(c, refresh, r),
    titleKey: "await_work",
    title: "CÔNG VIỆC CHỜ XỬ LÝ",
    background: "bg_deadline_work.png",
    isEliminatedEndState: true,
  },
  deadline: {
    create: () => new DeadlineWorkBloc(),
    load: (b, c, refresh, r) => void (b as DeadlineWorkBloc).mapGetDeadlineWorkSearchDataEvent(c, r, { refresh }),
    titleKey: "screens.deadline_work",
    title: "CÔNG VIỆC QUÁ HẠN",
    background: "bg_deadline_work.png",
    isEliminatedEndState: true,
  },
  complete: {
    create: () => new CompleteWorkBloc(),
    load: (b, c, refresh, r) => void (b as CompleteWorkBloc).mapGetComPleteWorkSearchDataEvent(c, r, { refresh }),
    titleKey: "screens.complete_work",
    title: "HOÀN THÀNH XỬ LÝ",
    background: "bg_complete_work.png",
    isEliminatedEndState: false,
  },
  all: {
    create: () => new ListWorkBloc(),
    load: (b, c, refresh, r) => void (b as ListWorkBloc).mapGetWorkSearchDataEvent(c, r, { refresh }),
    titleKey: "screens.work_list",
    title: "DANH SÁCH CÔNG VIỆC",
    background: "bg_deadline_work.png",
    isEliminatedEndState: null,
  },
  created: {
    create: () => new CreatedWorkBloc(),
    load: (b, c, refresh, r) => void (b as CreatedWorkBloc).mapGetWorkSearchDataEvent(c, r, { refresh }),
    titleKey: "screens.created_work",
    title: "CÔNG VIỆC ĐÃ TẠO",
    background: "bg_deadline_work.png",
    isEliminatedEndState: null,
  },
  related: {
    create: () => new RelatedBloc(),
    load: (b, c, refresh, r) => void (b as RelatedBloc).mapGetWorkSearchDataEvent(c, r, { refresh }),
    titleKey: "screens.coordinated_work",
    title: "CÔNG VIỆC PHỐI HỢP",
    background: "bg_deadline_work.png",
    isEliminatedEndState: null,
  },
} satisfies Record<string, StatusListKind>;

const isFilter = (v: unknown): v is WorkFilterModel => v instanceof WorkFilterModel;

// A card's height with a one-line title, until it is measured.
const CARD_HEIGHT = 150;
const cardHeight = () => CARD_HEIGHT;
// Cards already drawn are not drawn again when the window moves or a page is appended.
const Card = memo(ItemWork);
const ROW_COLOR = cssColor(0xffc9c9d3);

function Body({ kind }: { kind: StatusListKind }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(StatusListBloc);
  // Followed as a transition: a page asked for at the list's end, or one that arrives, is drawn
  // in slices after the event rather than in one pass within it.
  const state = useFollowInTransition(bloc, (b) => b.state);
  const controller = useRef(new IonRefreshController()).current;
  const start = () => WorkFilterModel.start(SharedWorkData.shareData.jobId);
  const request = useRef<WorkFilterModel>(start());
  const [items, setItems] = useState<readonly WorkModel[]>([]);
  const held = useRef<readonly WorkModel[]>([]);
  const [more, setMore] = useState(true);
  const [statusLabel, setStatusLabel] = useState("filter_status_votes");
  const [filterIcon, setFilterIcon] = useState("ic_work_filter.png");
  const [failure, setFailure] = useState<string | null>(null);

  const setHeld = (next: readonly WorkModel[]) => {
    held.current = next;
    startTransition(() => setItems(next));
  };

  const getRequest = () => {
    setHeld([]);
    setFailure(null);
    kind.load(bloc, controller, true, request.current);
  };
  const loadMore = () => kind.load(bloc, controller, false, request.current);
  const latestReload = useRef(getRequest);
  latestReload.current = getRequest;
  const onCardClosed = useCallback(() => latestReload.current(), []);
  // New only with new items: the list's drawn rows are not built again each time the screen is
  // (as every state of its holder does while a page loads).
  const itemKey = useCallback((i: number) => items[i]!.id ?? `at-${i}`, [items]);
  const renderItem = useCallback(
    (i: number) => <Card work={items[i]!} callback={onCardClosed} />,
    [items, onCardClosed],
  );

  useBlocListener(bloc, (s) => {
    if (isLoadedOf<WorkResponseModel>(s, WORK_RESPONSE_TAG)) {
      // A page came in, even an empty one: the last failure is over.
      setFailure(null);
      const page = s.result.result ?? [];
      if (page.length === 0) {
        setMore(false);
        return;
      }
      setHeld(appendPage(request.current, held.current, page));
      setMore(true);
    } else if (s instanceof ErrorState) {
      setFailure(errorMessage(s));
    }
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is asked for once
  useEffect(() => {
    getRequest();
  }, []);

  const openStatus = async () => {
    const arg = new ArgModel<WorkStatusModel>([], false, 6, {
      selectedId: request.current.statusId,
      isEliminatedEndState: kind.isEliminatedEndState,
    });
    const result = await navigator.pushNamed("/selectStatusScreenWork", { arguments: arg });
    if (!(result instanceof WorkStatusModel)) return;
    const id = result.id ?? 0;
    setStatusLabel(id === 0 ? "filter_status_votes" : (result.name ?? ""));
    request.current.statusId = id;
    request.current.statusName = result.name ?? "";
    getRequest();
  };

  const openFilter = async () => {
    const result = await navigator.pushNamed("/filterWorkScreens", {
      arguments: { request: copyFilter(request.current), titleScreen: kind.title },
    });
    // Leaving the filter by back keeps the list's own filter.
    const applied = appliedFilter(result, isFilter);
    if (applied === null) return;
    request.current = applied;
    setStatusLabel(applied.statusId !== 0 ? applied.statusName : "filter_status_votes");
    setFilterIcon(isUnfiltered(applied, WorkFilterModel.start) ? "ic_work_filter.png" : "ic_work_filtered.png");
    getRequest();
  };

  const loaded = isLoadedOf(state, WORK_RESPONSE_TAG);
  const busy = state instanceof LoadingState;
  return (
    <div
      className="ion-page"
      style={{ display: "flex", flexDirection: "column", backgroundColor: modeValue("#1f1e30", "#ffffff") }}
    >
      <WorkHeaderArea background={kind.background} backLabel="back" title={kind.title} count={items.length} />
      <div style={{ padding: "0 max(4vw, var(--readable-side))", display: "flex", flexDirection: "column", gap: 10 }}>
        <button
          type="button"
          data-testid="status-row"
          onClick={() => void openStatus()}
          style={{
            display: "flex",
            alignItems: "center",
            height: 42,
            padding: "0 12px",
            borderRadius: 17,
            border: `1px solid ${ROW_COLOR}`,
            background: "transparent",
            // The grey is too pale for text on the light mode's white.
            color: modeValue(ROW_COLOR, cssColor(0xff72728c)),
            font: "inherit",
            cursor: "pointer",
          }}
        >
          <span style={{ flex: 1, textAlign: "left", lineHeight: 1.4 }}>{Language.getText(statusLabel)}</span>
          <img
            src={AppImages.path("ic_right_arrow.png")}
            alt=""
            width={14}
            height={14}
            style={{ transform: "rotate(90deg)" }}
          />
        </button>
        <CustomWorkSearchTextField
          hint="search_by_work_name"
          initialText={request.current.keySearch}
          borderColor={0xffc9c9d3}
          filterIcon={filterIcon}
          onChanged={(text) => {
            request.current.keySearch = text;
          }}
          onSubmit={(text) => {
            request.current.keySearch = text;
            getRequest();
          }}
          onFilter={() => void openFilter()}
        />
        {failure !== null && !busy && (
          <div role="alert" style={{ textAlign: "center", lineHeight: 1.5 }}>
            <CustomTextLabel text={failure} color={0xffe41919} fontSize={14} textAlign="center" />
          </div>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <RefreshView
          controller={controller}
          enablePullDown
          enablePullUp={more && items.length > 0}
          onRefresh={getRequest}
          onLoading={loadMore}
        >
          <div style={{ padding: "10px max(4vw, var(--readable-side)) 0" }} data-testid="work-list">
            {/* The cards stay under the veil while a page loads. */}
            {(loaded || busy || failure !== null) && (
              <VirtualList count={items.length} itemKey={itemKey} estimateSize={cardHeight} renderItem={renderItem} />
            )}
          </div>
        </RefreshView>
      </div>
      {/* Below the list, not over it: the last card scrolls up to the button and no further. */}
      <AddWorkButton callback={getRequest} />
      {/* From the state followed above: drawn with the list, not in a pass of its own. */}
      <BusyVeil shown={busy} />
    </div>
  );
}

/** A status list of the current job: count, status row, search and filter, paged cards. */
export function StatusWorkList({ kind }: { kind: StatusListKind }): ReactNode {
  return (
    <BlocProvider providers={[provide(StatusListBloc, kind.create)]}>
      <Body kind={kind} />
    </BlocProvider>
  );
}
