import type { CommonItemModel } from "@app/data/models/CommonItemModel";
import { AppColors } from "@app/res/AppColors";
import type { ReactNode } from "react";
import { textStyleCss } from "../display/AppTextStyle";
import { ModeWidget } from "../display/ModeWidget";
import { TextLines } from "../display/TextLines";
import { assetUrl } from "../display/TintedIcon";
import "../buttons/Buttons.css";

export interface CustomCommonItemProps {
  item: CommonItemModel;
  onTap?: () => void;
}

// The caption keeps this scale whatever the system text size, so tiles stay aligned.
const CAPTION_SCALE = 0.84;

/** A picture tile of the utilities tab with its caption in capitals. */
export function CustomCommonItem({ item, onTap }: CustomCommonItemProps): ReactNode {
  return (
    <button type="button" className="common-item" onClick={onTap}>
      <img className="common-item__picture" src={assetUrl(item.icon)} alt="" />
      <ModeWidget
        darkValue={AppColors.getColorFFFFFF}
        lightValue={AppColors.getColor707070}
        builder={(colour) => (
          <TextLines
            text={item.name.toLocaleUpperCase("vi")}
            style={textStyleCss({ color: colour, fontSize: 14, fontWeight: 700 }, CAPTION_SCALE)}
            align="center"
            maxLines={5}
            overflow="ellipsis"
          />
        )}
      />
    </button>
  );
}
