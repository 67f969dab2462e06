import { prefetchRoutes, useNavigator } from "@platform/navigation";
import { readableOn } from "@platform/ui/readableColour";
import type { WorkModel } from "@work/data/models/work/WorkModel";
import { AppColors, type Argb, cssColor } from "@work/res/AppColors";
import { DateTimeUtil } from "@work/utils/DateTimeUtil";
import { type ReactNode, useEffect } from "react";
import { CustomTextLabel } from "../../../widget/CustomTextLabel";
import { DueDateWidget } from "../../../widget/DueDateWidget";
import { InfoItemImage } from "../../../widget/InfoItemImage";
import { ListAvatarViewer } from "../../../widget/ListAvatarViewer";
import "./ItemWork.css";

/** "<Code - Job>", "#" standing in for a missing code. */
export function itemWorkTitle(work: WorkModel): string {
  const code = work.code == null || work.code === "" ? "#" : String(work.code);
  return `<${code} - ${work.jobName ?? ""}>`;
}

/**
 * A card's counter: an icon and the number, left out below 1; the pale grey is deepened on the
 * light mode's white card, where it did not show.
 */
export function Counter({
  count,
  icon,
  color = AppColors.getColorC9C9D3,
  card = AppColors.getColor363751,
}: {
  count: number | null | undefined;
  icon: string;
  color?: Argb;
  /** The card's colour behind it. */
  card?: Argb;
}): ReactNode {
  if (count == null || count < 1) return null;
  return (
    <InfoItemImage
      icon={icon}
      text={String(count)}
      fontSize={14}
      fontWeight={600}
      textColor={readableOn(color, card)}
      margin="0 12px 0 0"
    />
  );
}

let detailFetched = false;

/**
 * The detail's code is fetched in a task of its own once a card is up: asked for on the tap, its
 * many modules and style sheets would be in the task that draws the detail.
 */
function usePrefetchedDetail(): void {
  useEffect(() => {
    if (detailFetched) return;
    const timer = setTimeout(() => {
      detailFetched = true;
      prefetchRoutes(["/detailWorksScreen"]);
    }, 0);
    return () => clearTimeout(timer);
  }, []);
}

/** The card of one work item; a tap opens its detail, and `callback` runs when that closes. */
export function ItemWork({ work, callback }: { work: WorkModel; callback?: () => void }): ReactNode {
  const navigator = useNavigator();
  usePrefetchedDetail();
  const deadline = DateTimeUtil.fromDate(work.processDuration, "yyyy-MM-dd");
  const open = () => {
    void navigator.pushNamed("/detailWorksScreen", { arguments: work.id, drawAfterTap: true }).then(() => callback?.());
  };
  return (
    <button
      type="button"
      onClick={open}
      data-testid="item-work"
      className="work-card"
      style={{ borderColor: cssColor(AppColors.getColor4CADA3), backgroundColor: cssColor(AppColors.getColor363751) }}
    >
      <div className="work-card__head">
        <div className="work-card__title">
          <CustomTextLabel text={itemWorkTitle(work)} color={AppColors.getTextColorFFB800} fontSize={20} maxLines={3} />
        </div>
        <DueDateWidget dueDate={deadline} />
      </div>
      <CustomTextLabel
        text={work.executiveContent ?? "-"}
        color={AppColors.getTextColor4CAF50}
        fontSize={16}
        maxLines={1}
      />
      {work.processDuration !== null && (
        <div className="work-card__counters" data-testid="counters">
          <Counter count={work.totalAttachment} icon="ic_attachment.png" />
          <Counter count={work.totalWorkComment} icon="ic_comment.png" />
          <Counter count={work.totalWorkChild} icon="ic_task_add.png" />
          <span className="work-card__gap" />
          <ListAvatarViewer users={work.relatedUser} />
        </div>
      )}
    </button>
  );
}
