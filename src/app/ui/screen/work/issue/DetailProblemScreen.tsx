/*
 * Shows one issue read-only, with buttons to its activity and its comments. The record passed by
 * the route gives only the id to load and the argument for the comment screen. What the card shows
 * comes from `IssueDetailBloc`, which loads the issue on creation and again on a pull down. Until
 * the issue arrives, the same fields are drawn with empty texts.
 */
import { IssueDetailBloc } from "@app/blocs/work/IssueDetailBloc";
import { Member } from "@app/data/models/Member";
import { ProblemModel } from "@app/data/models/ProblemModel";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { DetailOption } from "@app/ui/screen/report/DetailOption";
import { CustomPickAttachment } from "@app/ui/widget/attachment/CustomPickAttachment";
import { CustomHeaderArea } from "@app/ui/widget/bars/CustomHeaderArea";
import { CustomPopupCalendar } from "@app/ui/widget/dialogs/CustomPopupCalendar";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { CustomFormSelectCommandMulti } from "@app/ui/widget/form/CustomFormSelectCommandMulti";
import { CustomSelectDropDown } from "@app/ui/widget/form/CustomSelectDropDown";
import { CustomTextFieldCommand } from "@app/ui/widget/form/CustomTextFieldCommand";
import { SelectCommandType } from "@app/ui/widget/form/SelectCommandType";
import { PullToRefreshList } from "@app/ui/widget/lists/PullToRefreshList";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import { BlocProvider, provide, useBloc, useBlocState } from "@platform/bloc";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { type ReactNode, useState } from "react";
import "./Problems.css";

/** "/detailProblemScreen": one issue, read-only, loaded again by id; comments and commands below. */
export default function DetailProblemScreen(): ReactNode {
  // Only a real `ProblemModel` instance is taken; a plain object with the same fields counts as no
  // record.
  const argument = useRouteArgs<unknown>();
  const problem = argument instanceof ProblemModel ? argument : null;
  // No record and a negative id both become 0, so -1 asks for 0 and 42 asks for 42. The request is
  // made in either case.
  const id = problem && problem.id >= 0 ? problem.id : 0;
  return (
    <BlocProvider
      providers={[
        provide(IssueDetailBloc, () => {
          const bloc = new IssueDetailBloc();
          // Runs once, when the bloc is created; later loads come from the pull down in
          // `DetailProblemData`.
          void bloc.getDetailIssue(id);
          return bloc;
        }),
      ]}
    >
      <div className="problems" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
        <DetailProblemBody problem={problem} />
        <CustomProgressBar type={IssueDetailBloc} />
      </div>
    </BlocProvider>
  );
}

/**
 * Takes the list's record only to hand it to the comment screen. The card gets no props and reads
 * the bloc, so the two may differ once the issue has been loaded again.
 */
function DetailProblemBody({ problem }: { problem: ProblemModel | null }): ReactNode {
  const navigator = useNavigator();
  return (
    <div className="problems__column">
      <CustomHeaderArea title="screens.detail_problem" margin="10px 16px" />
      <div className="problems__card" style={{ borderColor: toCss(AppColors.getColorE5E5E5) }}>
        <DetailProblemData />
      </div>
      <div className="problem-detail__actions">
        <DetailOption
          icon="assets/images/ic_send_2.png"
          title="issue.activity"
          onTap={() => void navigator.pushNamed("/issueCommandScreen")}
        />
        <DetailOption
          icon="assets/images/ic_comment_2.png"
          title="work_report"
          // The record from the list, with the version it was loaded with.
          onTap={() => void navigator.pushNamed("/issueCommentScreen", { arguments: problem })}
        />
      </div>
    </div>
  );
}

/**
 * Draws the issue from the bloc. All fields are disabled or not editable except the status, whose
 * one-entry list leaves nothing else to choose, so the change callbacks do nothing.
 */
