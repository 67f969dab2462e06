import { Config } from "../../../config";
import NotBuiltScreen from "../NotBuiltScreen";
import { HeaderWUGWidget } from "./component/HeaderWUGWidget";

// The home views of single editions, bound once when the home module loads. The edition
// home of sideno and sidiru is not in this build yet, so its tab says so.
Config.bindHomeViews({
  HomeScreenSideno: () => <NotBuiltScreen name="HomeScreenSideno" showBack={false} />,
  HeaderWUGWidget: () => <HeaderWUGWidget />,
});
