/*
 * Shows one work item or sub-work with its files, people and sub-works, and starts editing,
 * deleting and status changes from there. The body loads the item through its bloc, and the bloc's
 * states return through one listener that sets the item, the error message or the success dialog.
 * Drawing is spread out: painted stages let in the parts of the page, and a delayed copy of the
 * item feeds the rows below the description. A ref remembers whether anything changed, and a
 * sub-work's screen hands it back on closing so that the screen below can reload.
 */
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import { useBackInterceptor, useNavigator } from "@platform/navigation";
import { readableOn } from "@platform/ui/readableColour";
import { ErrorState, isLoadedOf } from "@work/blocs/base_bloc/BaseState";
import { BOOL_TAG, WORK_MODEL_TAG, WorkDetailBloc } from "@work/blocs/work/work_detail/WorkDetailBloc";
import { ArgModel } from "@work/data/models/ArgModel";
import type { AccountInfoModel, AttachmentWorkModel, WorkModel } from "@work/data/models/work/WorkModel";
import { WorkRepository } from "@work/data/repository/WorkRepository";
import { AppColors, cssColor } from "@work/res/AppColors";
import { AppImages } from "@work/res/AppImages";
import { Common } from "@work/utils/Common";
import { DateTimeUtil } from "@work/utils/DateTimeUtil";
import { Language } from "@work/utils/Language";
import { WorkSettings } from "@work/WorkSettings";
import { type ReactNode, startTransition, useEffect, useMemo, useRef, useState } from "react";
import { CustomAppBar } from "../../../widget/AppBars";
import { CustomAlertDialog } from "../../../widget/CustomAlertDialog";
import { CustomProgressBar } from "../../../widget/CustomProgressBar";
import { CustomTextLabel } from "../../../widget/CustomTextLabel";
import { CustomInfoRow, CustomUnderLine, DetailOption } from "../../../widget/FormControls";
import { WorkIcon } from "../../../widget/WorkIcon";
import { WorkUtils } from "../component/WorkUtils";
import {
  assignmentOf,
  attachmentUrl,
  classifyAttachments,
  documentIcon,
  personLine,
  statusFill,
  userDetail,
} from "./detailParts";
import { StepwiseRows, useInTurn, usePaintedStages } from "./useStepwise";
import "./WorkDetailView.css";

const GREEN = 0xff277565;
/**
 * One shared empty list, so that an item without sub-works passes the same reference on each
 * render instead of a new array.
 */
const NONE: readonly WorkModel[] = [];
/** Heights a row is reckoned at until drawn: a file on one line, a sub-work on one or two. */
const FILE_ROW = 28;
const SUB_WORK_ROW = 44;
/** The page is drawn in parts, one painted frame apart: the bar, then the body, the bottom bar, the people. */
const BODY = 1;
/**
 * The stages are compared with >=, so their numbers must rise in the order of drawing, and the
 * largest is the one given to `usePaintedStages`.
 */
const BOTTOM_BAR = 2;
const PEOPLE = 3;

/** A chip's fill, one style object per colour. */
const fills = new Map<number | null, { backgroundColor: string }>();
/**
 * Returns the same object for the same colour, so chips of one status share it and re-renders
 * bring no new style. The objects are shared, so they must not be changed after this. Null has an
 * entry of its own, the transparent fill.
 */
function fillStyle(fill: number | null): { backgroundColor: string } {
  let style = fills.get(fill);
  if (style === undefined) {
    style = { backgroundColor: fill === null ? "transparent" : cssColor(fill) };
    fills.set(fill, style);
  }
  return style;
}

