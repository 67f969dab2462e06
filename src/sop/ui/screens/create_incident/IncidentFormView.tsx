import { useBloc, useBlocListener } from "@platform/bloc";
import { type Navigator, useNavigator } from "@platform/navigation";
import { SendingCover, useSending } from "@platform/ui/SendingCover";
import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useReducer } from "react";
import { ErrorState, LoadedState } from "../../../blocs/BaseState";
import { CreateIncidentBloc } from "../../../blocs/CreateIncidentBloc";
import { FilterIncidentBloc } from "../../../blocs/FilterIncidentBloc";
import { RotationBloc } from "../../../blocs/RotationBloc";
import { ArgModel, ArgType, ResultAddPositionModel, ResultInfoIncident } from "../../../data/models/args";
import {
  ActitionTypeModel,
  BusinessSOPModel,
  CategorySOP,
  DmPhieuDieuHanh,
  ListQuyTrinh,
  LocationNameModel,
  type ResultCategoryModel,
} from "../../../data/models/catalogue";
import { PrioritySOP, SecuritySOP, SeriousSOP, VoteStatusSOP } from "../../../data/models/picklists";
import type { MultiListStep, StepInProcessModel } from "../../../data/models/steps";
import { UserSOP } from "../../../data/models/users";
import { SopRouteNames } from "../../../routeNames";
import { text } from "../../../utils/GetText";
import { CheckMark } from "../../widgets/CheckMark";
import { CustomAlertDialog } from "../../widgets/CustomAlertDialog";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { CustomPickAttachment } from "../../widgets/CustomPickAttachment";
import { CustomTextFieldCommand } from "../../widgets/CustomTextFieldCommand";
import { SelectedCalendar } from "../../widgets/SelectedCalendar";
import { SelectedItem } from "../../widgets/SelectedItem";
import type { IncidentForm } from "./IncidentForm";
import "./IncidentForm.css";

const BUTTON = 0xff415da5;
const NOTICE = "Thông báo";

export interface FormColours {
  background: number;
  hint: number;
  title: number;
  /** What an empty field or row shows in place of a value. */
  placeholder: number;
}

type Entry = abstract new (...args: never[]) => unknown;

/** Opens a picker with an `ArgModel`; only an answer of the expected kind counts. */
async function pick<T>(
  navigator: Navigator,
  route: string,
  entry: Entry,
  init: { type: number; title: string; items: readonly T[]; selectedId?: number; selectedItems?: T[]; extra?: unknown },
): Promise<T | null> {
  const arg = new ArgModel<T>({
    ...init,
    items: [...init.items],
    entry: entry as abstract new (...args: never[]) => T,
  });
  const answer = await navigator.pushNamed(route, { arguments: arg });
  return answer instanceof entry ? (answer as T) : null;
}

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
const idOr = (id: number | null | undefined, none: number) => id ?? none;

/**
 * The ticket form of the create and edit screens. The three holders are the screen's; the form
 * listens to each and keeps its values in `form`, redrawing after every change.
 */
