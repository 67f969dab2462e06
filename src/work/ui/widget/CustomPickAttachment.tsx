/*
 * Shows an item's attachments and lets the user add or drop picked files. On each render the
 * server attachments and the caller's picked files are wrapped alike, split into pictures and
 * other files, and drawn in that order above the add row. Picking and removing change the caller's
 * array in place, which React cannot notice, so a redraw is forced by hand and the caller is then
 * told through a callback. The callback carries no list: the caller reads its own array.
 */
import { IonActionSheet } from "@ionic/react";
import { getDevice, type PickedFile } from "@platform/device";
import { useNavigator } from "@platform/navigation";
import { actionSheetClass } from "@platform/ui/actionSheet";
import { readableOn } from "@platform/ui/readableColour";
import type { AttachmentWorkModel } from "@work/data/models/work/WorkModel";
import { AppColors, cssColor } from "@work/res/AppColors";
import { AppImages } from "@work/res/AppImages";
import { Common } from "@work/utils/Common";
import { Language } from "@work/utils/Language";
import { ValidFile } from "@work/utils/ValidFile";
import { type ReactNode, useReducer, useState } from "react";
import { CustomRenderAttachFileImage } from "./CustomRenderAttachFileImage";
import { FileArgument } from "./FileArgument";
import { modeValue } from "./ModeWidget";
import { createFileOfPdfUrl, showOpenResult } from "./openAttachment";

/**
 * Written without the dot; the document picker gets each one with a dot put in front, so "pdf" is
 * asked for as ".pdf".
 */
export const DOCUMENT_EXTENSIONS = ["jpg", "pdf", "doc", "docx", "ppt", "pptx"] as const;

export interface CustomPickAttachmentProps {
  /** The caller's picked files, changed in place. */
  files: PickedFile[];
  /**
   * False hides the add row and the remove buttons. A server file's name can be tapped open either
   * way.
   */
  isEditable: boolean;
  /**
   * The add row goes away once one file is picked. Only picked files count here, not the item's
   * server attachments.
   */
  isSingle?: boolean;
  /**
   * True lets the user choose between album and documents; without it the add row goes straight to
   * the album.
   */
  isShowSheet?: boolean;
  /** The item's attachments; while editable a non-picture can be removed from it in place. */
  attachments?: AttachmentWorkModel[];
  /** Told after each pick or removal, for callers that show something by the file count. */
  onChange?: () => void;
}

/** Pictures first, then other files; server attachments before picked files in each group. */
export function sortEntries(files: readonly PickedFile[], attachments: readonly AttachmentWorkModel[]) {
  // Attachments are put in first and filtering keeps the order, which gives the order within each
  // group. With attachments a.pdf, b.jpg and picked c.jpg, d.pdf, where the two jpg files count as
  // pictures, images are b, c and others are a, d.
  const entries = [
    ...attachments.map((a) => ({
      arg: new FileArgument(null, false, a),
      image: Common.checkFileIsImage(a.fileName ?? ""),
    })),
    ...files.map((f) => ({ arg: new FileArgument(f, true), image: Common.checkFileIsImage(f.path) })),
  ];
  return {
    images: entries.filter((e) => e.image).map((e) => e.arg),
    others: entries.filter((e) => !e.image).map((e) => e.arg),
  };
}

/** "name (2.0 KB)"; a picked file's size shows once its bytes are known. */
function FileRow({
  entry,
  isEditable,
  onRemove,
  onOpen,
}: {
  entry: FileArgument;
  /**
   * The parent has already combined this with the file being local, so it is false for a server
   * file even in an editable form; that is what turns its name into a button.
   */
  isEditable: boolean;
  onRemove: () => void;
  onOpen: () => void;
}): ReactNode {
  const text = entry.isLocal
    ? `${Common.getFileNameFromPath(entry.file?.path ?? "")} (${Common.formatBytes(entry.file?.size ?? 0)})`
    : `${entry.attachment?.fileName ?? ""} (${Common.formatBytes(entry.attachment?.size ?? 0)})`;
  const label = (
    <span style={{ fontStyle: "italic", fontSize: 14, color: "#c7ccd1", lineHeight: 1.5, overflowWrap: "anywhere" }}>
      {text}
    </span>
  );
  return (
    <div style={{ display: "flex", alignItems: "center", margin: "2px 0" }} data-testid="file-row">
      <img src={AppImages.path("ic_attachment.png")} alt="" width={18} height={19} />
      <span style={{ width: 10, flex: "none" }} />
      {!entry.isLocal && !isEditable ? (
        <button type="button" className="work-icon-button" style={{ padding: 0, textAlign: "left" }} onClick={onOpen}>
          {label}
        </button>
      ) : (
        label
      )}
      <span style={{ width: 8, flex: "none" }} />
      {isEditable && (
        <button type="button" className="work-icon-button" aria-label={`Xoá ${text}`} onClick={onRemove}>
          <img src={AppImages.path("ic_cancel_file.png")} alt="" width={10} height={10} />
        </button>
      )}
    </div>
  );
}

