// Apart from the splash screen, which is loaded as a route of its own: the homes read the flag
// without pulling the splash screen into their code.

const TABLET_MIN_WIDTH = 600;

/** True once the splash screen has found the screen at least 600 logical pixels wide; read by the home screens. */
export let isTabletLayout = false;

/** Whether the screen is at least 600 logical pixels wide. */
export function isTabletWidth(view: Pick<Window, "innerWidth"> = window): boolean {
  return view.innerWidth >= TABLET_MIN_WIDTH;
}

/** Records in `isTabletLayout` whether the screen is a tablet's, and returns it. */
export function recordTabletLayout(view: Pick<Window, "innerWidth"> = window): boolean {
  isTabletLayout = isTabletWidth(view);
  return isTabletLayout;
}