export function IncidentFormView({ form, colours }: { form: IncidentForm; colours: FormColours }): ReactNode {
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const create = useBloc(CreateIncidentBloc);
  const filter = useBloc(FilterIncidentBloc);
  const rotation = useBloc(RotationBloc);
  const creating = form.mode === "create";
  const { sending, run } = useSending();
  const notify = (message: string, callback?: () => void) =>
    CustomAlertDialog.show(navigator, NOTICE, { content: message, contentAlignment: "left", callback });

  useBlocListener(create, (state) => {
    if (state instanceof LoadedState && state.tag === "ResultCategoryModel") {
      if (form.catalogueArrived(state.data as ResultCategoryModel)) redraw();
    } else if (state instanceof LoadedState && state.tag === "bool") {
      notify("Tạo phiếu thành công", () => navigator.pop());
    } else if (state instanceof LoadedState && state.tag === "ResultModel") {
      notify(form.mode === "info" ? "Cập nhật thành công" : "Sửa phiếu thành công");
    } else if (state instanceof ErrorState) {
      notify(String(state.messages));
    }
  });
  useBlocListener(filter, (state) => {
    if (state instanceof LoadedState && state.tag === "List<VoteStatusSOP>") {
      if (form.statusesArrived(state.data as VoteStatusSOP[])) void filter.getListUer();
    } else if (state instanceof LoadedState && state.tag === "List<UserSOP>") {
      form.usersArrived(state.data as UserSOP[]);
    } else if (state instanceof ErrorState) {
      notify(String(state.messages));
    }
  });
  useBlocListener(rotation, (state) => {
    if (state instanceof LoadedState && state.tag === "List<StepInProcessModel>" && creating) {
      form.stepsArrived(state.data as StepInProcessModel[]);
    } else if (state instanceof LoadedState && state.tag === "MultiListStep" && !creating) {
      form.currentStepArrived(state.data as MultiListStep);
    } else if (state instanceof ErrorState) {
      form.stepsFailed();
      notify(String(state.messages));
    }
    redraw();
  });

  const c = form.catalogue;
  const { title: titleColour, hint, placeholder } = colours;
  const row = (
    title: string,
    value: string,
    onTap: () => void,
    options: { hint?: string; required?: boolean; mark?: string; height?: number } = {},
  ) => (
    <SelectedItem
      color={titleColour}
      value={value}
      hint={options.hint ?? "Chọn"}
      hintColor={placeholder}
      onTap={onTap}
      title={title}
      height={options.height}
      isRequired={options.required ?? options.mark !== undefined}
      textRequired={options.mark}
    />
  );
  const act = (run: () => Promise<void>) => () => void run().then(redraw);
  const none = () => undefined;

  const pickBook = act(async () => {
    blur();
    const b = await pick<DmPhieuDieuHanh>(navigator, SopRouteNames.selectCategoryScreen, DmPhieuDieuHanh, {
      type: ArgType.ticketBook,
      title: "Chọn sổ điều hành",
      items: c?.listDMPhieuDieuHanh ?? [],
      selectedId: idOr(form.book.id, -1),
    });
    if (b) form.book = b;
  });
  const pickCategory = act(async () => {
    blur();
    const f = await pick<CategorySOP>(navigator, SopRouteNames.selectCategoryScreen, CategorySOP, {
      type: ArgType.createCategory,
      title: "Chọn lĩnh vục",
      items: c?.listCategory ?? [],
      selectedId: idOr(form.category.id, 0),
    });
    if (f) form.chooseCategory(f);
  });
  const pickBusiness = act(async () => {
    blur();
    const b = await pick<BusinessSOPModel>(navigator, SopRouteNames.selectCategoryScreen, BusinessSOPModel, {
      type: ArgType.business,
      title: "Chọn nghiệp vụ",
      items: c ? form.offeredBusinesses : [],
      selectedId: idOr(form.business.id, 0),
    });
    if (b) form.chooseBusiness(b);
  });
  const pickProcedure = act(async () => {
    const p = await pick<ListQuyTrinh>(navigator, SopRouteNames.selectCategoryScreen, ListQuyTrinh, {
      type: ArgType.procedure,
      title: "Chọn quy trình",
      items: form.offeredProcedures,
      selectedId: idOr(form.procedure.id, -1),
    });
    if (!p) return;
    blur();
    const definition = form.chooseProcedure(p);
    if (definition !== null) void rotation.getStepInProcess(definition);
  });
  const pickStatus = act(async () => {
    const offered = form.statusTap();
    if (offered === null) return;
    const s = await pick<VoteStatusSOP>(navigator, SopRouteNames.selectStatusScreen, VoteStatusSOP, {
      type: ArgType.status,
      title: "",
      items: offered,
      selectedId: idOr(form.status.id, 0),
    });
    blur();
    if (s) form.status = s;
  });
  const pickExecutor = act(async () => {
    const u = await pick<UserSOP>(navigator, SopRouteNames.implementationAssignmentScreen, UserSOP, {
      type: ArgType.user,
      title: "Phân công thực hiện",
      items: form.users,
      selectedId: idOr(form.executor.id, 0),
      extra: form.executorExtra,
    });
    blur();
    if (u) form.executor = u;
  });
  const pickFollowers = act(async () => {
    const arg = new ArgModel<UserSOP>({
      type: ArgType.followers,
      title: "Người theo dõi",
      items: [...form.users],
      selectedItems: form.followers,
      selectedId: 0,
      extra: "",
      entry: UserSOP,
    });
    const answer = await navigator.pushNamed(SopRouteNames.incidentUserFollowScreen, { arguments: arg });
    blur();
    if (Array.isArray(answer)) form.setFollowers(answer.filter((u): u is UserSOP => u instanceof UserSOP));
  });
  const catalogueRow = <T,>(
    entry: Entry,
    type: number,
    title: string,
    items: (c: ResultCategoryModel) => T[],
    current: () => { id: number | null },
    apply: (t: T) => void,
    none = 0,
  ) =>
    act(async () => {
      if (c === null) return;
      const t = await pick<T>(navigator, SopRouteNames.selectCategoryScreen, entry, {
        type,
        title,
        items: items(c),
        selectedId: idOr(current().id, none),
      });
      if (t) apply(t);
    });
  const pickSerious = catalogueRow<SeriousSOP>(
    SeriousSOP,
    ArgType.serious,
    text("filter_incident_screen.severity"),
    (k) => k.listSerious,
    () => form.serious,
    (v) => {
      form.serious = v;
    },
    -1,
  );
  const pickPriority = catalogueRow<PrioritySOP>(
    PrioritySOP,
    ArgType.priority,
    text("filter_incident_screen.priority_level"),
    (k) => k.listPriority,
    () => form.priority,
    (v) => {
      form.priority = v;
    },
  );
  const pickSecurity = catalogueRow<SecuritySOP>(
    SecuritySOP,
    ArgType.security,
    text("filter_incident_screen.density"),
    (k) => k.listSecurity,
    () => form.security,
    (v) => {
      form.security = v;
    },
    -1,
  );
  const pickAction = catalogueRow<ActitionTypeModel>(
    ActitionTypeModel,
    ArgType.actionType,
    "Chọn hành động",
    (k) => k.listActitionType,
    () => form.actionType,
    (v) => {
      form.actionType = v;
    },
  );
  const pickPosition = act(async () => {
    if (c === null) return;
    const arg = new ArgModel<LocationNameModel>({
      type: ArgType.position,
      title: "",
      items: [...c.listLocationName],
      selectedId: 0,
      extra: form.position,
      entry: LocationNameModel,
    });
    const answer = await navigator.pushNamed(SopRouteNames.addPositionIncidentScreen, { arguments: arg });
    if (answer instanceof ResultAddPositionModel) form.setPosition(answer);
  });
  const pickReporter = act(async () => {
    const answer = await navigator.pushNamed(SopRouteNames.addInfoIncidentScreen, { arguments: form.reporter });
    if (answer instanceof ResultInfoIncident) form.reporter = answer;
  });

  const submit = () => {
    if (sending) return;
    blur();
    const message = form.checkMessage();
    if (message !== "") return notify(message);
    if (creating) void run(() => create.createIncident(form.createRequest()));
    else void run(() => create.addAttachments(form.updateRequest()));
  };

  const field = (
    label: string,
    value: string,
    hintText: string,
    max: number,
    onChange: (v: string) => void,
    required = true,
    lines = 1,
  ) => (
    <CustomTextFieldCommand
      label={label}
      isRequired={required}
      hint={hintText}
      initText={value}
      maxLength={max}
      maxLines={lines}
      textColor={titleColour}
      hintColor={placeholder}
      onChanged={onChange}
    />
  );
  const dateRow = (
    <SelectedCalendar
      color={titleColour}
      date={form.dueDate}
      onPick={(d) => {
        blur();
        form.dueDate = d;
        redraw();
      }}
    />
  );
  const warningMark = (channel: "sms" | "email", label: string) => {
    const on = form.warning.toLowerCase() === channel;
    return (
      <button
        type="button"
        role="checkbox"
        aria-checked={on}
        aria-disabled={!creating}
        className="sop-incident-form__check"
        style={{ color: toCss(titleColour) }}
        onClick={() => {
          if (!creating) return;
          form.toggleWarning(channel);
          redraw();
        }}
      >
        <CheckMark checked={on} color={hint} />
        <span>{label}</span>
      </button>
    );
  };
  const extended = (
    <>
      <div className="sop-incident-form__pair">
        {row("Mức nghiêm trọng", form.serious.name ?? "", pickSerious)}
        {row("Mức ưu tiên", form.priority.name ?? "", pickPriority)}
      </div>
      <div className="sop-incident-form__pair">
        {row("Độ mật", form.security.name ?? "", pickSecurity, { height: 40 })}
        {field(
          "Độ chắc chắn",
          form.certainty,
          "Nhập độ chắc chắn",
          300,
          (v) => {
            form.certainty = v;
          },
          false,
        )}
      </div>
      <div className="sop-incident-form__pair">
        {row("Loại hành động", form.actionType.name ?? "", pickAction)}
        {dateRow}
      </div>
      <div className="sop-incident-form__checks">
        {warningMark("sms", "SMS")}
        {warningMark("email", "Email")}
      </div>
      {creating && (
        <div className="sop-incident-form__attach">
          <span className="sop-selected__label" style={{ color: toCss(titleColour) }}>
            {text("add_command.attach")}
          </span>
          <CustomPickAttachment files={form.files} isShowSheet isImageRow />
        </div>
      )}
      {row("Vị trí diễn ra sự vụ:", form.positionText, pickPosition, { hint: "Nhập" })}
      {row("Thông tin người báo sự vụ", form.reporter.name, pickReporter, { hint: "Nhập" })}
    </>
  );
  const showUsers = form.mode !== "info";

  const bar = !creating && (
    <CustomAppBar
      title={form.screenTitle}
      rightBarConfig={
        form.mode === "edit"
          ? [
              <button
                key="save"
                type="button"
                className="sop-incident-form__save"
                style={{ color: toCss(hint) }}
                onClick={submit}
              >
                Lưu
              </button>,
            ]
          : []
      }
    />
  );

  return (
    <>
      {bar}
      <div className="sop-incident-form" style={{ color: toCss(titleColour) }}>
        {field("Tiêu đề", form.title, "Nhập tiêu đề chỉ đạo", 300, (v) => {
          form.title = v;
        })}
        {creating ? (
          row("Sổ điều hành", form.book.name ?? "", pickBook, { hint: "Chọn sổ", required: true })
        ) : (
          <div className="sop-incident-form__pair">
            {row("Sổ điều hành", form.book.name ?? "", none, { hint: "", required: true })}
            {row("Số phiếu", form.ticket?.numberTicket ?? "", none, { hint: "" })}
          </div>
        )}
        {field(
          "Nội dung điều hành",
          form.content,
          "Nhập",
          1000,
          (v) => {
            form.content = v;
          },
          true,
          3,
        )}
        {(!creating || !form.expanded) && dateRow}
        <div className="sop-incident-form__pair">
          {row("Lĩnh vực", form.category.name ?? "", creating ? pickCategory : none)}
          {row("Nghiệp vụ", form.business.name ?? "", creating ? pickBusiness : none)}
        </div>
        <div className="sop-incident-form__pair">
          {row("Quy trình điều hành", form.procedure.tenQuyTrinh ?? form.procedure.name ?? "", pickProcedure, {
            mark: "SOP",
          })}
          {row(
            "Trạng thái",
            creating ? (form.status.name ?? "") : (form.ticket?.statusName ?? ""),
            creating ? pickStatus : none,
            {
              hint: creating ? "Chọn" : "",
            },
          )}
        </div>
        {(!creating || form.expanded) && extended}
        {showUsers && row("Phân công thực hiện", form.executorText, pickExecutor, { required: true })}
        {showUsers && (!creating || form.expanded) && row("Người theo dõi", form.followersText, pickFollowers)}
        {creating && (
          <div className="sop-incident-form__toggle-line">
            <button
              type="button"
              className="sop-incident-form__toggle"
              style={{ color: toCss(titleColour), borderColor: toCss(titleColour) }}
              aria-expanded={form.expanded}
              onClick={() => {
                form.expanded = !form.expanded;
                redraw();
              }}
            >
              {form.expanded ? " Thu gọn" : "Mở rộng"}
            </button>
          </div>
        )}
        {(creating || form.mode === "info") && (
          <button
            type="button"
            className="sop-incident-form__submit"
            style={{ backgroundColor: toCss(BUTTON) }}
            onClick={submit}
          >
            {creating ? "Tạo mới" : "Cập nhật thông tin"}
          </button>
        )}
      </div>
      <SendingCover sending={sending} />
    </>
  );
}
