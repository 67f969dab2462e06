import { useIonActionSheet } from "@ionic/react";
import { getDevice, type PickedFile } from "@platform/device";
import { useNavigator } from "@platform/navigation";
import { formatBytes, getFileNameFromPath } from "@platform/text";
import { actionSheetClass } from "@platform/ui/actionSheet";
import { ensureIonic } from "@platform/ui/ensureIonic";
import { useFileSize } from "@platform/ui/useFileSize";
import { type CSSProperties, type ReactNode, useReducer } from "react";
import { ArgImagePreview } from "../../data/models/args";
import { SopRouteNames } from "../../routeNames";
import { sopAsset } from "../../utils/assets";
import { Common } from "../../utils/Common";
import { text } from "../../utils/GetText";
import { ValidFile } from "../../utils/ValidFile";
import { CustomRenderAttachFileImage } from "./CustomRenderAttachFileImage";
import { useDarkMode } from "./ModeWidget";
import "./SopWidgets.css";

/** What the document choice offers. */
export const DOCUMENT_TYPES = [".pdf", ".doc"] as const;

/** A gallery picture, kept only when it still exists and its bytes are a picture's; a refusal shows the toast. */
export async function pickGalleryImage(): Promise<PickedFile | null> {
  const picked = await getDevice().imagePicker.pickImage("gallery");
  // A cancel gives nothing, which is no file to keep.
  if (picked === null || picked.path === "") return null;
  if (!(await ValidFile.checkImage(picked, () => ValidFile._showToast()))) return null;
  return (await picked.exists()) ? picked : null;
}

/** One document of the offered types; null when the user cancelled. */
export async function pickDocument(): Promise<PickedFile | null> {
  const [picked] = await getDevice().filePicker.pickFiles({ accept: DOCUMENT_TYPES, multiple: false });
  return picked ?? null;
}

export interface CustomPickAttachmentProps {
  /** The caller's files: picks are added to and removals taken out of this very list. */
  files: PickedFile[];
  /** One file at most: the add row shows only while the list is empty. */
  isSingleFile?: boolean;
  /** Pictures as name rows that open the preview, instead of thumbnails. */
  isImageRow?: boolean;
  /** The add row asks for the source (album or document) instead of going to the album. */
  isShowSheet?: boolean;
}

function FileRow({ file, onRemove }: { file: PickedFile; onRemove: () => void }): ReactNode {
  // Read in the background; until then, or when unreadable, the bare name.
  const size = useFileSize(file);
  const name = getFileNameFromPath(file.path);
  const label = size === null ? name : `${name} (${formatBytes(size)})`;
  return (
    <div className="sop-attach__row">
      <img src={sopAsset("ic_attachment.png")} width={18} height={19} alt="" />
      <span className="sop-attach__name sop-attach__file">{label}</span>
      <RemoveMark name={name} onRemove={onRemove} />
    </div>
  );
}

function RemoveMark({ name, onRemove }: { name: string; onRemove: () => void }): ReactNode {
  return (
    <button type="button" className="sop-icon-button sop-attach__remove" aria-label={`Xoá ${name}`} onClick={onRemove}>
      <img src={sopAsset("ic_cancel_file.png")} width={10} height={10} alt="" />
    </button>
  );
}

/**
 * The module's attachment block: pictures (by name) first, as thumbnails or name rows, then the
 * other files with their size, then the add row.
 */
export function CustomPickAttachment({
  files,
  isSingleFile = false,
  isImageRow = false,
  isShowSheet = false,
}: CustomPickAttachmentProps): ReactNode {
  const navigator = useNavigator();
  const [presentSheet] = useIonActionSheet();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Grey names and the green link, each readable on the mode's background.
  const dark = useDarkMode();
  const look = (
    dark
      ? { "--sop-attach-name": "#c7ccd1", "--sop-attach-link": "#61b665" }
      : { "--sop-attach-name": "#5f6368", "--sop-attach-link": "#2e7d32" }
  ) as CSSProperties;
  const images = files.filter((f) => Common.checkFileIsImage(f.path));
  const others = files.filter((f) => !Common.checkFileIsImage(f.path));

  const add = (file: PickedFile | null) => {
    if (file === null) return;
    files.push(file);
    redraw();
  };
  const remove = (file: PickedFile) => {
    const at = files.indexOf(file);
    if (at >= 0) files.splice(at, 1);
    redraw();
  };
  const preview = (file: PickedFile) =>
    void navigator.pushNamed(SopRouteNames.imagePreviewScreen, { arguments: new ArgImagePreview(file, "") });

  const onAdd = () => {
    if (!isShowSheet) {
      void pickGalleryImage().then(add);
      return;
    }
    ensureIonic();
    void presentSheet({
      header: "Chọn file đính kèm",
      subHeader: "",
      cssClass: actionSheetClass(dark),
      buttons: [
        { text: "Chọn ảnh từ album", handler: () => void pickGalleryImage().then(add) },
        { text: "Chọn file tài liệu", handler: () => void pickDocument().then(add) },
        { text: "Huỷ bỏ", role: "destructive" },
      ],
    });
  };

  return (
    <div className="sop-attach" style={look}>
      {images.map((file) =>
        isImageRow ? (
          <div key={file.path} className="sop-attach__row">
            <button
              type="button"
              className="sop-icon-button"
              aria-hidden="true"
              tabIndex={-1}
              onClick={() => preview(file)}
            >
              <img src={sopAsset("ic_attachment.png")} width={18} height={19} alt="" />
            </button>
            <button
              type="button"
              className="sop-icon-button sop-attach__name sop-attach__file sop-attach__clamp"
              onClick={() => preview(file)}
            >
              {getFileNameFromPath(file.path)}
            </button>
            <RemoveMark name={getFileNameFromPath(file.path)} onRemove={() => remove(file)} />
          </div>
        ) : (
          <CustomRenderAttachFileImage
            key={file.path}
            file={file}
            onOpen={() => preview(file)}
            onRemove={() => {
              const at = files.indexOf(file);
              if (at >= 0) files.splice(at, 1);
              if (isSingleFile) redraw();
            }}
          />
        ),
      )}
      {others.map((file) => (
        <FileRow key={file.path} file={file} onRemove={() => remove(file)} />
      ))}
      {files.length > 0 && <div style={{ height: 15 }} />}
      {(!isSingleFile || files.length === 0) && (
        <button type="button" className="sop-icon-button sop-attach__link" onClick={onAdd}>
          <img src={sopAsset("ic_file.png")} width={18} height={18} alt="" />
          <span>{text("add_command.select_attach_file")}</span>
        </button>
      )}
    </div>
  );
}
