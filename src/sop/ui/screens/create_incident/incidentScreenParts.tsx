import { BlocProvider, provide } from "@platform/bloc";
import type { ReactNode } from "react";
import { CreateIncidentBloc } from "../../../blocs/CreateIncidentBloc";
import { FilterIncidentBloc } from "../../../blocs/FilterIncidentBloc";
import { RotationBloc } from "../../../blocs/RotationBloc";
import { AppColors } from "../../../utils/AppColors";
import { CustomProgressBar } from "../../widgets/CustomProgressBar";
import { useDarkMode } from "../../widgets/ModeWidget";
import type { FormColours } from "./IncidentFormView";

/** The colour map of the ticket forms. */
export function useFormColours(): FormColours {
  const colours = useDarkMode()
    ? { background: AppColors.ff27293D, hint: 0xffffffff, title: 0xffffffff }
    : { background: 0xffffffff, hint: 0xff277565, title: 0xff277565 };
  return { ...colours, placeholder: AppColors.placeholderOn(colours.background) };
}

/**
 * The holders of both ticket forms, each made when first looked up: the catalogue and the
 * statuses start loading at once. Over the page, one busy veil per holder.
 */
export function IncidentFormProviders({ children }: { children: ReactNode }): ReactNode {
  return (
    <BlocProvider
      providers={[
        provide(CreateIncidentBloc, () => {
          const bloc = new CreateIncidentBloc();
          void bloc.getAllCategory();
          return bloc;
        }),
        provide(FilterIncidentBloc, () => {
          const bloc = new FilterIncidentBloc();
          void bloc.getStatusSOP({ idProcessing: false });
          return bloc;
        }),
        provide(RotationBloc, () => new RotationBloc()),
      ]}
    >
      {children}
      <CustomProgressBar type={CreateIncidentBloc} />
      <CustomProgressBar type={FilterIncidentBloc} />
      <CustomProgressBar type={RotationBloc} />
    </BlocProvider>
  );
}
