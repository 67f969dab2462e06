import type { DeviceFile } from "@platform/device/DeviceFile";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import { useFilePreview } from "@platform/ui/useFilePreview";
import { type ReactNode, useMemo } from "react";
import { ArgImagePreview } from "../../data/models/args";
import { AppColors } from "../../utils/AppColors";
import { CustomAppBar } from "../widgets/CustomAppBar";
import { ModeWidget } from "../widgets/ModeWidget";
import { serverRoot, webAddress } from "./executive_ticket/ticketActions";
import "./executive_ticket/executiveTicket.css";

/** A browser file as a file read on demand, so one preview path serves both. */
function asDeviceFile(file: File | DeviceFile | null): DeviceFile | null {
  if (file === null || !(file instanceof Blob)) return file;
  return { path: file.name, read: async () => file };
}

/** One picture across the whole width: the given file, else the picture at the address. */
export default function ImagePreviewScreen(): ReactNode {
  const navigator = useNavigator();
  const arg = useRouteArgs<unknown>();
  const preview = arg instanceof ArgImagePreview ? arg : new ArgImagePreview();
  const file = useMemo(() => asDeviceFile(preview.file), [preview.file]);
  const fileUrl = useFilePreview(file);
  // A file shows through an object address; an address loads only over http(s).
  const src = preview.file !== null ? fileUrl : webAddress(preview.url, serverRoot());
  return (
    <ModeWidget
      darkValue={AppColors.ff27293D}
      lightValue={0xffffffff}
      builder={(background) => (
        <div className="sop-ticket-screen" style={{ backgroundColor: toCss(background), minHeight: "100%" }}>
          <CustomAppBar title="" isClose onBack={() => navigator.pop()} />
          {src ? <img src={src} alt="" style={{ display: "block", width: "100%", height: "auto" }} /> : null}
        </div>
      )}
    />
  );
}
