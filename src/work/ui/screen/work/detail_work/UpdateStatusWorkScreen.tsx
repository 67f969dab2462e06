/*
 * Loads the statuses a work item can move to, lets the user pick one with a note and attachments,
 * and sends the change. Two blocs drive the body: FilterWorkBloc delivers the status list, from
 * which the first status other than the current one becomes the default target, and WorkDetailBloc
 * sends the request and reports the outcome. Success closes the route with true once its dialog is
 * dismissed, while a failure leaves the form open. The note and the attachments live outside
 * rendered state and are read only when the update is sent.
 */
import { BlocProvider, provide, useBloc, useBlocListener } from "@platform/bloc";
import type { PickedFile } from "@platform/device";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { SendingCover, useSending } from "@platform/ui/SendingCover";
import { ErrorState, isLoadedOf } from "@work/blocs/base_bloc/BaseState";
import { FilterWorkBloc, STATUS_LIST_TAG } from "@work/blocs/work/filter/FilterWorkBloc";
import { BOOL_TAG, WorkDetailBloc } from "@work/blocs/work/work_detail/WorkDetailBloc";
import { ArgModel } from "@work/data/models/ArgModel";
import { WorkStatusModel } from "@work/data/models/work/CategoryModels";
import { WorkModel } from "@work/data/models/work/WorkModel";
import { UpdateStatusWorkRequest } from "@work/data/network/requests/Requests";
import { WorkRepository } from "@work/data/repository/WorkRepository";
import { AppColors, cssColor } from "@work/res/AppColors";
import { Language } from "@work/utils/Language";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { CustomAppBar } from "../../../widget/AppBars";
import { CustomAlertDialog } from "../../../widget/CustomAlertDialog";
import { CustomPickAttachment } from "../../../widget/CustomPickAttachment";
import { CustomProgressBar } from "../../../widget/CustomProgressBar";
import { CustomTextLabel } from "../../../widget/CustomTextLabel";
import { CustomTextInput, SelectedItem } from "../../../widget/FormControls";

function Body({ item }: { item: WorkModel }): ReactNode {
  const navigator = useNavigator();
  const filter = useBloc(FilterWorkBloc);
  const bloc = useBloc(WorkDetailBloc);
  // One array for the life of the screen: the attachment widget receives this very object, and
  // update() reads it when sending. There is no setter, so replacing the array instead of changing
  // it in place would cut that link.
  const [files] = useState<PickedFile[]>(() => []);
  const [target, setTarget] = useState<WorkStatusModel | null>(null);
  // A ref, because the text is needed only at sending time; typing therefore causes no render of
  // this component.
  const description = useRef("");
  // Set once the user picked, so a late status list does not replace the pick.
  const picked = useRef(false);
  const { sending, run } = useSending();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the statuses load once
  useEffect(() => {
    void filter.getStatusWork();
  }, []);

  // The item's current status is filtered out before a default is chosen. With statusId 3 and a
  // list of 3, 5, 7 the target becomes 5. A target already held stays, and an empty remainder
  // leaves it null.
  useBlocListener(filter, (s) => {
    if (!isLoadedOf<WorkStatusModel[]>(s, STATUS_LIST_TAG)) return;
    const others = (s.result ?? []).filter((st) => st.id !== item.statusId);
    if (others.length > 0 && !picked.current) setTarget((held) => held ?? others[0]!);
  });

  // The pop sits in the dialog's callback, so the calling screen gets its true only after the user
  // has closed the success message. An error with empty text opens no dialog.
  useBlocListener(bloc, (s) => {
    if (isLoadedOf<boolean>(s, BOOL_TAG) && s.result) {
      CustomAlertDialog.show(navigator, "work_detail.update_status_success", "close", {
        callback: () => navigator.pop(true),
      });
    } else if (s instanceof ErrorState && String(s.error) !== "") {
      // The screen stays with what was typed and picked, so the user can try again.
      CustomAlertDialog.show(navigator, Language.getText(String(s.error)), "close");
    }
  });

  const update = () => {
    // Without a target nothing is sent and the bloc is asked to show its message instead. Only
    // null or undefined stops here; an id of 0 would pass.
    if (target?.id == null) return bloc.showMessage();
    // The spread hands the request its own list, so attachments added or removed later do not
    // change what is being sent.
    const request = new UpdateStatusWorkRequest([...files], item.id ?? 0, target.id, description.current);
    void run(() => bloc.updateStatus(request));
  };

  // The current status is passed as excludedId. Coming back with anything but a WorkStatusModel,
  // such as leaving without a choice, keeps the earlier target.
  const pick = async () => {
    const chosen = await navigator.pushNamed("/selectStatusScreenWork", {
      arguments: new ArgModel<WorkStatusModel>([], false, 19, {
        selectedId: target?.id ?? null,
        excludedId: item.statusId ?? null,
      }),
    });
    if (chosen instanceof WorkStatusModel) {
      // Raised before the state is set, so the list listener sees it from this moment on.
      picked.current = true;
      setTarget(chosen);
    }
  };

  return (
    <div
      className="ion-page"
      style={{ display: "flex", flexDirection: "column", backgroundColor: cssColor(AppColors.getBackgroundViewColor) }}
    >
      <CustomAppBar
        title="Cập nhật trạng thái"
        centerTitle
        onBack={() => navigator.pop()}
        customRightWidget={
          <button
            type="button"
            className="work-icon-button"
            onClick={update}
            style={{ color: cssColor(AppColors.getColorMainText), fontSize: 14, lineHeight: 1.5 }}
          >
            Cập nhật
          </button>
        }
      />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          padding: "12px max(16px, var(--readable-side)) 40px",
          display: "flex",
          flexDirection: "column",
          gap: 16,
        }}
      >
        <SelectedItem title="Chuyển đến trạng thái" isRequired value={target?.name ?? ""} onTap={() => void pick()} />
        <CustomTextInput
          backgroundColor={AppColors.getBackgroundViewColor}
          titleColor={AppColors.getColorTextTitle}
          onSubmit={(t) => {
            description.current = t;
          }}
          onChange={(t) => {
            description.current = t;
          }}
        />
        <CustomTextLabel text="Đính kèm" />
        <CustomPickAttachment files={files} isEditable isShowSheet />
      </div>
      <CustomProgressBar bloc={bloc} />
      <SendingCover sending={sending} />
    </div>
  );
}

/** "/updateStatusWorkScreen": moves the item given as argument to another status; closes with true. */
export default function UpdateStatusWorkScreen(): ReactNode {
  const arg = useRouteArgs<unknown>();
  // The item is fixed on the first render. An argument of another type falls back to an empty
  // model, for which update() sends id 0 when the model has none.
  const [item] = useState(() => (arg instanceof WorkModel ? arg : WorkModel.fromJson({})));
  return (
    <BlocProvider
      providers={[
        provide(FilterWorkBloc, () => new FilterWorkBloc()),
        provide(WorkDetailBloc, () => new WorkDetailBloc(new WorkRepository())),
      ]}
    >
      <Body item={item} />
    </BlocProvider>
  );
}
