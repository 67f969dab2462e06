import { AppColors } from "@app/res/AppColors";
import type { ReactNode } from "react";
import { ModeWidget } from "../display/ModeWidget";
import { useStatusBarBrightness } from "../support/useStatusBarBrightness";
import { AppBarLayout } from "./AppBarLayout";
import { AppBarUtils } from "./AppBarUtils";
import { BarBackButton, BarTextAction } from "./BarButtons";
import { BarTitle } from "./BarTitle";

export interface CustomAppBarEditProps {
  /** The save or edit action. */
  action: () => void;
  /** Editing: the action reads "save", else "edit". */
  isEdit: boolean;
  onBack: () => void;
  /** A localisation key. */
  title: string;
  /** Without it the bar has no action. */
  showAction: boolean;
}

/** The work detail bar: back, title, and "edit" or "save" for those who may change the work. */
export function CustomAppBarEdit(props: CustomAppBarEditProps): ReactNode {
  return (
    <ModeWidget
      darkValue={AppBarUtils.titleColorDark}
      lightValue={AppBarUtils.titleColorLight}
      builder={(titleColor) => <EditBar titleColor={titleColor} {...props} />}
    />
  );
}

function EditBar({
  titleColor,
  action,
  isEdit,
  onBack,
  title,
  showAction,
}: CustomAppBarEditProps & { titleColor: number }): ReactNode {
  const background = AppColors.getBackgroundViewColor;
  useStatusBarBrightness(background, "dark");
  return (
    <AppBarLayout
      backgroundColor={background}
      elevation={4}
      centerTitle={false}
      leading={<BarBackButton onBack={onBack} />}
      title={<BarTitle title={title} color={titleColor} />}
      actions={
        showAction ? (
          <BarTextAction
            text={isEdit ? "work_detail.save" : "work_detail.edit"}
            onClick={action}
            fontSize={14}
            fontHeight={1.5}
            right={23}
            background={background}
          />
        ) : undefined
      }
    />
  );
}
