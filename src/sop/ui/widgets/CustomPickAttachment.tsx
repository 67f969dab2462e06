import { getDevice, type PickedFile } from "@platform/device";
import { type Navigator, useNavigator } from "@platform/navigation";
import { formatBytes } from "@platform/text";
import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useEffect, useReducer, useState } from "react";
import { SopRouteNames } from "../../routeNames";
import { Common } from "../../utils/Common";
import { text } from "../../utils/GetText";
import { CustomTextLabel } from "./CustomTextLabel";
import { useDarkMode } from "./ModeWidget";
import { TintedIcon } from "./TintedIcon";
import "./SopWidgets.css";

type Choice = "image" | "document";

/** The pick sheet: an image from the album, documents, or nothing. */
export function chooseSource(navigator: Navigator): Promise<Choice | undefined> {
  return navigator.pushOverlay<Choice>(
    ({ navigator: nav }) => (
      <div className="sop-sheet" role="menu" aria-label="Chọn file đính kèm">
        <p className="sop-sheet__title">Chọn file đính kèm</p>
        <button type="button" role="menuitem" className="sop-sheet__item" onClick={() => nav.pop("image")}>
          Chọn ảnh từ album
        </button>
        <button type="button" role="menuitem" className="sop-sheet__item" onClick={() => nav.pop("document")}>
          Chọn file tài liệu
        </button>
        <button type="button" role="menuitem" className="sop-sheet__item sop-sheet__cancel" onClick={() => nav.pop()}>
          Huỷ bỏ
        </button>
      </div>
    ),
    { kind: "sheet", barrierDismissible: true },
  );
}

/** What the user picked through the sheet; an album pick is kept only when it is a picture that still exists. */
export async function pickFiles(choice: Choice): Promise<PickedFile[]> {
  const device = getDevice();
  if (choice === "document") return device.filePicker.pickFiles({ accept: [".pdf", ".doc"], multiple: true });
  const picked = await device.imagePicker.pickImage("gallery");
  if (picked === null || !Common.checkFileIsImage(picked.name) || !(await picked.exists())) return [];
  return [picked];
}

function Thumbnail({ file }: { file: PickedFile }): ReactNode {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let made: string | null = null;
    let live = true;
    void file.read().then(
      (blob) => {
        if (!live) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  return url ? <img className="sop-attach__thumb" src={url} alt={file.name} /> : <span className="sop-attach__thumb" />;
}

export interface CustomPickAttachmentProps {
  /** The caller's files: picked ones are added to and removed ones taken out of this very list. */
  files: PickedFile[];
  /** Shows the remove icons and the pick link. */
  isEditable?: boolean;
  /** One file at most: the link shows only while the list is empty. */
  isSingleFile?: boolean;
}

/** The module's attachment block: pictures first as thumbnails, other files as rows with their size. */
export function CustomPickAttachment({
  files,
  isEditable = true,
  isSingleFile = false,
}: CustomPickAttachmentProps): ReactNode {
  const navigator = useNavigator();
  const dark = useDarkMode();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const color = dark ? 0xffffffff : 0xff277565;
  const images = files.filter((f) => Common.checkFileIsImage(f.name));
  const others = files.filter((f) => !Common.checkFileIsImage(f.name));
  const remove = (file: PickedFile) => {
    const at = files.indexOf(file);
    if (at >= 0) files.splice(at, 1);
    redraw();
  };
  const pick = async () => {
    const choice = await chooseSource(navigator);
    if (!choice) return;
    const picked = await pickFiles(choice);
    files.push(...(isSingleFile ? picked.slice(0, 1) : picked));
    redraw();
  };
  const removeButton = (file: PickedFile) =>
    isEditable && (
      <button
        type="button"
        className="sop-icon-button sop-attach__remove"
        aria-label={`Xoá ${file.name}`}
        onClick={() => remove(file)}
      >
        ×
      </button>
    );
  return (
    <div className="sop-attach" style={{ color: toCss(color) }}>
      {images.length > 0 && (
        <div className="sop-attach__images">
          {images.map((file) => (
            <span key={file.path} className="sop-attach__image">
              <button
                type="button"
                className="sop-icon-button"
                aria-label={file.name}
                onClick={() => void navigator.pushNamed(SopRouteNames.imagePreviewScreen, { arguments: { file } })}
              >
                <Thumbnail file={file} />
              </button>
              {removeButton(file)}
            </span>
          ))}
        </div>
      )}
      {others.map((file) => (
        <div key={file.path} className="sop-attach__row">
          <TintedIcon asset="ic_file.png" color={color} width={20} height={20} />
          <span className="sop-attach__name">
            <CustomTextLabel text={file.name} color={color} maxLines={1} />
            <CustomTextLabel text={formatBytes(file.size)} color={0xff707070} fontSize={12} maxLines={1} />
          </span>
          {removeButton(file)}
        </div>
      ))}
      {isEditable && (!isSingleFile || files.length === 0) && (
        <button type="button" className="sop-icon-button sop-attach__link" onClick={() => void pick()}>
          <TintedIcon asset="ic_file.png" color={color} width={20} height={20} />
          <span>{text("add_command.select_attach_file")}</span>
        </button>
      )}
    </div>
  );
}
