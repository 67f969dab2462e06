/**
 * The app-wide colour mode, true in light mode: the one place every colour reads it
 * from. Written only by start-up, the lifecycle watcher and
 * `LightModeBloc.changeModeEvent`; everyone else reads it when they build, so a view
 * picks up a change on its next rebuild.
 */
export let isLightMode = false;

export function setIsLightMode(value: boolean): void {
  isLightMode = value;
}

/** The mode text that `ModeBloc` emits and the SOP and co-work modules receive. */
export function modeText(light: boolean = isLightMode): "light_mode" | "dark_mode" {
  return light ? "light_mode" : "dark_mode";
}
