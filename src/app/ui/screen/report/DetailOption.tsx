import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { assetUrl, TintedIcon } from "@app/ui/widget/display/TintedIcon";
import type { ReactNode } from "react";
import "./ReportDetailScreen.css";

export interface DetailOptionProps {
  /** An asset path. */
  icon: string;
  /** A text key; a caption that is no key shows as written. */
  title: string;
  onTap: () => void;
  /** Put after the translated title as given, e.g. " (3)". */
  suffix?: string;
}

/** One entry of an action bar under a report, work or issue page: an icon over its caption. */
export function DetailOption({ icon, title, onTap, suffix = "" }: DetailOptionProps): ReactNode {
  const text = useText();
  return (
    <button type="button" className="detail-option" onClick={onTap}>
      <ModeWidget
        darkValue={0xffffffff}
        lightValue={0xff4da9be}
        builder={(color) => <TintedIcon src={assetUrl(icon)} width={17} height={17} color={color} />}
      />
      <span className="detail-option__title">
        <CustomTextLabel
          text={`${text(title)}${suffix}`}
          fontSize={10}
          color={AppColors.getColorMainText}
          textAlign="center"
        />
      </span>
    </button>
  );
}
