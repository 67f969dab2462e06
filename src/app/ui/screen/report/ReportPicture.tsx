import { ApiConstant } from "@app/data/network/ApiConstant";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { type ReactNode, useState } from "react";

/** The picture of a report without one, and of one whose picture cannot be loaded. */
export const REPORT_LOGO = "assets/images/splash_logo.png";

export interface ReportPictureProps {
  /** A path under the operations-centre server; empty for none. */
  img: string;
  className?: string;
}

/** A report area's picture from the server, or the app's logo when there is none or it fails. */
export function ReportPicture({ img, className }: ReportPictureProps): ReactNode {
  // Remembers which picture failed, so a tile given another picture tries that one.
  const [failed, setFailed] = useState<string | null>(null);
  const src = img !== "" && failed !== img ? `${ApiConstant.apiHostTovo}${img}` : assetUrl(REPORT_LOGO);
  return <img className={className} src={src} alt="" onError={() => setFailed(img)} />;
}
