/** The sign-in screen's colours for one colour mode (ARGB). */
export class SignColor {
  constructor(
    readonly background: number,
    readonly panel: number,
    /** Labels, icons, input text and the check box. */
    readonly field: number,
    /** The app name. */
    readonly title: number,
  ) {}
}
