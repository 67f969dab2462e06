import type { AttachmentModel } from "@app/data/models/AttachmentModel";
import type { LocalFile } from "@app/data/network/requests/LocalFile";
import { Language, useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { Common } from "@app/utils/Common";
import { fileNameFromUrl, getDevice } from "@platform/device";
import { type Navigator, useNavigator } from "@platform/navigation";
import { readableOn } from "@platform/ui/readableColour";
import { safeImageUrl } from "@platform/ui/safeImageUrl";
import { useFileSize } from "@platform/ui/useFileSize";
import { checkImage } from "@valid_file/checkImage";
import { type ReactNode, useReducer } from "react";
import { CustomAlertDialog } from "../dialogs/CustomAlertDialog";
import { ToastService } from "../dialogs/ToastService";
import { CustomTextLabel } from "../display/CustomTextLabel";
import { assetUrl } from "../display/TintedIcon";
import { CustomRenderAttachFileImage } from "./CustomRenderAttachFileImage";
import { FileArgument } from "./FileArgument";
import "./Attachments.css";

export interface CustomPickAttachmentProps {
  /** The caller's picked files; the block adds to and removes from this very list. */
  files: LocalFile[];
  /** Shows the pick link and the remove icons. */
  isEditable: boolean;
  /** The caller's server attachments; the block removes from this very list. */
  attachments?: AttachmentModel[];
}

const LABEL = 0xffc7ccd1;
const NO_ATTACHMENTS: AttachmentModel[] = [];

function isImageEntry(entry: FileArgument): boolean {
  return Common.checkFileIsImage(entry.isLocal ? (entry.file?.path ?? "") : (entry.attachment?.type ?? ""));
}

/** Server images, local images, server files, local files: each group in its list's order. */
export function splitEntries(
  files: readonly LocalFile[],
  attachments: readonly AttachmentModel[],
): { images: FileArgument[]; others: FileArgument[] } {
  const entries = [...attachments.map(FileArgument.server), ...files.map(FileArgument.local)];
  return { images: entries.filter(isImageEntry), others: entries.filter((e) => !isImageEntry(e)) };
}

function removeFrom<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}

/**
 * Downloads a server file into the app's folder and opens it. The busy dialog is
 * closed whatever happens; a failure is told in a toast. Resolves with the opener's
 * message, or the failure's.
 */
export async function createFileOfPdfUrl(navigator: Navigator, url: string): Promise<string> {
  CustomAlertDialog.showProgressDialog(navigator);
  const busy = navigator.top;
  // The back key may have closed it already; never pop the screen in its place.
  const closeBusy = () => {
    if (busy && navigator.top === busy) navigator.pop();
  };
  const failed = () => ToastService.error(Language.of(null).getText("attachment.download_failed"));
  try {
    if (safeImageUrl(url) === null) throw new Error(`Not a web address: ${url}`);
    const name = fileNameFromUrl(url);
    if (name === null) throw new Error(`No file name in ${url}`);
    const device = getDevice();
    const saved = await device.fileDownloader.download(url, name);
    closeBusy();
    const opened = await device.fileOpener.open(saved);
    if (!opened.done) failed();
    return opened.message;
  } catch (error) {
    closeBusy();
    failed();
    return error instanceof Error ? error.message : String(error);
  }
}

// Entries are rebuilt on every draw; keys follow the file or attachment itself so that
// a hidden thumbnail stays with its own entry.
const keys = new WeakMap<object, number>();
let nextKey = 1;
function keysOf(entries: readonly FileArgument[]): string[] {
  const seen = new Map<number, number>();
  return entries.map((e) => {
    const target: object = e.file ?? e.attachment ?? e;
    let id = keys.get(target);
    if (id === undefined) {
      id = nextKey++;
      keys.set(target, id);
    }
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return `${id}.${n}`;
  });
}

