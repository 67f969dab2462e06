/*
 * Lets the user choose where a report goes and hands the answer to ReportDetailController. The
 * outer component creates the bloc and the inner one looks it up, so the lookup has to stay below
 * the provider. Tapping an option sends its number to the bloc, whose new state redraws the rows,
 * and the agree button passes the current number on with the file and the parent id.
 */
import type { ScreenshotFile } from "@app/blocs/report/ScreenshotFile";
import { WrapDialogOptionBloc } from "@app/blocs/report/WrapDialogOptionBloc";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { BlocProvider, provide, useBloc, useBlocState } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import type { ReactNode } from "react";
import { DialogButton } from "./DialogButton";
import { DialogOption } from "./DialogOption";
import { ReportDetailController } from "./ReportDetailController";

export interface WrapDialogOptionProps {
  file: ScreenshotFile | null;
  parentId: string;
  /** Whether the comment choice is offered. */
  showComment: boolean;
}

/**
 * The number, not the place in the list, identifies a choice to the bloc and the controller. With
 * the comment choice hidden, direct_work is drawn first but still selects 1.
 */
const CHOICES = [
  { title: "text_comment", value: 0 },
  { title: "direct_work", value: 1 },
  { title: "direct_operating", value: 2 },
] as const;

/** Where a report (and its screenshot) goes: a heading, the choices and the two buttons. */
export function WrapDialogOption(props: WrapDialogOptionProps): ReactNode {
  return (
    <BlocProvider providers={[provide(WrapDialogOptionBloc, () => new WrapDialogOptionBloc())]}>
      <Choices {...props} />
    </BlocProvider>
  );
}

function Choices({ file, parentId, showComment }: WrapDialogOptionProps): ReactNode {
  const text = useText();
  const navigator = useNavigator();
  const bloc = useBloc(WrapDialogOptionBloc);
  const selected = useBlocState(bloc);

  // With a file the buttons get the column class, without one they keep the plain layout. Agree
  // reads bloc.state inside the tap handler, so it sends the choice held at that moment.
  const renderButtonColumn = (hasFile: boolean): ReactNode => (
    <div className={`dialog-actions${hasFile ? " dialog-actions--column" : ""}`}>
      <DialogButton
        title="agree"
        backgroundColor={AppColors.getColor363751}
        textColor={AppColors.getColorFFFFFF}
        onTap={() => ReportDetailController.agree(navigator, bloc.state, file, parentId, text)}
      />
      {/* The popup is white in both modes: a deeper shade of the pale grey, which did not read on it. */}
      <DialogButton title="cancel" textColor={0xff5c6189} onTap={() => {}} />
    </div>
  );

  return (
    <div className="wrap-dialog-option">
      <CustomTextLabel
        text={text(file ? "attachment_file_to" : "direction_from")}
        fontSize={16}
        fontWeight={600}
        color={AppColors.getTextColor277565}
      />
      <div className="wrap-dialog-option__rows" role="radiogroup">
        {CHOICES.filter((c) => showComment || c.value !== 0).map((c) => (
          <DialogOption
            key={c.value}
            title={c.title}
            isSelected={selected === c.value}
            onTap={() => bloc.select(c.value)}
          />
        ))}
      </div>
      {renderButtonColumn(file !== null)}
    </div>
  );
}