function StatusChip({
  text,
  fill,
  onTap,
  chevron,
}: {
  text: string;
  /**
   * Null leaves the chip without a fill.
   */
  fill: number | null;
  /**
   * Decides the element: a button with it, a plain span without.
   */
  onTap?: () => void;
  chevron?: boolean;
}) {
  // The status's colour, deepened where it is too pale behind the chip's white text.
  const style = fillStyle(fill === null ? null : readableOn(fill, 0xffffffff));
  // The chips in the sub-work rows take this way. Each of those rows is itself a button, and a
  // button may not hold another.
  if (onTap === undefined) {
    return (
      <span className="work-detail__chip" style={style}>
        {text}
      </span>
    );
  }
  return (
    <button
      type="button"
      data-testid="status-chip"
      className="work-detail__chip"
      aria-label={text === "" ? Language.getText("work.status") : undefined}
      onClick={onTap}
      style={style}
    >
      {text}
      {chevron && <span aria-hidden="true">›</span>}
    </button>
  );
}

/** The mask of a document row's icon, one style object per icon. */
const masks = new Map<string, { maskImage: string; WebkitMaskImage: string }>();
/**
 * Cached like the chip fills: rows with the same icon share one object, which must stay unchanged.
 * The prefixed property serves browsers that know only that form.
 */
function maskStyle(icon: string): { maskImage: string; WebkitMaskImage: string } {
  let style = masks.get(icon);
  if (style === undefined) {
    const url = `url(${AppImages.path(icon)})`;
    style = { maskImage: url, WebkitMaskImage: url };
    masks.set(icon, style);
  }
  return style;
}

/**
 * A thumbnail that opens its file. Each picture keeps its own failure, so one that does not load
 * leaves its neighbours in the strip.
 */
function Picture({ a, onTap, keepSlot }: { a: AttachmentWorkModel; onTap: () => void; keepSlot: boolean }) {
  const [failed, setFailed] = useState(false);
  const src = attachmentUrl(a.fileUrl);
  // On an item's screen a picture that cannot be shown disappears. On a sub-work's screen its
  // empty button stays in the strip, still named after the file and still opening it.
  if ((failed || src === null) && !keepSlot) return null;
  return (
    <button type="button" className="work-detail__picture" onClick={onTap} aria-label={a.fileName ?? ""}>
      {src !== null && !failed && (
        <img
          src={src}
          alt={a.fileName ?? ""}
          width={100}
          height={60}
          loading="lazy"
          decoding="async"
          onError={() => setFailed(true)}
        />
      )}
    </button>
  );
}

export interface WorkDetailViewProps {
  /**
   * 0 when the item route was given something other than an integer.
   */
  id: number;
  /** The sub-work detail: its own title, delete rule and confirmation. */
  subWork: boolean;
}

/**
 * `item` holds the latest load and drives the title, the rights and the actions; `later` follows
 * it and drives the longer lists. Until the first load ends both are without data, so the texts
 * fall back to blanks and the edit and delete entries stay out of the menu.
 */
