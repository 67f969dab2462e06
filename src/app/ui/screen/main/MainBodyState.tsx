import { Config } from "@app/config";
import { Common } from "@app/utils/Common";
import { type MainBodyHandle, setCurrentMainBody } from "@app/utils/NavigationService";
import { PushNotificationManager } from "@app/utils/PushNotificationManager";
import { TOVOSop } from "@sop/";
import { TOVOWork } from "@work/";
import { createRef, type ReactNode } from "react";
import { DrawerWidgets } from "../drawer/DrawerWidgets";
import { getCustomHomeScreen } from "../home/editionHomeViews";
import { HomeScreen } from "../home/HomeScreen";
import { NotificationListScreen } from "../notification/NotificationListScreen";
import { SimpleNotificationScreen } from "../notification/SimpleNotificationScreen";
import { UtilitiesScreen } from "../utilities/UtilitiesScreen";
import { WorkScreen } from "../work/WorkScreen";
import { mainTabs, type TabId } from "./mainTabs";
import { TabController } from "./TabController";
import { WrapTabWidget } from "./WrapTabWidget";

type Listener = () => void;

export interface MainBodyDeps {
  /** Acts on a push message that launched the app. */
  checkInitPush?: () => Promise<void>;
}

function logged(what: string): (error: unknown) => void {
  return (error) => console.error(what, error);
}

/**
 * What the tab body keeps: its tabs and their controller, and the usage-policy gate.
 * The gate's user name is the remembered one; an account is let through once it has
 * accepted on this device.
 */
export class MainBodyState implements MainBodyHandle {
  /** The page; the home tab's view reaches the page through it. */
  readonly scaffoldKey = createRef<HTMLDivElement>();
  readonly tabIds: readonly TabId[];
  readonly tabs: readonly ReactNode[];
  readonly notificationsIndex: number;
  tabController: TabController | null;

  accepted = false;
  acceptedAccounts: readonly string[] = [];
  userName = "";
  policyLoaded = false;
  // Accepted in this run by a user whose name is not known, so nothing could be recorded.
  #acceptedUnnamed = false;
  #statusRead: Promise<void> = Promise.resolve();

  readonly #listeners = new Set<Listener>();
  #version = 0;
  readonly #checkInitPush: () => Promise<void>;

  constructor({ checkInitPush }: MainBodyDeps = {}) {
    this.#checkInitPush = checkInitPush ?? (() => PushNotificationManager.instance.checkInitPush());
    this.tabIds = mainTabs();
    this.tabs = this.tabIds.map((id) => this.#buildTab(id));
    this.notificationsIndex = this.tabIds.indexOf("notifications");
    this.tabController = new TabController(this.tabs.length, 0);
  }

  /** Counts rebuilds, for views that follow this state. */
  get version(): number {
    return this.#version;
  }

  /** Whether the gate lies over the tabs. */
  get showsGate(): boolean {
    if (Config.hideAcceptPolicy() || this.#acceptedUnnamed) return false;
    // An empty name is nobody: an entry for it, however it got into the list, lets nobody through.
    return this.userName === "" || !this.acceptedAccounts.includes(this.userName);
  }

  /** Once the body is shown: it becomes the body that "home" goes to, and the policy and launch message are checked. */
  initState(): void {
    setCurrentMainBody(this);
    if (!this.tabController || this.tabController.isDisposed) {
      this.tabController = new TabController(this.tabs.length, 0);
      this.#changed();
    }
    this.getStatusPolicy().catch(logged("The accepted-policy list was not read"));
    this.#checkInitPush().catch(logged("The launch message was not handled"));
  }

  getStatusPolicy(): Promise<void> {
    const read = (async () => {
      this.acceptedAccounts = await Common.getListAccountAcceptedPolicy();
      this.userName = await Common.getSignedInUsername();
      this.#changed();
    })();
    this.#statusRead = read.catch(() => undefined);
    return read;
  }

  openFirstTab(): void {
    if (this.tabController && !this.tabController.isDisposed) this.tabController.animateTo(0);
  }

  dispose(): void {
    this.tabController?.dispose();
    this.#listeners.clear();
  }

  /** The terms view reported whether the terms are on screen. */
  setPolicyLoaded(loaded: boolean): void {
    if (this.policyLoaded === loaded) return;
    this.policyLoaded = loaded;
    this.#changed();
  }

  /** The check row; it answers only once the terms are loaded. */
  toggleAccepted(): void {
    if (!this.policyLoaded) return;
    this.accepted = !this.accepted;
    this.#changed();
  }

  /** "TIẾP TỤC": records the user's acceptance, when the box is ticked. */
  async acceptPolicy(): Promise<void> {
    if (!this.accepted) return;
    // A tap before the name is read would record the acceptance for nobody.
    await this.#statusRead;
    if (this.userName !== "" && this.acceptedAccounts.includes(this.userName)) {
      this.#changed();
      return;
    }
    if (this.userName === "") {
      this.#acceptedUnnamed = true;
    } else {
      this.acceptedAccounts = [...this.acceptedAccounts, this.userName];
      await Common.saveListAccountAcceptedPolicy(this.acceptedAccounts).catch(
        logged("The policy acceptance was not saved"),
      );
    }
    this.#changed();
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #changed(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  #buildTab(id: TabId): ReactNode {
    switch (id) {
      case "home":
        return (
          <WrapTabWidget child={getCustomHomeScreen(this.scaffoldKey) ?? <HomeScreen globalKey={this.scaffoldKey} />} />
        );
      case "work":
        // The co-work module's tab is its own and is not kept alive.
        return Config.isModuleWork() ? TOVOWork.getView() : <WrapTabWidget child={<WorkScreen />} />;
      case "sop":
        return TOVOSop.getView();
      case "utilities":
        return <WrapTabWidget child={<UtilitiesScreen />} />;
      case "notifications":
        return (
          <WrapTabWidget
            child={Config.showSimpleListNotification() ? <SimpleNotificationScreen /> : <NotificationListScreen />}
          />
        );
      case "menu":
        return <WrapTabWidget child={<DrawerWidgets />} />;
    }
  }
}
