import { Language } from "@app/localizations";
import { showAlert } from "@app/ui/widget/dialogs/showAlert";
import type { Navigator } from "@platform/navigation";

/** A tile with no report behind it answers its tap: the message dialog says there is no data. */
export function showNothingToShow(navigator: Navigator): Promise<void> {
  const language = new Language();
  return showAlert(navigator, language.getText("configuration.notifications"), {
    content: language.getText("no_data"),
    titlePositive: language.getText("close"),
  });
}
