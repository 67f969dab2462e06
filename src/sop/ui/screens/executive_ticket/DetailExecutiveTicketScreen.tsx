/*
 * Loads one ticket by the id in the route arguments and draws it read-only, with its permitted
 * actions above and links to related screens below. The outer component creates the bloc and
 * starts the load; the body listens to bloc states and turns a loaded ticket into one `Shown`
 * value that the page is drawn from. Choosing an action writes into that same ticket object and
 * opens a form on it. The update then goes through `sendUpdate`, called by the form or by this
 * screen afterwards. Success leads to a reload, and an unsent action is rolled back from a
 * snapshot taken beforehand.
 */
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { getDevice } from "@platform/device";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useRef, useState } from "react";
import { ErrorState, LoadedState } from "../../../blocs/BaseState";
import { DetailExecutiveTicketBloc } from "../../../blocs/DetailExecutiveTicketBloc";
import type {
  Attachment,
  DetailExecutiveTicketModel,
  DetailExecutiveTicketResponse,
} from "../../../data/models/ticket";
import type { AccountInfoModel } from "../../../data/models/users";
import { readDetailTicketId, SopRouteNames } from "../../../routeNames";
import { AppColors } from "../../../utils/AppColors";
import { sopAsset } from "../../../utils/assets";
import { Common } from "../../../utils/Common";
import { DateTimeUtil } from "../../../utils/DateTimeUtil";
import { text } from "../../../utils/GetText";
import { CheckMark } from "../../widgets/CheckMark";
import { CustomAlertDialog } from "../../widgets/CustomAlertDialog";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { CustomProgressBar } from "../../widgets/CustomProgressBar";
import { CustomTextFieldCommand } from "../../widgets/CustomTextFieldCommand";
import { ModeWidget, useDarkMode } from "../../widgets/ModeWidget";
import { useReadableOnPage } from "../../widgets/readableOnPage";
import { ActionUpdates } from "./actionSend";
import { DetailOption } from "./DetailOption";
import { RotationButton } from "./RotationButton";
import {
  ADD_INFO_ACTION,
  applyAction,
  COMMENT_STATUSES,
  checkRoleShowButton,
  followersText,
  processUserText,
  ROTATION_STATUSES,
  restoreWorkingFields,
  serverRoot,
  updateListAction,
  webAddress,
  workingFieldsOf,
} from "./ticketActions";
import "./executiveTicket.css";

/**
 * Both colours come from the route, not from the loaded ticket, so a reload leaves them as they
 * were.
 */
interface DetailArgs {
  id: number;
  priorityColor: string | null;
  seriousColor: string | null;
}

/**
 * Accepts any route value: a non-object is read as an empty record, and a colour that is not a
 * string becomes null instead of reaching the colour parser.
 */
function argsOf(value: unknown): DetailArgs {
  const m = typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  const colour = (v: unknown) => (typeof v === "string" ? v : null);
  // The push paths always give an id; without one the server answers that the ticket is gone.
  return {
    id: readDetailTicketId(value) ?? -1,
    priorityColor: colour(m.priorityColor),
    seriousColor: colour(m.seriousColor),
  };
}

/** One dispatch ticket in full, with its actions, next step, history and comments. */
export default function DetailExecutiveTicketScreen(): ReactNode {
  const args = argsOf(useRouteArgs<unknown>());
  return (
    <BlocProvider
      providers={[
        provide(DetailExecutiveTicketBloc, () => {
          const bloc = new DetailExecutiveTicketBloc();
          // Not awaited: the outcome arrives as a bloc state, which the body's listener handles.
          void bloc.getDetail(args.id);
          return bloc;
        }),
      ]}
    >
      <DetailExecutiveTicketBody args={args} />
    </BlocProvider>
  );
}

/**
 * Everything the page takes from one loaded ticket, replaced as a whole on each load. `selected`
 * is an index into `actions`. `commentCount` is held apart from the ticket because it grows
 * locally when comments are posted.
 */
interface Shown {
  ticket: DetailExecutiveTicketModel | null;
  images: Attachment[];
  files: Attachment[];
  commentCount: number;
  actions: string[];
  selected: number;
  showActions: boolean;
  showRotation: boolean;
}

