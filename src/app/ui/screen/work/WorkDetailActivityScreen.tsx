/*
 * Shows the history of one work, with pull to refresh. The screen turns the route argument into an
 * id and provides a bloc that starts loading at once; the body listens to that bloc, copies loaded
 * entries into its own state and draws them as rows. Because the list lives in the body and not in
 * the bloc's state, it outlasts later loading and error states. A refresh asks the same bloc for
 * the same id again.
 */
import { ErrorState, isLoadedOf, LoadingState } from "@app/blocs/base";
import { ACTIVITY_LIST_TAG, WorkDetailActivityBloc } from "@app/blocs/work/WorkDetailActivityBloc";
import type { ActivityModel } from "@app/data/models/ActivityModel";
import { useLanguage, useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { CustomAlertDialog } from "@app/ui/widget/dialogs/CustomAlertDialog";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { type ReactNode, useState } from "react";
import "./WorkDetailActivityScreen.css";

/** The route's argument is the work's id; anything else reads as work 0. */
function idOf(value: unknown): number {
  // 42 stays 42, while "42", 4.5, NaN and a missing argument give 0. Negative integers pass
  // unchanged.
  return typeof value === "number" && Number.isInteger(value) ? value : 0;
}

/** Who did what to one work, and when: the first page of its history. */
export default function WorkDetailActivityScreen(): ReactNode {
  const id = idOf(useRouteArgs<unknown>());
  return (
    <BlocProvider
      providers={[
        provide(WorkDetailActivityBloc, () => {
          const bloc = new WorkDetailActivityBloc();
          // Not awaited, since the factory must return the bloc synchronously; the outcome arrives
          // as bloc states.
          void bloc.mapGetWorkDetailActivityById(id);
          return bloc;
        }),
      ]}
    >
      <div className="work-activity" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
        <CustomAppBar title="screens.activity" showHomeButton />
        <WorkDetailActivityBody id={id} />
        <CustomProgressBar type={WorkDetailActivityBloc} backgroundColor={0x1f000000} />
      </div>
    </BlocProvider>
  );
}

/**
 * A component of its own because `useBloc` needs the provider above it, and the screen itself
 * renders that provider.
 */
function WorkDetailActivityBody({ id }: { id: number }): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  const bloc = useBloc(WorkDetailActivityBloc);
  const state = useBlocState(bloc);
  // The initializer runs once, so the listener completes the same controller that the list below
  // was given, across all renders.
  const [controller] = useState(() => new IonRefreshController());
  // A failed load keeps what was shown before.
  const [listActivity, setListActivity] = useState<ActivityModel[]>([]);

  useBlocListener(bloc, (next) => {
    // The tag is what selects the state at run time; the type argument is erased and checks
    // nothing.
    if (isLoadedOf<ActivityModel[]>(next, ACTIVITY_LIST_TAG)) {
      controller.refreshCompleted();
      setListActivity(next.data);
    } else if (next instanceof ErrorState) {
      // A failure has to end the refresh as well, or the pull indicator would keep waiting. The
      // first load also passes through here, with no pull under way.
      controller.refreshCompleted();
      void CustomAlertDialog.show(navigator, "", {
        content: text("error.get_user_story_activity_failed"),
        titlePositive: text("close"),
      });
    }
  });

  // Stays null while loading with nothing to show, so "no data" does not appear before an answer
  // has come.
  let content: ReactNode = null;
  if (listActivity.length > 0) {
    // With four entries, indexes 0 to 2 are below 3 and get a divider, and index 3 does not. Index
    // keys mean that a new entry at the top shifts the others to different rows, which works as
    // long as `ActivityRow` keeps no state per entry.
    content = (
      <div className="work-activity__list">
        {listActivity.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: history entries carry no id here
          <ActivityRow key={i} entry={entry} withDivider={i < listActivity.length - 1} />
        ))}
      </div>
    );
  } else if (!(state instanceof LoadingState)) {
    // Reached after an empty answer, and also after a failed load when no entries were loaded
    // before; the text then stands behind the error dialog.
    content = (
      <div className="work-activity__empty">
        <ModeWidget
          darkValue={0xffffffff}
          builder={(color) => <CustomTextLabel text={text("no_data")} fontSize={16} color={color} textAlign="center" />}
        />
      </div>
    );
  }

  return (
    <PullToRefreshList
      controller={controller}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => void bloc.mapGetWorkDetailActivityById(id)}
      onLoadMore={() => undefined}
      footer={() => null}
    >
      {content}
    </PullToRefreshList>
  );
}

function ActivityRow({ entry, withDivider }: { entry: ActivityModel; withDivider: boolean }): ReactNode {
  const language = useLanguage();
  // Worked out during render with no timer, so "5 minutes ago" stays as it is until the row
  // renders again.
  const time = DateTimeUtil.getTimeAgo(language, entry.createdAt, { format: "dd/MM/yyyy HH:mm:ss", isUtc: true });
  return (
    <div className="work-activity__row" data-testid="work-activity-row">
      <ModeWidget
        darkValue={0xffffffff}
        builder={(color) => (
          <>
            <CustomTextLabel text={entry.name} fontSize={12} fontWeight={700} color={color} />
            <CustomTextLabel text={time} fontSize={12} color={color} />
            <CustomTextLabel text={entry.comment} fontSize={12} color={color} />
          </>
        )}
      />
      {withDivider && (
        <hr className="work-activity__divider" style={{ borderColor: toCss(AppColors.getColorE5E5E5) }} />
      )}
    </div>
  );
}