/** The attachment block of the module's forms: the item's attachments, what the user picks, and the add row. */
export function CustomPickAttachment({
  files,
  isEditable,
  isSingle = false,
  isShowSheet = false,
  attachments = [],
  onChange,
}: CustomPickAttachmentProps): ReactNode {
  const navigator = useNavigator();
  // The counter's value is never read. Raising it is what makes the block draw again after the
  // array was changed in place, since its reference stays the same.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Called with no argument it picks one picture from the album; with isDocument it takes as many
  // files as the picker returns. Backing out of either picker ends here without a redraw or a call
  // to onChange.
  const loadAssets = async ({ isDocument = false } = {}) => {
    const device = getDevice();
    if (isDocument) {
      const picked = await device.filePicker.pickFiles({ accept: DOCUMENT_EXTENSIONS.map((e) => `.${e}`) });
      if (picked.length === 0) return;
      // Pushed before the redraw and the callback, because both look at the array as it is then.
      files.push(...picked);
      redraw();
      onChange?.();
      return;
    }
    const image = await device.imagePicker.pickImage("gallery");
    if (image === null) return;
    // Only a file that exists and starts like a picture joins.
    if (!(await image.exists()) || !(await ValidFile.checkImage(await image.read()))) return;
    files.push(image);
    redraw();
    onChange?.();
  };

  // Finds the item by identity, so it needs the very object held in the list. The check for -1
  // matters: splice(-1, 1) would take the last item instead.
  const remove = <T,>(list: T[], item: T) => {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
  };

  const open = async (entry: FileArgument) => {
    showOpenResult(navigator, await createFileOfPdfUrl(navigator, entry.attachment?.fileUrl ?? ""));
  };

  // Worked out on every render and not memoised: the arrays keep their identity when their content
  // changes, so a memo keyed on them would go stale.
  const { images, others } = sortEntries(files, attachments);
  const showAdd = isEditable && (!isSingle || files.length === 0);
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      {images.map((entry) => (
        <CustomRenderAttachFileImage
          key={entry.file?.path ?? `a-${entry.attachment?.id}-${entry.attachment?.fileUrl}`}
          entry={entry}
          isRemove={isEditable && entry.isLocal}
          onRemove={() => {
            if (!entry.file) return;
            remove(files, entry.file);
            // A removed picture hides itself, so with many files no redraw is needed for it. In
            // single mode the add row has to come back, and only a redraw works that out.
            if (isSingle) redraw();
            onChange?.();
          }}
        />
      ))}
      {others.map((entry, i) => (
        <FileRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be picked twice
          key={i}
          entry={entry}
          // A server attachment cannot be removed from here: the update does not send the list.
          isEditable={isEditable && entry.isLocal}
          onRemove={() => {
            if (entry.file) remove(files, entry.file);
            else if (entry.attachment) remove(attachments, entry.attachment);
            // Unlike a picture, a file row keeps no state of its own and leaves the page only when
            // the list is drawn again.
            redraw();
            onChange?.();
          }}
          onOpen={() => void open(entry)}
        />
      ))}
      {(files.length > 0 || attachments.length > 0) && <div style={{ height: 15 }} />}
      {showAdd && (
        <button
          type="button"
          className="work-icon-button"
          style={{ gap: 8 }}
          onClick={() => (isShowSheet ? setSheetOpen(true) : void loadAssets())}
        >
          <img src={AppImages.path("ic_file.png")} alt="" width={18} height={18} />
          <span
            style={{
              color: cssColor(readableOn(0xff61b665, AppColors.getColor363751)),
              fontStyle: "italic",
              lineHeight: 1.5,
            }}
          >
            {Language.getText("add_command.select_attach_file")}
          </span>
        </button>
      )}
      <IonActionSheet
        isOpen={sheetOpen}
        header="Chọn file đính kèm"
        cssClass={actionSheetClass(modeValue(true, false))}
        onDidDismiss={() => setSheetOpen(false)}
        buttons={[
          { text: "Chọn ảnh từ album", handler: () => void loadAssets() },
          { text: "Chọn file tài liệu", handler: () => void loadAssets({ isDocument: true }) },
          { text: "Huỷ bỏ", role: "destructive" },
        ]}
      />
    </div>
  );
}
