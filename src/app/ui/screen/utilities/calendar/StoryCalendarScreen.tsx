/*
 * Draws a month or week calendar of user stories with the selected day's stories under it, and
 * turns taps, chevrons and pulls into calls on one StoryCalendarModel. The model sends its
 * requests through the WorkListBloc provided at the outer level; loaded states come back through
 * the bloc listener into the model, whose change notice redraws the body. A failure arrives either
 * as a rejected promise or as an ErrorState, and both end in the same dialog. The body needs the
 * provider above it, since it looks the bloc up on rendering.
 */
import { ErrorState } from "@app/blocs/base";
import { WorkListBloc } from "@app/blocs/work/WorkListBloc";
import { AvatarModel } from "@app/data/models/AvatarModel";
import type { Project } from "@app/data/models/Project";
import type { WorkModel } from "@app/data/models/WorkModel";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { CustomButtonDraggable } from "@app/ui/widget/buttons/CustomButtonDraggable";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { InfoItemImage } from "@app/ui/widget/display/InfoItemImage";
import { ListAvatarViewer } from "@app/ui/widget/display/ListAvatarViewer";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { assetUrl, TintedIcon } from "@app/ui/widget/display/TintedIcon";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { type Navigator, useNavigator } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { MonthGrid, WeekStrip, weekdayHeaderColor } from "@work/";
import { format, isValid, parseISO } from "date-fns";
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { type StoryCalendarKind, StoryCalendarModel } from "./StoryCalendarModel";
import "./StoryCalendar.css";

/**
 * The dialog's promise is dropped, so no caller waits for it to close; a failed pull therefore
 * ends its spinner while the dialog is still open.
 */
function showError(navigator: Navigator, text: (key: string) => string): void {
  void CustomAlertDialog.show(navigator, text("error.system_error"), { titlePositive: text("close") });
}

/**
 * parseISO returns an invalid date for text it cannot read, and format would throw on that, so the
 * check comes first and the card shows an empty deadline. "2024-03-05" becomes "05/03/2024".
 */
const dueText = (due: string) => {
  const date = parseISO(due);
  return isValid(date) ? format(date, "dd/MM/yyyy") : "";
};

/** One user story of the day: ref, subject, attachments, comments, deadline and assignees. */
function StoryCard({ work, onOpen }: { work: WorkModel; onOpen: () => void }): ReactNode {
  // Missing assignee details give an empty list, and a missing name or photo an empty string, so
  // the card still draws.
  const members = (work.assignedUsersExtraInfo ?? []).map(
    (u) => new AvatarModel({ username: u.username ?? "", photo: u.photo ?? "" }),
  );
  return (
    <button type="button" className="story-card" data-testid="story-card" onClick={onOpen}>
      <span className="story-card__line">#{work.ref}</span>
      <span className="story-card__line story-card__subject">{work.subject}</span>
      <span className="story-card__row">
        <InfoItemImage text={String(work.totalAttachments)} icon="assets/images/ic_attachment.png" />
        <InfoItemImage text={String(work.totalComments)} icon="assets/images/ic_comment.png" />
        <InfoItemImage text={dueText(work.dueDate)} icon="assets/images/ic_time.png" />
        <span style={{ flex: 1, minWidth: 0 }}>
          <ListAvatarViewer members={members} size={3} />
        </span>
      </span>
    </button>
  );
}

