/*
 * Draws one user story as a card: its reference and due date on top, the subject below, then the
 * attachment and comment counters. The whole card is one button, and a tap pushes the detail route
 * with the story's id and ignores whatever that route returns.
 */
import { useNavigator } from "@platform/navigation";
import type { WorkModel1 } from "@work/data/models/UserStoryModels";
import { AppColors, cssColor } from "@work/res/AppColors";
import type { ReactNode } from "react";
import { CustomTextLabel } from "../../../widget/CustomTextLabel";
import { DueDateWidget } from "../../../widget/DueDateWidget";
import { Counter } from "./ItemWork";

/** The card of one user story of the older search; a tap opens its detail. */
export function WorkItemCommand({ work }: { work: WorkModel1 }): ReactNode {
  const navigator = useNavigator();
  // The counters depend on the due date: a story without one shows none, whatever its counts. With
  // a date, 3 attachments and 0 comments, only the attachment counter appears, since `Counter`
  // drops values below 1. Both colours are passed because `Counter` works out a readable tint
  // against the card behind it, and its default card colour is not the one used here.
  return (
    <button
      type="button"
      onClick={() => void navigator.pushNamed("/workDetailModuleScreen", { arguments: work.id })}
      style={{
        display: "block",
        width: "calc(100% - 40px)",
        margin: "0 20px 7px",
        padding: 12,
        textAlign: "left",
        borderRadius: 15,
        border: `1px solid ${cssColor(AppColors.getColorContentBorder)}`,
        backgroundColor: cssColor(AppColors.getBackgroundViewColor),
        cursor: "pointer",
        font: "inherit",
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
        <CustomTextLabel
          text={`#${work.ref ?? ""}`}
          color={AppColors.getColorD20015}
          fontWeight={700}
          fontSize={16}
          maxLines={1}
        />
        <DueDateWidget dueDate={work.due_date} />
      </div>
      <CustomTextLabel
        text={work.subject ?? ""}
        color={AppColors.getColorTextTitle}
        fontSize={12}
        maxLines={3}
        textAlign="justify"
      />
      {work.due_date ? (
        <div style={{ display: "flex", marginTop: 6 }}>
          <Counter
            count={work.total_attachments}
            icon="ic_attachment.png"
            color={AppColors.getColorTextTitle}
            card={AppColors.getBackgroundViewColor}
          />
          <Counter
            count={work.total_comments}
            icon="ic_comment.png"
            color={AppColors.getColorTextTitle}
            card={AppColors.getBackgroundViewColor}
          />
        </div>
      ) : null}
    </button>
  );
}
