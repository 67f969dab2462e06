import { type Cubit, type HolderClass, type ProviderEntry, provide } from "@platform/bloc";
import { AppBloc } from "./blocs/AppBloc";
import { AppBlocs } from "./blocs/AppBlocs";
import type { BaseState } from "./blocs/base";
import { ConfigurationBloc } from "./blocs/ConfigurationBloc";
import { CurrentProjectBloc } from "./blocs/CurrentProjectBloc";
import { LightModeBloc } from "./blocs/LightModeBloc";
import { ModeBloc } from "./blocs/ModeBloc";
import { NotificationBloc } from "./blocs/NotificationBloc";
import { RefreshHomeBloc } from "./blocs/RefreshHomeBloc";
import { ReportBloc } from "./blocs/ReportBloc";
import { Config } from "./config";
import type { NavigatorKey } from "./utils/NavigationService";

type Holder = Cubit<BaseState>;

function logged(what: string): (error: unknown) => void {
  return (error) => console.error(what, error);
}

/**
 * The eight app-wide holders, in the order the root provides them. Each is made the
 * first time it is looked up, by a screen or by code without one, and the same one is
 * handed to both.
 */
export class AppHolders {
  static #current: AppHolders | null = null;

  readonly #creators: ReadonlyMap<HolderClass<Holder>, () => Holder>;
  readonly #made = new Map<HolderClass<Holder>, Holder>();

  /** `token` is the sign-in token read at start-up; it decides the first load of the current project. */
  constructor(token: string) {
    this.#creators = new Map<HolderClass<Holder>, () => Holder>([
      [AppBloc, () => new AppBloc()],
      [CurrentProjectBloc, () => AppHolders.#currentProject(token)],
      [ReportBloc, () => new ReportBloc([])],
      [RefreshHomeBloc, () => new RefreshHomeBloc()],
      [ConfigurationBloc, () => new ConfigurationBloc()],
      [ModeBloc, () => AppHolders.#mode()],
      [LightModeBloc, () => new LightModeBloc()],
      [NotificationBloc, () => new NotificationBloc(10)],
    ]);
  }

  /** The holders shown at the root; one that is not ours is not provided. */
  get providers(): ProviderEntry[] {
    return [...this.#creators.keys()].map((type) => provide(type, () => this.find(type)));
  }

  /** Whether the holder has been made; looking it up would make it. */
  has(type: HolderClass<Holder>): boolean {
    return this.#made.has(type);
  }

  find<H extends Holder>(type: HolderClass<H>): H {
    let holder = this.#made.get(type);
    if (!holder) {
      const create = this.#creators.get(type);
      if (!create) throw new Error(`${type.name} is not an app-wide holder`);
      holder = create();
      this.#made.set(type, holder);
    }
    return holder as H;
  }

  /** The root shows these holders from now on; returns the function that withdraws them. */
  attach(): () => void {
    AppHolders.#current = this;
    return () => {
      if (AppHolders.#current === this) AppHolders.#current = null;
    };
  }

  /**
   * The app-wide `NotificationBloc` for code without a screen, reached through the
   * navigator as a screen would reach it: null while no navigator is shown, or after the
   * root has closed it.
   */
  static notificationBloc(navigatorKey: NavigatorKey): NotificationBloc | null {
    const holders = AppHolders.#current;
    if (!holders || !navigatorKey.currentState) return null;
    const bloc = holders.find(NotificationBloc);
    return bloc.isClosed ? null : bloc;
  }

  static #currentProject(token: string): CurrentProjectBloc {
    const bloc = AppBlocs.register(new CurrentProjectBloc());
    if (token) {
      const load = Config.isModuleWork() ? bloc.mapCurrentProjectAndAreaNew() : bloc.mapCurrentProjectAndArea();
      load.catch(logged("The current project did not load"));
    }
    return bloc;
  }

  static #mode(): ModeBloc {
    const bloc = new ModeBloc();
    bloc.changeMode().catch(logged("The colour mode was not sent"));
    return bloc;
  }
}