function Body({ kind, findProject }: { kind: StoryCalendarKind; findProject: () => Promise<Project | null> }) {
  const text = useText();
  const navigator = useNavigator();
  const bloc = useBloc(WorkListBloc);
  // Held in state because the route screens pass a new findProject arrow on each render; a model
  // rebuilt with it would lose the selected day and the stories. A later change of kind or
  // findProject does not reach the model.
  const [model] = useState(() => new StoryCalendarModel(bloc, kind, findProject));
  const [controller] = useState(() => new IonRefreshController());
  // The model changes its fields in place, so React compares the snapshot instead. A model method
  // that alters something drawn here has to call changed() afterwards, as tapDay and onState do.
  useSyncExternalStore(model.subscribe, () => model.snapshot);
  // The model takes only a loaded work list and ignores other states, so after an ErrorState the
  // stories it already held stay on screen behind the dialog.
  useBlocListener(bloc, (state) => {
    model.onState(state);
    if (state instanceof ErrorState) showError(navigator, text);
  });
  // A failed project lookup sends nothing: the dialog says so and a pull asks again.
  const guarded = (run: () => Promise<void> | undefined) => {
    // tapDay returns undefined when the day is already selected or lies in the shown month; the
    // optional chain then ends before catch.
    void run()?.catch(() => showError(navigator, text));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: opened once per screen
  useEffect(() => guarded(() => model.open()), [model]);
  // Counts are written onto the model's cells before the grid or strip reads them, and on each
  // render because build() replaces the cells. A story due "2024-03-05" is filed under "2024-3-5",
  // the key of the cell for 5 March, and adds one to its count.
  for (const cell of model.days) cell.count = model.worksOf(cell).length;
  // Opens a route and asks for the period again only if it closes with a result; going back with
  // null or undefined sends nothing. The request keeps the selected day and the project already
  // found.
  const reloadOn = async (route: string, args?: unknown) => {
    const result = await navigator.pushNamed(route, args === undefined ? undefined : { arguments: args });
    if (result != null) guarded(() => model.request());
  };
  const main = AppColors.getColorMainText;
  const title = text("work_calendar.title_month_year");
  // The title's "%d" marks are filled from the front of this list, so a translation has to name
  // the month before the year.
  const values = [model.selected.month, model.selected.year];
  // The 25 pixels of padding on the outer side lie inside the button, so they widen the area that
  // can be tapped towards the screen's edge.
  const chevron = (file: string, label: string, action: () => Promise<void>, outer: "left" | "right") => (
    <button
      type="button"
      className="story-calendar__chevron"
      aria-label={label}
      onClick={() => guarded(action)}
      style={{ [outer === "left" ? "paddingLeft" : "paddingRight"]: 25 }}
    >
      {/* At full strength: half of the title colour did not show on white. */}
      <TintedIcon src={assetUrl(file)} width={8} height={14} color={AppColors.getColorTextTitle} />
    </button>
  );
  // A day inside the month only moves the selection, as its stories are already held. When April's
  // grid shows 31 March, tapping it rebuilds the grid for March and sends a request.
  const tap = (cell: Parameters<typeof model.tapDay>[0]) => guarded(() => model.tapDay(cell));
  const previousLabel = kind === "month" ? "Tháng trước" : "Tuần trước";
  const nextLabel = kind === "month" ? "Tháng sau" : "Tuần sau";
  return (
    <ModeWidget
      darkValue={AppColors.getColor1F1E30}
      lightValue={0xffffffff}
      builder={(bg) => (
        <div className="story-calendar" style={{ backgroundColor: toCss(bg) }}>
          <CustomAppBar
            title={kind === "month" ? "screens.work_calendar" : "screens.week_calendar"}
            centerTitle
            showHomeButton
          />
          <div className="story-calendar__title">
            {chevron("assets/images/ic_chevron_previous.png", previousLabel, () => model.previous(), "left")}
            <span style={{ color: toCss(main) }} data-testid="calendar-title">
              {title.replace(/%d/g, () => String(values.shift() ?? ""))}
            </span>
            {chevron("assets/images/ic_chevron_next.png", nextLabel, () => model.next(), "right")}
          </div>
          {kind === "month" ? (
            <MonthGrid
              days={model.days}
              selected={model.selected}
              onTap={tap}
              look="week"
              weekdayStyle={{ fontSize: 12, lineHeight: 1.18, color: weekdayHeaderColor(), fontWeight: 400 }}
            />
          ) : (
            <>
              <div className="story-calendar__weekdays" style={{ color: weekdayHeaderColor() }}>
                {[
                  "sign_monday",
                  "sign_tuesday",
                  "sign_wednesday",
                  "sign_thursday",
                  "sign_friday",
                  "sign_saturday",
                  "sign_sunday",
                ].map((k) => (
                  <span key={k}>{text(`work_calendar.${k}`)}</span>
                ))}
              </div>
              <WeekStrip days={model.days} selected={model.selected} onTap={tap} />
            </>
          )}
          <div className="story-calendar__rule" />
          <div className="story-calendar__list">
            <PullToRefreshList
              controller={controller}
              enablePullDown
              enablePullUp={false}
              onRefresh={() => {
                // Does not go through guarded because the spinner has to wait for the outcome:
                // finally follows the catch, so it ends after success and failure alike. Calling
                // request rather than open keeps the selected day instead of jumping to today, and
                // looks the project up again if that failed before.
                void model
                  .request()
                  .catch(() => showError(navigator, text))
                  .finally(() => controller.refreshCompleted());
              }}
              onLoadMore={() => {}}
              footer={() => null}
            >
              <div className="story-calendar__cards" data-testid="calendar-day-list">
                {model.selectedWorks.length === 0 ? (
                  <p className="story-calendar__empty" style={{ color: toCss(main) }}>
                    {text("no_data")}
                  </p>
                ) : (
                  model.selectedWorks.map((work) => (
                    <StoryCard key={work.id} work={work} onOpen={() => void reloadOn("/workDetailScreen", work.id)} />
                  ))
                )}
              </div>
            </PullToRefreshList>
          </div>
          <CustomButtonDraggable
            picture="assets/images/ic_add_new.png"
            width={60}
            height={60}
            label={text("work.add_new")}
            onTap={() => void reloadOn("/addWorkScreen")}
          />
        </div>
      )}
    />
  );
}

/** One of the older utilities calendars over the project-tracking server's user stories. */
export function StoryCalendarScreen({
  kind,
  findProject,
}: {
  kind: StoryCalendarKind;
  /**
   * Called by the first request, and again after a lookup that threw. Once it has answered, even
   * with null, the model keeps that answer for as long as the screen lives.
   */
  findProject: () => Promise<Project | null>;
}): ReactNode {
  // The bloc is made for this screen, so a month and a week calendar do not receive each other's
  // lists.
  return (
    <BlocProvider providers={[provide(WorkListBloc, () => new WorkListBloc())]}>
      <Body kind={kind} findProject={findProject} />
      <CustomProgressBar type={WorkListBloc} />
    </BlocProvider>
  );
}
