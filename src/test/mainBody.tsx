import { AppBloc } from "@app/blocs/AppBloc";
import { CurrentProjectBloc } from "@app/blocs/CurrentProjectBloc";
import { LightModeBloc } from "@app/blocs/LightModeBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { NotificationBloc } from "@app/blocs/NotificationBloc";
import { NetworkTovo } from "@app/data/network/NetworkTovo";
import { Language } from "@app/localizations";
import { MainBody } from "@app/ui/screen/main/MainBody";
import { BlocProvider, provideValue } from "@platform/bloc";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { render } from "@testing-library/react";
import { vi } from "vitest";
import { offlineProjectApi } from "./offlineProjectApi";

/** Fresh storage and no texts; the usage-policy gate's terms come from a stubbed operations centre. */
export function prepareMainBody(): void {
  installFakeStorage();
  // The fake storage is new, but this static field would still hold the store opened by an earlier
  // test.
  NormalStorage.prefs = null;
  Language.installTable(null);
  // The spy sits on the shared instance, so every `get` through it receives these terms, whatever
  // the address, until the mock is restored.
  vi.spyOn(NetworkTovo.instance, "get").mockResolvedValue({
    status: 200,
    data: { Code: 200, Result: { Id: 1, TermContent: "<p>Điều khoản</p>" } },
    headers: {},
    config: {},
  });
}

/** The tab body as the main screen shows it, under the holders it reads. */
export function showMainBody(notifications = new NotificationBloc(10)) {
  // The navigator sits inside the providers, so screens it shows can read the holders too.
  const nav = new Navigator(new RouteTable({ "/mainScreen": () => <MainBody /> }));
  const view = render(
    <BlocProvider
      providers={[
        provideValue(ModeBloc, new ModeBloc()),
        provideValue(AppBloc, new AppBloc()),
        provideValue(LightModeBloc, new LightModeBloc()),
        provideValue(CurrentProjectBloc, new CurrentProjectBloc(offlineProjectApi)),
        provideValue(NotificationBloc, notifications),
      ]}
    >
      <NavigatorView navigator={nav} initialRoute="/mainScreen" />
    </BlocProvider>,
  );
  // Hands back the same notification holder the tree reads, so a test can change it and watch the
  // body follow.
  return { notifications, view };
}