/**
 * Used until the first ticket arrives: the null ticket gives blank fields, and both flags keep the
 * action list and rotation button hidden.
 */
const EMPTY: Shown = {
  ticket: null,
  images: [],
  files: [],
  commentCount: 0,
  actions: [],
  selected: 0,
  showActions: false,
  showRotation: false,
};

/** What a loaded ticket shows: its attachments split, its count, its actions and who may act. */
export function shownOf(ticket: DetailExecutiveTicketModel | null, user: AccountInfoModel | null): Shown {
  const attachments = ticket?.attachments ?? [];
  // One predicate feeds both filters, so an attachment lands in exactly one list: with three
  // attachments of which one passes, `images` has 1 and `files` has 2. A missing file name is
  // tested as an empty string.
  const isImage = (a: Attachment) => Common.checkFileIsImage(a.fileName ?? "");
  return {
    ticket,
    images: attachments.filter(isImage),
    files: attachments.filter((a) => !isImage(a)),
    commentCount: ticket?.numberComment ?? 0,
    actions: updateListAction(ticket),
    selected: 0,
    ...checkRoleShowButton(ticket, user),
  };
}

function DetailExecutiveTicketBody({ args }: { args: DetailArgs }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(DetailExecutiveTicketBloc);
  const [shown, setShown] = useState<Shown>(EMPTY);
  // Stored, not drawn: only the next loaded ticket reads it.
  const user = useRef<AccountInfoModel | null>(null);
  // Whether a ticket has been shown: a first load that fails leaves nothing to stay for.
  const loadedOnce = useRef(false);
  // An action's update is on its way from its form, which stays open under a refusal.
  const updating = useRef(false);
  // Loads the same id again; the listener then rebuilds `Shown`, which also puts the selection
  // back to 0 and takes the ticket's own comment count.
  const reload = () => void bloc.getDetail(args.id);

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadedState && state.tag === "AccountInfoModel") user.current = state.data as AccountInfoModel;
    else if (state instanceof LoadedState && state.tag === "DetailExecutiveTicketResponse") {
      // A response without a result still counts as loaded: the page shows blank fields, and later
      // errors no longer close it.
      const ticket = (state.data as DetailExecutiveTicketResponse).result ?? null;
      loadedOnce.current = true;
      // The account from an earlier state takes precedence; if none has arrived yet, the bloc's
      // own `user` decides which buttons show.
      setShown(shownOf(ticket, user.current ?? bloc.user));
    } else if (state instanceof ErrorState) {
      // If the very first load fails, both flags are false, so closing the dialog also leaves the
      // page. After a failed reload or a refused update one of them is true, and the dialog closes
      // alone with the page still in place.
      const closePage = !updating.current && !loadedOnce.current;
      CustomAlertDialog.show(navigator, String(state.messages), {
        titlePositive: text("close"),
        callback: closePage ? () => navigator.pop() : undefined,
      });
    }
  });

  const ticket = shown.ticket;

  // Sends the changed ticket and reports whether the update was accepted. The flag is raised
  // before the call so that an error state arriving meanwhile is treated as a refused update.
  const sendUpdate = async (returned: DetailExecutiveTicketModel, action: string): Promise<boolean> => {
    updating.current = true;
    // The ticket is usually the same object, changed in place; the new wrapper object is what
    // makes React draw it again. Actions, count and selection stay.
    setShown((s) => ({ ...s, ticket: returned }));
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and lower the
      // flag while the update is still under way.
      return await bloc.updateTicket(returned, action);
    } finally {
      updating.current = false;
    }
  };

  // Runs one chosen action from start to finish: select it, let it write into the ticket, open its
  // form, then either confirm and reload or undo. `ticket` is the object of the render in which
  // the choice was made, and the identity checks below rely on that.
  const handleAction = async (action: string) => {
    // An unknown action gives -1 from `indexOf`, which is raised to 0 to keep the index in range;
    // the third action gives 2.
    setShown((s) => ({ ...s, selected: Math.max(0, s.actions.indexOf(action)) }));
    // Adding information uses the edit screen and has no update to send from here, so it skips the
    // snapshot and reloads whatever that screen returns.
    if (action === ADD_INFO_ACTION) {
      await navigator.pushNamed(SopRouteNames.editIncidentScreen, { arguments: ticket });
      reload();
      return;
    }
    // What the ticket held before the action wrote into it, for an action left unsent.
    const before = ticket === null ? null : workingFieldsOf(ticket);
    // This writes into the ticket itself, so the snapshot has to be taken first. A null target
    // opens no screen: `returned` stays undefined and the flow ends in the restore below.
    const target = applyAction(action, ticket);
    // Holds the outcome of the latest attempt: a refusal followed by an accepted retry in the same
    // form ends as true.
    let sent = false;
    if (ticket !== null && target !== null)
      ActionUpdates.expect(ticket, async (t) => {
        // Registered before the form is pushed, since the form may send while it is still open.
        sent = await sendUpdate(t, action);
        return sent;
      });
    // Waits until the pushed screen closes. Going back without a result gives undefined, which
    // counts as not done.
    const returned =
      target === null ? undefined : await navigator.pushNamed(target.route, { arguments: target.argument });
    if (ticket === null || before === null) return;
    // Ends the expectation set up before the push, whether or not the form sent anything.
    ActionUpdates.done(ticket);
    // A screen that only hands the ticket back leaves the update to this screen.
    if (returned === ticket && !sent) sent = await sendUpdate(ticket, action);
    // Compared by identity: the form must hand back the very ticket it was given. The selection is
    // not reset here because the reload does that, and the written fields stay since the server's
    // ticket will replace them.
    if (returned === ticket && sent) {
      CustomAlertDialog.show(navigator, "Cập nhật trạng thái phiếu thành công", {
        titlePositive: text("close"),
        callback: reload,
      });
      return;
    }
    // Reached when the form was left or the update was not accepted. Without this, the fields
    // written for the abandoned action would stay in the ticket and could go out with the next
    // one.
    restoreWorkingFields(ticket, before);
    // Back on the header, so the same action can be picked again.
    setShown((s) => ({ ...s, selected: 0 }));
  };

  // Reloads even when the edit screen is left without a result, so the page shows what the server
  // holds.
  const openEdit = async () => {
    await navigator.pushNamed(SopRouteNames.editIncidentScreen, { arguments: ticket });
    reload();
  };

  const openComments = async () => {
    const posted = await navigator.pushNamed<unknown>(SopRouteNames.commentExcutiveTicketScreen, { arguments: ticket });
    // The result is untyped, so only a positive whole number is added: a count of 4 and a result
    // of 2 give 6, while undefined or 0 changes nothing. This avoids a full reload.
    if (typeof posted === "number" && Number.isInteger(posted) && posted > 0)
      setShown((s) => ({ ...s, commentCount: s.commentCount + posted }));
  };

  // Returns a handler instead of navigating at once, so it can be passed straight to `onTap`. The
  // ticket is null if tapped before the load ends.
  const open = (route: string) => () => void navigator.pushNamed(route, { arguments: ticket });
  // -1 stands for a missing status when looking up the status sets below.
  const status = ticket?.statusId ?? -1;
  const processText = String(ticket?.tenQuyTrinh ?? "");
  // The amber of the dark mode is too pale on white; a deeper amber reads there.
  const dark = useDarkMode();

  return (
    <ModeWidget
      darkValue={[AppColors.ff27293D, 0xffffffff] as const}
      lightValue={[0xffffffff, 0xff277565] as const}
      builder={([background, hint]) => {
        // Builds one read-only field in the page's colours. `extra` is spread last, so a caller
        // can override the defaults, as the content field does with a font size of 16 over 14.
        const field = (
          label: string,
          value: string,
          extra: Partial<Parameters<typeof CustomTextFieldCommand>[0]> = {},
        ) => (
          <CustomTextFieldCommand
            // The field keeps what it was first given; a new load gives a new field.
            key={`${label}|${value}`}
            label={label}
            initText={value}
            enabled={false}
            textColor={hint}
            hintColor={hint}
            fontSize={14}
            {...extra}
          />
        );
        return (
          <div className="sop-ticket-screen" style={{ backgroundColor: toCss(background), color: toCss(hint) }}>
            <CustomAppBar
              title="Xem chi tiết phiếu điều hành"
              rightBarConfig={
                ROTATION_STATUSES.has(status)
                  ? [
                      <button
                        key="edit"
                        type="button"
                        className="sop-icon-button"
                        style={{ color: toCss(hint), fontWeight: 600, padding: "0 16px" }}
                        onClick={() => void openEdit()}
                      >
                        Sửa
                      </button>,
                    ]
                  : []
              }
            />
            <div className="sop-ticket-screen__scroll" tabIndex={0}>
              <div className="sop-ticket-name" style={{ fontSize: 16, fontWeight: 600 }}>
                <span
                  style={{ color: toCss(dark ? 0xffffb800 : 0xff8a6100), flex: "none" }}
                >{`${ticket?.numberTicket ?? ""}: `}</span>
                <span style={{ color: toCss(hint) }}>{ticket?.name ?? ""}</span>
              </div>
              <div className="sop-ticket-actions">
                <div>
                  {shown.showActions && shown.actions.length > 0 && (
                    <select
                      className="sop-ticket-bar-select"
                      aria-label="Chọn xử lý"
                      value={shown.selected}
                      onChange={(e) => void handleAction(shown.actions[Number(e.target.value)] ?? "")}
                    >
                      {shown.actions.map((a, i) => (
                        <option key={a} value={i}>
                          {a}
                        </option>
                      ))}
                    </select>
                  )}
                </div>
                <div>{shown.showRotation && <RotationButton />}</div>
              </div>
              {field("Nội dung điều hành", ticket?.executiveContent ?? "", { fontSize: 16, maxLines: 3 })}
              <div className="sop-ticket-pair">
                <div>{field("Lĩnh vực", ticket?.categoryName ?? "")}</div>
                <div>{field("Nghiệp vụ", ticket?.businessName ?? "")}</div>
              </div>
              <div className="sop-ticket-pair">
                <div>
                  {field("Quy trình điều hành", processText, {
                    showSopTag: (ticket?.quyTrinhId ?? 0) >= 1,
                    showInfo: processText !== "",
                    // The info control shows for a non-empty process name, but the diagram opens
                    // only with an instance id; otherwise the tap does nothing. `open` returns a
                    // handler, hence the second pair of parentheses.
                    onInfoTap: () => {
                      if ((ticket?.processInstancesId ?? "") !== "") open(SopRouteNames.processingProcessScreen)();
                    },
                  })}
                </div>
                <div>{field("Trạng thái", ticket?.statusName ?? "")}</div>
              </div>
              <div className="sop-ticket-pair">
                <div>
                  {field("Mức độ nghiêm trọng", ticket?.seriousName ?? "", {
                    textColor: AppColors.colorFromHex(args.seriousColor),
                  })}
                </div>
                <div>
                  {field("Mức ưu tiên", ticket?.priorityName ?? "", {
                    textColor: AppColors.colorFromHex(args.priorityColor),
                  })}
                </div>
              </div>
              <div className="sop-ticket-pair">
                <div>{field("Độ bảo mật", ticket?.securityName ?? "")}</div>
                <div>{field("Độ chắc chắn", String(ticket?.ruggedness ?? ""))}</div>
              </div>
              <div className="sop-ticket-pair">
                <div>{field("Loại hành động", String(ticket?.actionName ?? ""))}</div>
                <div>{field("Hạn xử lý", DateTimeUtil.fromDate(ticket?.dueDate, "dd/MM/yyyy"))}</div>
              </div>
              {infoField(
                "Vị trí diễn ra sự vụ",
                String(ticket?.locationName ?? ""),
                open(SopRouteNames.positionIncidentScreen),
              )}
              {infoField(
                "Thông tin người báo sự vụ",
                ticket?.reporterName ?? "",
                open(SopRouteNames.infoIncidentScreen),
              )}
              {field("Phân công thực hiện", processUserText(ticket), { underlineLabel: true })}
              {infoField(
                "Người theo dõi",
                followersText(ticket?.relatedUser ?? null),
                open(SopRouteNames.userFollowScreen),
              )}
              <h2 className="sop-ticket-heading">Hình thức cảnh báo</h2>
              <div className="sop-ticket-checks">
                {(["SMS", "Email"] as const).map((kind) => {
                  // The whole value is compared without regard to case, so "sms" ticks SMS, and at
                  // most one of the two boxes is ticked.
                  const on = (ticket?.typeWarning ?? "").toLowerCase() === kind.toLowerCase();
                  // Tinted in the hint colour: the pictures are white and vanished on the light page.
                  return (
                    <span key={kind}>
                      <span role="img" aria-label={on ? `${kind}: có` : `${kind}: không`}>
                        <CheckMark checked={on} color={hint} />
                      </span>
                      {kind}
                    </span>
                  );
                })}
              </div>
              <h2 className="sop-ticket-heading">Đính kèm</h2>
              {shown.files.map((f) => (
                <DocumentRow key={`${f.id ?? ""}-${f.fileName ?? ""}`} file={f} />
              ))}
              {shown.images.map((f) => (
                <Picture key={`${f.id ?? ""}-${f.fileName ?? ""}`} file={f} />
              ))}
            </div>
            <nav className="sop-ticket-bottom" style={{ backgroundColor: toCss(background) }}>
              <DetailOption
                icon="ic_processing.png"
                caption="processing_screen.title"
                onTap={open(SopRouteNames.processingScreen)}
                note=""
                color={hint}
              />
              {COMMENT_STATUSES.has(status) && (
                <DetailOption
                  icon="ic_comment_2.png"
                  caption={commentCaption(shown.commentCount)}
                  onTap={() => void openComments()}
                  note=""
                  color={hint}
                />
              )}
            </nav>
            <CustomProgressBar type={DetailExecutiveTicketBloc} />
          </div>
        );

        // A function declaration is hoisted, which lets the markup above call it although it
        // stands after the `return`. An empty value hides the info control, so there is nothing to
        // tap.
        function infoField(label: string, value: string, onTap: () => void) {
          return field(label, value, { underlineLabel: true, showInfo: value !== "", onInfoTap: onTap });
        }
      }}
    />
  );
}

