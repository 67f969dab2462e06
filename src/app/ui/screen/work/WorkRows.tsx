import { AvatarModel } from "@app/data/models/AvatarModel";
import type { WorkDisplayModel } from "@app/data/models/WorkDisplayModel";
import type { WorkModel } from "@app/data/models/WorkModel";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAddButton } from "@app/ui/widget/buttons/CustomAddButton";
import { DueDateWidget } from "@app/ui/widget/display/DueDateWidget";
import { ListAvatarViewer } from "@app/ui/widget/display/ListAvatarViewer";
import { assetUrl, TintedIcon } from "@app/ui/widget/display/TintedIcon";
import { useNavigator } from "@platform/navigation";
import { readableOn } from "@platform/ui/readableColour";
import { memo, type ReactNode, useMemo } from "react";
import "./WorkRows.css";

/** Opens the add-work form; its result is ignored and the list is not reloaded. */
export function AddWorkButton(): ReactNode {
  const navigator = useNavigator();
  const text = useText();
  return (
    <div className="add-work-button">
      <CustomAddButton label={text("work.add_new")} onTap={() => void navigator.pushNamed("/addWorkScreen")} />
    </div>
  );
}

/** A count and its picture, both in the row's text colour: the comment picture is drawn white. */
export function WorkCount({ icon, count }: { icon: string; count: number }): ReactNode {
  if (count < 1) return null;
  return (
    <span className="work-row__count">
      <TintedIcon src={assetUrl(icon)} width={14} height={14} color={AppColors.getColorTextTitle} />
      {count}
    </span>
  );
}

/** Counts and avatars; a work without a due date shows none of them. */
function WorkFooter(props: {
  dueDate: string;
  attachments: number;
  comments: number;
  avatars: AvatarModel[];
}): ReactNode {
  if (props.dueDate === "") return null;
  return (
    <div className="work-row__footer">
      <WorkCount icon="assets/images/ic_attachment.png" count={props.attachments} />
      <WorkCount icon="assets/images/ic_comment.png" count={props.comments} />
      <ListAvatarViewer members={props.avatars} />
    </div>
  );
}

/** The row's text colour, which its number, subject and counts take up; one object per colour. */
const inks = new Map<string, { color: string; borderColor?: string }>();
function rowInk(framed: boolean): { color: string; borderColor?: string } {
  const color = toCss(AppColors.getColorTextTitle);
  const border = framed ? toCss(AppColors.getColorE5E5E5) : undefined;
  const key = `${color}|${border}`;
  let ink = inks.get(key);
  if (ink === undefined) {
    ink = border === undefined ? { color } : { color, borderColor: border };
    inks.set(key, ink);
  }
  return ink;
}

/** The status tag's background, read once per colour; deepened where its white text would not read. */
const tags = new Map<string, { backgroundColor: string }>();
export function tagStyle(hex: string): { backgroundColor: string } {
  let tag = tags.get(hex);
  if (tag === undefined) {
    tag = { backgroundColor: toCss(readableOn(AppColors.colorFromHex(hex), 0xffffffff)) };
    tags.set(hex, tag);
  }
  return tag;
}

function RowBody(props: { head: ReactNode; refNo: number | null; subject: string; footer: ReactNode }): ReactNode {
  return (
    <>
      {props.head}
      {props.refNo !== null && <div className="work-row__ref">{`#${props.refNo}`}</div>}
      <div className="work-row__subject">{props.subject}</div>
      {props.footer}
    </>
  );
}

/** A row of a status-grouped list: the status tag, due date, number, subject and people. */
export const ItemWork = memo(function ItemWork({
  row,
  callback,
}: {
  row: WorkDisplayModel;
  callback?: (() => void) | null;
}): ReactNode {
  const navigator = useNavigator();
  const { work, status } = row;
  const open = async () => {
    await navigator.pushNamed("/workDetailScreen", { arguments: work.id });
    callback?.();
  };
  return (
    <button type="button" className="work-row work-row--grouped" style={rowInk(false)} onClick={() => void open()}>
      <RowBody
        head={
          <div className="work-row__head">
            <span className="work-row__status" style={tagStyle(status.color)}>
              {status.name}
            </span>
            <DueDateWidget dueDate={work.dueDate} />
          </div>
        }
        refNo={work.ref}
        subject={work.subject}
        footer={
          <WorkFooter
            dueDate={work.dueDate}
            attachments={work.totalAttachments}
            comments={work.totalComments}
            avatars={work.assignedUsersExtraInfo}
          />
        }
      />
    </button>
  );
});

/** A row of a plain work record; opens the detail with the command row's arguments. */
export const WorkItemCommand = memo(function WorkItemCommand({ work }: { work: WorkModel }): ReactNode {
  const navigator = useNavigator();
  const avatars = useMemo(
    () =>
      work.assignedUsersExtraInfo.map(
        (u) => new AvatarModel({ id: u.id, username: u.username ?? "", photo: u.photo ?? "" }),
      ),
    [work],
  );
  return (
    <button
      type="button"
      className="work-row work-row--framed"
      style={rowInk(true)}
      onClick={() => void navigator.pushNamed("/workDetailScreen", { arguments: [work.id ?? 0, false, false] })}
    >
      <RowBody
        head={
          <div className="work-row__head">
            <span className="work-row__ref">{`#${work.ref}`}</span>
            <DueDateWidget dueDate={work.dueDate} />
          </div>
        }
        refNo={null}
        subject={work.subject}
        footer={
          <WorkFooter
            dueDate={work.dueDate}
            attachments={work.totalAttachments}
            comments={work.totalComments}
            avatars={avatars}
          />
        }
      />
    </button>
  );
});
