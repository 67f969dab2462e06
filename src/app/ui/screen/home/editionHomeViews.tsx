import { Config } from "@app/config";
import { HeaderWUGWidget } from "./component/HeaderWUGWidget";
import { HomeScreenSideno } from "./sideno/HomeScreenSideno";

// The home views of single editions, bound once when the home module loads.
Config.bindHomeViews({
  HomeScreenSideno: (globalKey) => <HomeScreenSideno globalKey={globalKey} />,
  HeaderWUGWidget: () => <HeaderWUGWidget />,
});