function Body({ id, subWork }: WorkDetailViewProps): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(WorkDetailBloc);
  const [item, setItem] = useState<WorkModel | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // Undefined while the lookup runs and null when it failed; either way an item's delete entry
  // stays hidden.
  const [user, setUser] = useState<AccountInfoModel | null | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const stage = usePaintedStages(PEOPLE);
  // Whether the item changed here: a sub-work's screen closes with it, so that the item below reloads.
  const changed = useRef(false);
  // A sub-work closes with true or false, which the detail below reads; an item closes without a
  // result.
  const close = () => navigator.pop(subWork ? changed.current : undefined);
  // The system's back has to give the same result as the bar's arrow, or the detail below would
  // miss a change. `close` has popped by then, so true marks the press as handled; an item leaves
  // it to the navigator.
  useBackInterceptor(() => {
    if (!subWork) return false;
    close();
    return true;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening load runs once
  useEffect(() => {
    void bloc.getDetailWorks(id);
    // Only an item's delete rule compares the creator with the signed-in user, so a sub-work skips
    // the lookup.
    if (!subWork) void Common.getCurrentUserInfo().then(setUser, () => setUser(null));
  }, []);

  useBlocListener(bloc, (s) => {
    // Set on each state, not just on errors: the first state of another kind after a failure, such
    // as the one a retry brings, takes the message away.
    setFailed(s instanceof ErrorState);
    // A heavy item is drawn in slices the page can answer between.
    if (isLoadedOf<WorkModel>(s, WORK_MODEL_TAG)) startTransition(() => setItem(s.result));
    else if (isLoadedOf<boolean>(s, BOOL_TAG) && s.result) {
      // Set before the dialog, whose callback is `close`: a deleted sub-work then closes with true
      // and the detail below loads its list again.
      changed.current = true;
      CustomAlertDialog.show(navigator, "delete_work_success", "close", { callback: close });
    }
  });

  // Below its title and description, the item is drawn a frame later.
  const later = useInTurn(item);
  // Once loaded, a sub-work is read again by its own id; before that, after a failed first load
  // for instance, a retry can only use the id from the route.
  const reloadId = subWork ? (item?.id ?? id) : id;
  const reload = () => void bloc.getDetailWorks(reloadId);
  // For steps after which the item counts as changed, so that a sub-work also tells the screen
  // below.
  const reloadChanged = () => {
    changed.current = true;
    reload();
  };
  // Sorted again only when the delayed item changes, so opening the menu or moving to the next
  // stage does not repeat the work and the row lists keep their references.
  const { files, images } = useMemo(() => classifyAttachments(later?.listAttachments ?? []), [later]);
  const subWorks = later?.listWorkChild ?? NONE;
  // Strictly true, so a missing flag or an item not yet loaded gives no right to edit or to add
  // sub-works.
  const canEdit = item?.isCreateOrUpdate === true;
  // The server's flag is needed in both cases. A sub-work asks for no more; an item must also have
  // been created by the signed-in user: with creator 7, user 7 sees the entry and user 8 does not.
  // The null check on the user's id keeps two missing ids from counting as a match.
  const canDelete =
    item?.isDelete === true && (subWork || (user != null && user.id != null && item.createdUserId === user.id));
  const openFile = (a: AttachmentWorkModel) =>
    void navigator.pushNamed("/showFileScreen", { arguments: { url: attachmentUrl(a.fileUrl) ?? "" } });
  // The colour of the add icon and the bottom bar: green on the light mode's ground, white on the
  // dark one.
  const hint = WorkSettings.isLightMode ? GREEN : 0xffffffff;
  const textColor = cssColor(AppColors.getColorTextTitle);
  // All file rows share this object, which is replaced only when the text colour changes with the
  // mode.
  const fileInk = useMemo(() => ({ color: textColor }), [textColor]);

  // Closes the menu before asking. The question names the code and the job, and an item's also
  // warns that its sub-works go with it, a line a sub-work's leaves out.
  const askDelete = () => {
    setMenuOpen(false);
    const code = item?.code == null ? "" : String(item.code);
    const job = item?.jobName ?? "";
    const content = subWork ? (
      <div style={{ margin: "10px 0", textAlign: "center" }}>
        <CustomTextLabel text={`Bạn có chắc muốn xóa công việc con ${code} : ${job}?`} textAlign="center" />
      </div>
    ) : (
      <div style={{ textAlign: "center" }}>
        <CustomTextLabel text={`Bạn có chắc muốn xóa công việc ${code} : ${job}?`} textAlign="center" />
        <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 6, marginTop: 8 }}>
          <img src={AppImages.path("ic_warning.png")} alt="" width={24} height={24} />
          <CustomTextLabel text="Toàn bộ dữ liệu bao gồm công việc con sẽ bị xóa" />
        </div>
      </div>
    );
    WorkUtils.showDialogConfirmDelete(
      (index) => {
        // Only index 0, the delete button, goes on. The outcome does not come back here: it
        // arrives at the bloc listener as a boolean state, which shows the success dialog, or as
        // an error state.
        if (index === 0) void bloc.deleteWork(subWork ? (item?.id ?? 0) : id);
      },
      navigator,
      content,
    );
  };

  // `color` reaches the icon alone; the label keeps the title colour, so the delete entry has a
  // red icon beside ordinary text. The label is also the React key, so the labels must differ
  // within the menu.
  const menuEntry = (icon: string, label: string, action: () => void, color = AppColors.getColorTextTitle) => (
    <button
      type="button"
      role="menuitem"
      key={label}
      onClick={action}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        width: "100%",
        minHeight: 44,
        padding: "10px 12px",
        border: 0,
        background: "transparent",
        color: cssColor(AppColors.getColorTextTitle),
        fontSize: 14,
        lineHeight: 1.4,
      }}
    >
      {/* Drawn in the entry's colour: the home picture is white, the others the light mode's. */}
      <WorkIcon file={icon} width={20} height={17} color={color} />
      {label}
    </button>
  );

  // Taken from the delayed item, so the people change together with the other lower rows and not
  // with the title.
  const created = later?.createdUser ?? null;
  const processor = later?.processUser ?? null;
  const related = later?.relatedUser ?? [];
  const label = (text: string, bold = false) => (
    <CustomTextLabel text={text} color={AppColors.getColorTextTitle} fontWeight={bold ? 700 : 400} />
  );

  // The bar is drawn at once and the rest waits for its stage, not for the data: the rows may
  // stand blank until the load fills them. The bottom bar lies outside the scrolling part and so
  // stays in view on a long item.
  return (
    <div
      className="ion-page"
      style={{ display: "flex", flexDirection: "column", backgroundColor: cssColor(AppColors.getBackgroundViewColor) }}
    >
      <CustomAppBar
        title={subWork ? "Xem chi tiết công việc con" : "work_detail.title"}
        centerTitle
        onBack={close}
        customRightWidget={
          <button
            type="button"
            aria-label="Tùy chọn"
            className="work-icon-button"
            onClick={() => setMenuOpen((o) => !o)}
          >
            <WorkIcon file="ic_setting.png" width={24} />
          </button>
        }
      />
      <div
        style={{
          position: "relative",
          flex: 1,
          overflowY: "auto",
          padding: "12px max(16px, var(--readable-side)) 90px",
        }}
      >
        {menuOpen && (
          <div
            role="menu"
            style={{
              position: "absolute",
              top: 0,
              right: 8,
              width: 200,
              zIndex: 5,
              borderRadius: 8,
              boxShadow: "0 2px 8px rgba(0,0,0,0.3)",
              backgroundColor: cssColor(AppColors.getBackgroundViewColor),
            }}
          >
            {menuEntry("ic_appbar_home_button.png", "Về trang chủ", () => {
              setMenuOpen(false);
              // No route meets this condition, so the popping does not stop at any particular
              // screen on the way.
              navigator.popUntil(() => false);
            })}
            {canEdit &&
              menuEntry("ic_edit.png", "Sửa", () => {
                setMenuOpen(false);
                // The form gets the whole loaded item, not its id. Its result is not looked at:
                // whichever way it closes, the item counts as changed and is read again.
                void navigator.pushNamed("/EditWorkScreen", { arguments: item }).then(reloadChanged);
              })}
            {canDelete &&
              menuEntry("ic_delete.png", "Xóa", askDelete, readableOn(0xffee1111, AppColors.getBackgroundViewColor))}
          </div>
        )}
        {failed && (
          // The failure is said, and what was shown stays.
          <div role="alert" style={{ display: "flex", alignItems: "center", gap: 8, marginBottom: 8 }}>
            <CustomTextLabel text={Language.getText("system_error")} color={AppColors.getColorTextTitle} />
            <button
              type="button"
              className="work-icon-button"
              onClick={reload}
              style={{ color: cssColor(AppColors.getColorMainText) }}
            >
              Thử lại
            </button>
          </div>
        )}
        {stage >= BODY && (
          <>
            <CustomTextLabel
              text={item?.jobName ?? ""}
              fontSize={18}
              color={AppColors.getTextColorFFB800}
              maxLines={2}
            />
            <CustomTextLabel text={item?.name ?? ""} fontSize={18} maxLines={2} />
            {label("Mô tả")}
            <CustomTextLabel text={item?.executiveContent ?? ""} />
            <CustomUnderLine color={AppColors.getColorE4E4E4} />
            {label("Đính kèm")}
            {/* A long item draws its rows in steps; rows out of view are not laid out. */}
            <StepwiseRows items={files} keyOf={(a) => `f-${a.id ?? a.fileUrl}`} rowHeight={FILE_ROW}>
              {(a) => (
                <button type="button" className="work-detail__file" onClick={() => openFile(a)} style={fileInk}>
                  <span className="work-detail__file-icon" style={maskStyle(documentIcon(a.fileName))} />
                  <span className="work-detail__file-name">{a.fileName ?? ""}</span>
                </button>
              )}
            </StepwiseRows>
            {images.length > 0 && (
              <div style={{ display: "flex", gap: 12, height: 60, overflowX: "auto", margin: "6px 0" }}>
                <StepwiseRows items={images} keyOf={(a) => `i-${a.id ?? a.fileUrl}`}>
                  {(a) => <Picture a={a} onTap={() => openFile(a)} keepSlot={subWork} />}
                </StepwiseRows>
              </div>
            )}
            <div style={{ display: "flex", gap: 16 }}>
              <div style={{ flex: 1 }}>
                <CustomInfoRow title="Mức ưu tiên" value={later?.priorityName ?? ""} />
              </div>
              <div style={{ flex: 1 }}>
                <CustomInfoRow title="Thẻ" value={later?.tagName ?? ""} />
              </div>
            </div>
            <div style={{ display: "flex", gap: 16 }}>
              <div style={{ flex: 1 }}>
                <CustomInfoRow
                  title="Trạng thái"
                  valueView={
                    <StatusChip
                      text={later?.statusName ?? ""}
                      fill={statusFill(later?.statusColor)}
                      chevron
                      onTap={() => {
                        // The chip is drawn as a button for everyone, but without the right to
                        // change the status a tap does nothing. Past this check the item is known
                        // to be loaded, which the reload below relies on.
                        if (item?.isUpdateStatus !== true) return;
                        void navigator.pushNamed("/updateStatusWorkScreen", { arguments: item }).then((r) => {
                          // Closed without a result, the status screen changed nothing, so there
                          // is neither a reload nor a mark.
                          if (r == null) return;
                          changed.current = true;
                          void bloc.getDetailWorks(item.id ?? 0);
                        });
                      }}
                    />
                  }
                />
              </div>
              <div style={{ flex: 1 }}>
                <CustomInfoRow
                  title="Thời hạn xử lý"
                  value={later?.processDuration ? DateTimeUtil.fromDate(later.processDuration, "dd/MM/yyyy") : ""}
                />
              </div>
            </div>
            <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
              {label("Công việc con", true)}
              {canEdit && (
                <button
                  type="button"
                  aria-label="Thêm công việc con"
                  className="work-icon-button"
                  onClick={() =>
                    void navigator.pushNamed("/dddSubWorkScreen", { arguments: item?.id ?? 0 }).then((added) => {
                      // Only a result means that a sub-work was added and marks the change; the
                      // reload runs either way.
                      if (added != null) changed.current = true;
                      reload();
                    })
                  }
                >
                  <WorkIcon file="ic_add_work_green.png" width={18} color={hint} />
                </button>
              )}
            </div>
            {subWorks.length === 0 && <div style={{ height: 30 }} />}
            <StepwiseRows items={subWorks} keyOf={(w) => `s-${w.id}`} rowHeight={SUB_WORK_ROW}>
              {(w) => (
                <button
                  type="button"
                  data-testid="sub-work"
                  className="work-detail__sub-work"
                  onClick={() =>
                    void navigator
                      .pushNamed("/detailSubWorksScreen", { arguments: { idSub: w.id }, drawAfterTap: true })
                      .then((subWorkChanged) => {
                        // Compared with true itself: a sub-work's screen returns false when
                        // nothing changed there, and a plain null check would take that for a
                        // change and reload.
                        if (subWorkChanged === true) reload();
                      })
                  }
                >
                  <span
                    className="work-detail__sub-work-name"
                    style={{ color: cssColor(readableOn(0xff2c7be5, AppColors.getBackgroundViewColor)) }}
                  >
                    {`<${subWork ? (w.jobName ?? "") : w.code == null ? "" : String(w.code)}>: ${w.name ?? ""}`}
                  </span>
                  <StatusChip text={w.statusName ?? ""} fill={statusFill(w.statusColor, { subWork: true })} />
                </button>
              )}
            </StepwiseRows>
            <CustomUnderLine color={AppColors.getColorE4E4E4} />
            {/* The people, below the fold on a long item, come last. */}
            {stage >= PEOPLE && (
              <>
                <CustomInfoRow
                  title="Người tạo"
                  value={created === null ? "" : personLine(created)}
                  showInfo
                  onInfoTap={() => {
                    // The info icon is shown even without a creator, so the tap has to check for
                    // one.
                    if (created === null) return;
                    void navigator.pushNamed("/workUserDetailScreen", {
                      arguments: userDetail(created, "Người tạo", { createAt: item?.createdDate ?? null }),
                    });
                  }}
                />
                <CustomInfoRow
                  title="Phân công thực hiện"
                  value={processor === null ? "" : personLine(processor)}
                  showInfo
                  onInfoTap={() => {
                    // Both are needed: the person comes from the delayed item, while the
                    // assignment is built from the current one.
                    if (processor === null || item === null) return;
                    void navigator.pushNamed("/workUserDetailScreen", {
                      arguments: userDetail(processor, "Phân công thực hiện", { assignment: assignmentOf(item) }),
                    });
                  }}
                />
                <CustomInfoRow
                  title="Người phối hợp"
                  showInfo
                  onInfoTap={() => {
                    // With nobody listed the tap stays without effect instead of opening an empty
                    // list.
                    if (related.length === 0) return;
                    void navigator.pushNamed("/workListUserDetailScreen", {
                      arguments: new ArgModel(
                        related.map((u) => userDetail(u, "")),
                        false,
                        -1,
                        { title: "Danh sách người phối hợp" },
                      ),
                    });
                  }}
                  valueView={
                    related.length === 0 ? (
                      <div style={{ height: 30 }} />
                    ) : (
                      related.map((u) => <CustomTextLabel key={`r-${u.id ?? u.userName}`} text={personLine(u)} />)
                    )
                  }
                />
              </>
            )}
          </>
        )}
      </div>
      {stage >= BOTTOM_BAR && (
        <div
          style={{
            display: "flex",
            justifyContent: "space-evenly",
            borderTop: `1px solid ${cssColor(AppColors.getColorE4E4E4)}`,
            padding: "6px 0",
          }}
        >
          <DetailOption
            icon="ic_processing.png"
            title="work_detail.activity"
            color={hint}
            onTap={() => void navigator.pushNamed("/workListActivityScreen", { arguments: item, drawAfterTap: true })}
          />
          <DetailOption
            icon="ic_comment_2.png"
            title="comment"
            color={hint}
            onTap={() => void navigator.pushNamed("/listWorkCommentsScreen", { arguments: item, drawAfterTap: true })}
          />
        </div>
      )}
      <CustomProgressBar bloc={bloc} />
    </div>
  );
}

/** One item's detail, over its own holder. */
export function WorkDetailView(props: WorkDetailViewProps): ReactNode {
  // The bloc is created inside the view, so each open detail has its own. When a sub-work's screen
  // lies over its item's, the loads and errors of one do not reach the listener of the other, and
  // news passes between them only as the route's result.
  return (
    <BlocProvider providers={[provide(WorkDetailBloc, () => new WorkDetailBloc(new WorkRepository()))]}>
      <Body {...props} />
    </BlocProvider>
  );
}
