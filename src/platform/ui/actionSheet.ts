import "./actionSheet.css";

/** The class that gives an Ionic action sheet the mode's colours (Ionic's own are the light ones). */
export function actionSheetClass(dark: boolean): string | undefined {
  return dark ? "action-sheet--dark" : undefined;
}