/** A local file's name, with its size once its bytes are read; null for no file. */
function useLocalFileLabel(file: LocalFile | null): string | null {
  // Unreadable: the plain name stays.
  const size = useFileSize(file);
  if (!file) return null;
  const name = Common.getFileNameFromPath(file.path);
  return size === null ? name : `${name} (${Common.formatBytes(size, 1)})`;
}

interface FileInfoRowProps {
  entry: FileArgument;
  isEditable: boolean;
  onOpen: (url: string) => void;
  onRemove: () => void;
}

function FileInfoRow({ entry, isEditable, onOpen, onRemove }: FileInfoRowProps): ReactNode {
  const text = useText();
  const { attachment, file } = entry;
  const localLabel = useLocalFileLabel(entry.isLocal ? file : null);
  const label = localLabel ?? `${attachment?.name ?? ""} (${Common.formatBytes(attachment?.size ?? 0, 1)})`;
  const look = { color: LABEL, fontSize: 14, fontStyle: "italic" as const, height: 1.4 };
  const opensFile = !entry.isLocal && !isEditable;
  return (
    <div className="attach-row">
      <img src={assetUrl("assets/images/ic_attachment.png")} width={18} height={19} alt="" />
      {opensFile ? (
        <button type="button" className="attach-row__label" onClick={() => onOpen(attachment?.url ?? "")}>
          <CustomTextLabel text={label} style={look} />
        </button>
      ) : (
        <span className="attach-row__label">
          <CustomTextLabel text={label} style={look} />
        </span>
      )}
      {isEditable && (
        <button type="button" className="attach-row__remove" aria-label={text("select_form.remove")} onClick={onRemove}>
          <img src={assetUrl("assets/images/ic_cancel_file.png")} width={10} height={10} alt="" />
        </button>
      )}
    </div>
  );
}

/** The attachment block of the forms: server attachments and picked images, images as thumbnails. */
export function CustomPickAttachment({
  files,
  isEditable,
  attachments = NO_ATTACHMENTS,
}: CustomPickAttachmentProps): ReactNode {
  const navigator = useNavigator();
  const text = useText();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { images, others } = splitEntries(files, attachments);

  const removeEntry = (entry: FileArgument) => {
    if (entry.isLocal && entry.file) removeFrom(files, entry.file);
    else if (entry.attachment) removeFrom(attachments, entry.attachment);
  };

  const loadAssets = async () => {
    const picked = await getDevice().imagePicker.pickImage("gallery");
    // A cancel is silent; checkImage has told the user about a file that is no image.
    if (!(await checkImage(picked)) || !picked || !(await picked.exists())) return;
    files.push(picked);
    redraw();
  };

  const imageKeys = keysOf(images);
  const otherKeys = keysOf(others);
  return (
    <div className="attach-block">
      {images.map((entry, i) => (
        <CustomRenderAttachFileImage
          key={imageKeys[i]}
          fileArgument={entry}
          isEditable={isEditable}
          onRemove={() => removeEntry(entry)}
        />
      ))}
      {others.map((entry, i) => (
        <FileInfoRow
          key={otherKeys[i]}
          entry={entry}
          isEditable={isEditable}
          onOpen={(url) => void createFileOfPdfUrl(navigator, url)}
          onRemove={() => {
            removeEntry(entry);
            redraw();
          }}
        />
      ))}
      {(files.length > 0 || attachments.length > 0) && <div className="attach-block__gap" />}
      {isEditable && (
        <button type="button" className="attach-pick" onClick={() => void loadAssets()}>
          <img src={assetUrl("assets/images/ic_file.png")} width={18} alt="" />
          <CustomTextLabel
            text={text("add_command.select_attach_file")}
            style={{
              color: readableOn(0xff61b665, AppColors.getBackgroundViewColor),
              fontSize: 14,
              fontStyle: "italic",
              height: 1.4,
            }}
          />
        </button>
      )}
    </div>
  );
}
