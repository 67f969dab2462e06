import { ConfigurationState } from "@app/blocs/base";
import { ConfigurationBloc } from "@app/blocs/ConfigurationBloc";
import { VisibleModel } from "@app/data/models/VisibleModel";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { ConfigItem } from "@app/ui/widget/config/ConfigItem";
import { useBloc, useBlocState } from "@platform/bloc";
import { type ReactNode, useEffect } from "react";
import "./Configuration.css";

/** "/configurationDetailScreen": which home areas are shown. */
export default function ConfigurationDetailScreen(): ReactNode {
  const bloc = useBloc(ConfigurationBloc);
  const state = useBlocState(bloc);
  // Asked again after every build; the answer is stamped 0, so a repeat is dropped and the screen settles.
  useEffect(() => {
    void bloc.getVisibleStatus();
  });
  const list = state instanceof ConfigurationState ? (state.models as VisibleModel[]) : [];

  const change = (index: number, value: boolean) => {
    // A copy: the default list is shared and must keep its values.
    const next = list.map((m, i) => (i === index ? new VisibleModel(m.areaName, value) : m));
    void bloc.updateVisibleStatus(next, Date.now());
  };

  return (
    <div className="configuration" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomAppBar title="screens.setting_area_display" showBack />
      <div className="configuration__body">
        {list.map((model, index) => (
          <ConfigItem
            // biome-ignore lint/suspicious/noArrayIndexKey: areas have no id, and the list keeps its order
            key={`${index}-${model.areaName}`}
            title={model.areaName}
            initValue={model.isVisible}
            bottomBorder
            onChanged={(value) => change(index, value)}
          />
        ))}
      </div>
    </div>
  );
}
