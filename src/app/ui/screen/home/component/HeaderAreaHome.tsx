import { Config } from "@app/config";
import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { isLightMode } from "@app/res/LightMode";
import { assetUrl, TintedIcon } from "@app/ui/widget/display/TintedIcon";
import { ChatBotContainer } from "@chatbot/";
import type { ReactNode } from "react";
import "./HomeHeaders.css";

export interface HeaderAreaHomeProps {
  onOpenMenu: () => void;
  onSearch: () => void;
  /** A work direction is chosen (co-work editions), or a project (the others). */
  hasProject: boolean;
}

/** Which parts of the area header an edition shows. */
export interface HeaderAreaParts {
  shown: boolean;
  voice: boolean;
  menu: boolean;
  search: boolean;
  bell: boolean;
}

export function headerAreaParts(hasProject: boolean): HeaderAreaParts {
  const voice = Config.showVoice();
  const drawer = Config.showDrawer();
  const search = Config.showHomeSearch();
  return {
    shown: voice || (hasProject && (search || drawer)),
    voice,
    menu: drawer && hasProject,
    search: search && !Config.isModuleWork() && hasProject,
    bell: drawer && hasProject,
  };
}

function IconButton({ icon, label, onClick }: { icon: string; label: string; onClick?: () => void }): ReactNode {
  return (
    <button type="button" className="header-area-home__button" aria-label={label} onClick={onClick}>
      <TintedIcon src={assetUrl(icon)} width={24} height={24} color={AppColors.getColorMainText} />
    </button>
  );
}

/** The thin row over the home: the voice assistant, the drawer menu, the work search and the bell. */
export function HeaderAreaHome({ onOpenMenu, onSearch, hasProject }: HeaderAreaHomeProps): ReactNode {
  const text = useText();
  const parts = headerAreaParts(hasProject);
  if (!parts.shown) return null;
  return (
    <div className="header-area-home">
      {parts.voice && <ChatBotContainer isLightMode={isLightMode} />}
      {parts.menu && (
        <IconButton icon="assets/images/ic_open_menu.png" label={text("menu.title")} onClick={onOpenMenu} />
      )}
      <span className="header-area-home__space" />
      {parts.search && <IconButton icon="assets/images/ic_search_home.png" label={text("search")} onClick={onSearch} />}
      {/* The bell has no action of its own. */}
      {parts.bell && <IconButton icon="assets/images/ic_notification_fill.png" label={text("notification")} />}
    </div>
  );
}
