import { ApiConstant } from "@app/data/network/ApiConstant";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { type ReactNode, useState } from "react";

/** The picture of a report without one, and of one whose picture cannot be loaded. */
export const REPORT_LOGO = "assets/images/splash_logo.png";

export interface ReportPictureProps {
  /** A path under the operations-centre server; empty for none. */
  img: string;
  className?: string;
  /** Added while the server's own picture is shown: the logo in its place always keeps its shape. */
  pictureClassName?: string;
}

/** A report area's picture from the server, or the app's logo when there is none or it fails. */
export function ReportPicture({ img, className, pictureClassName }: ReportPictureProps): ReactNode {
  // Remembers which picture failed, so a tile given another picture tries that one.
  const [failed, setFailed] = useState<string | null>(null);
  const own = img !== "" && failed !== img;
  const src = own ? `${ApiConstant.apiHostTovo}${img}` : assetUrl(REPORT_LOGO);
  const classes = [className, own ? pictureClassName : undefined].filter(Boolean).join(" ") || undefined;
  return <img className={classes} src={src} alt="" onError={() => setFailed(img)} />;
}