/** "Bình luận", with the count in brackets from one comment on. */
export function commentCaption(count: number): string {
  // A count of 3 gives the caption followed by "(3)", and 0 gives the caption alone.
  // `DetailOption` passes the result through `text` again, so it relies on `text` returning a
  // string that is not a key unchanged.
  return count >= 1 ? `${text("problems.comment")}(${count})` : text("problems.comment");
}

/**
 * A row that downloads its attachment on tap and then opens the saved copy.
 */
function DocumentRow({ file }: { file: Attachment }): ReactNode {
  const navigator = useNavigator();
  const url = webAddress(file.fileUrl, serverRoot());
  const name = file.fileName ?? "";
  const openFile = async () => {
    // Checked on tap rather than while drawing, so a file without a usable address is still listed
    // by name.
    if (url === null) {
      CustomAlertDialog.show(navigator, "Không mở được tệp đính kèm", { titlePositive: text("close") });
      return;
    }
    try {
      const device = getDevice();
      // Slashes and backslashes would read as folders in a file name: "a/b.pdf" is saved as
      // "a_b.pdf". An empty name falls back to a fixed one.
      const saved = await device.fileDownloader.download(url, name.replace(/[/\\]/g, "_") || "tep_dinh_kem");
      const result = await device.fileOpener.open(saved);
      // The opener reports a failure in its result, with its own message; anything thrown while
      // downloading or opening ends in the general message below.
      if (!result.done) CustomAlertDialog.show(navigator, result.message, { titlePositive: text("close") });
    } catch {
      CustomAlertDialog.show(navigator, "Không mở được tệp đính kèm", { titlePositive: text("close") });
    }
  };
  const fileColor = useReadableOnPage(0xff277565);
  return (
    <button type="button" className="sop-ticket-file" style={{ color: fileColor }} onClick={() => void openFile()}>
      <img src={sopAsset("ic_pdf.png")} alt="" />
      <span>{name}</span>
    </button>
  );
}

function Picture({ file }: { file: Attachment }): ReactNode {
  const url = webAddress(file.fileUrl, serverRoot());
  const [failed, setFailed] = useState(false);
  // Without a usable address no request is made. After a failed load the file icon stays for as
  // long as this component is mounted.
  if (url === null || failed)
    return (
      <img
        className="sop-ticket-picture"
        src={sopAsset("ic_file.png")}
        alt={file.fileName ?? ""}
        style={{ width: 48 }}
      />
    );
  return (
    <img
      className="sop-ticket-picture"
      src={url}
      alt={file.fileName ?? ""}
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}