function DetailProblemData(): ReactNode {
  const text = useText();
  const bloc = useBloc(IssueDetailBloc);
  // Kept for the life of the card, because the list and `refreshDetailIsses` have to work on the
  // same controller.
  const [controller] = useState(() => new IonRefreshController());
  // Read from the holder: the issue and its attachments arrive back to back, and a listener
  // subscribing after both hears only the last.
  useBlocState(bloc);
  // `issue` may still be empty on the first draws, hence the fallbacks to "" below; the
  // attachments come separately and get their block only when there are some.
  const { issue, attachments } = bloc;

  const mainText = AppColors.getColorMainText;
  // A missing or empty date skips the parser and leaves the calendar field without a date.
  const dueDate = issue?.dueDate ? DateTimeUtil.parserDate(issue.dueDate, "yyyy-MM-dd") : null;
  // The assignee field takes members, so one is made just to carry the name; -1 is not an id from
  // the issue. Without an assignee the list still has one member, with an empty name.
  const host = new Member({ id: -1, fullNameDisplay: issue?.assignedToExtraInfo?.fullNameDisplay ?? "" });
  // A fixed value dressed as a drop-down: one entry, chosen by index 0 and disabled. A missing
  // name becomes "", so index 0 exists even before the load.
  const level = (key: string, name: string | undefined) => (
    <CustomSelectDropDown title={text(key)} items={[name ?? ""]} selectedIndex={0} isEnabled={false} />
  );
  // Pulling up is off, so the load-more callback and the footer are empty. The key below goes from
  // "empty" to, say, "42-3-Leak" for id 42, version 3 and subject "Leak", which mounts the fields
  // anew with their texts. A refresh that changes none of the three keeps the mounted fields, so a
  // new value shown through `initText` relies on the version changing with it.
  return (
    <PullToRefreshList
      controller={controller}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => void bloc.refreshDetailIsses(controller)}
      onLoadMore={() => {}}
      footer={() => null}
    >
      {/* Keyed by the issue, so each read-only field shows the answer it came with. */}
      <div className="problem-detail" key={issue ? `${issue.id}-${issue.version}-${issue.subject}` : "empty"}>
        <CustomTextFieldCommand
          title=""
          label={text("add_issue.subject")}
          initText={issue ? `#${issue.ref} ${issue.subject}` : ""}
          fontSize={16}
          textColor={mainText}
          enabled={false}
          onChanged={() => {}}
        />
        <CustomTextFieldCommand
          title={text("problems.description")}
          initText={issue?.description ?? ""}
          fontSize={12}
          textColor={mainText}
          enabled={false}
          onChanged={() => {}}
        />
        <div className="problem-detail__owner">
          <CustomTextLabel text={text("work_detail.user_assign_work")} fontWeight={700} color={mainText} />
          <span className="problem-detail__owner-name" style={{ color: toCss(mainText) }}>
            {issue?.ownerExtraInfo?.fullNameDisplay ?? ""}
          </span>
        </div>
        <CustomPopupCalendar
          title={text("problems.due_date")}
          hint=""
          date={dueDate}
          isEnabled={false}
          onChanged={() => {}}
        />
        <CustomSelectDropDown
          title={text("problems.status")}
          items={[issue?.statusExtraInfo?.name ?? ""]}
          selectedIndex={0}
          isEnabled
        />
        <CustomFormSelectCommandMulti
          type={SelectCommandType.contact}
          title={text("problems.host")}
          isEditing={false}
          listCurrentData={[host]}
          didSelected={() => {}}
        />
        {level("problems.problem_type", issue?.typeExtraInfo?.name)}
        {level("problems.severity", issue?.severityExtraInfo?.name)}
        {level("problems.priority", issue?.priorityExtraInfo?.name)}
        {attachments.length > 0 && (
          <div className="problem-detail__attachments">
            <CustomTextLabel text={text("add_command.attach")} fontWeight={700} color={mainText} />
            <CustomPickAttachment files={[]} isEditable={false} attachments={attachments} />
          </div>
        )}
      </div>
    </PullToRefreshList>
  );
}
