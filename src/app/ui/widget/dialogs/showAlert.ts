import type { Navigator } from "@platform/navigation";
import type { ShowDialogOptions } from "./CustomAlertDialog";

/**
 * `CustomAlertDialog.show`, its code loaded on first use: the splash and the sign-in screen
 * show it only when something goes wrong, so their first paint does not carry it.
 */
export async function showAlert(navigator: Navigator, title: string, options: ShowDialogOptions = {}): Promise<void> {
  const { CustomAlertDialog } = await import("./CustomAlertDialog");
  return CustomAlertDialog.show(navigator, title, options);
}
