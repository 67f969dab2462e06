import type { Cubit } from "@platform/bloc";
import { useBlocListener } from "@platform/bloc";
import { useNavigator } from "@platform/navigation";
import { type BaseState, ErrorState } from "@work/blocs/base_bloc/BaseState";
import { UNAUTHORIZED } from "@work/blocs/work/list/StatusListBlocs";
import { Language } from "@work/utils/Language";
import { CustomAlertDialog } from "./CustomAlertDialog";

/** The failure text of an error state, or null when nothing is to be shown (a 401 has its own dialog). */
export function errorMessage(state: unknown): string | null {
  if (!(state instanceof ErrorState)) return null;
  const error = String(state.error ?? "");
  if (error === UNAUTHORIZED) return null;
  return Language.getText(error === "" ? "common_error" : error);
}

/** Shows each failure of the holder in the module's dialog; what the user typed and picked stays. */
export function useErrorDialog(bloc: Cubit<BaseState>): void {
  const navigator = useNavigator();
  useBlocListener(bloc, (state) => {
    const message = errorMessage(state);
    if (message !== null) CustomAlertDialog.show(navigator, message, "");
  });
}
