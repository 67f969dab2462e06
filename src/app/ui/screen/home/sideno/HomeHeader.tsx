import { isLoadedOf } from "@app/blocs/base";
import { type PlaceWeather, WEATHER_TAG, WeatherBloc } from "@app/blocs/WeatherBloc";
import type { WeatherModel } from "@app/data/models/WeatherModel";
import { useLanguage, useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { KeepFontSize } from "@app/ui/widget/display/KeepFontSize";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { withOpacity } from "@app/ui/widget/display/withOpacity";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import { useBloc, useBlocState } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { type ReactNode, useState } from "react";
import { DEGREE, FALLBACK_WEATHER_ICON, roundTemperature, weatherCardTexts } from "../component/weatherTexts";

const BLUE = AppColors.getColor1276C4;

/** The strip's temperature: whole degrees, or "-" without a current reading. */
export function stripTemperature(model: WeatherModel): string {
  const celsius = model.current?.tempC ?? null;
  if (celsius === null || !Number.isFinite(celsius)) return "-";
  return `${roundTemperature(celsius)} ${DEGREE}`;
}

function WeatherIcon({ url }: { url: string | null }): ReactNode {
  const [failed, setFailed] = useState<string | null>(null);
  if (url === null || failed === url) {
    return <img src={assetUrl(FALLBACK_WEATHER_ICON)} alt="" width={44} height={32} />;
  }
  return <img src={url} alt="" width={44} height={44} onError={() => setFailed(url)} />;
}

function HomeHeaderBody({ weather }: { weather: PlaceWeather }): ReactNode {
  const language = useLanguage();
  const text = useText();
  const model = weather[1];
  return (
    <KeepFontSize>
      <div className="sideno-weather" data-testid="weather-strip">
        <div className="sideno-weather__left">
          <CustomTextLabel
            text={DateTimeUtil.getDateTime(language, { isFull: false })}
            fontSize={16}
            fontWeight={700}
            color={BLUE}
            maxLines={1}
          />
          <CustomTextLabel text={text("today_weather")} fontSize={14} color={AppColors.getColor707070} maxLines={1} />
        </div>
        <WeatherIcon url={weatherCardTexts(model).iconUrl} />
        <div className="sideno-weather__right">
          <CustomTextLabel
            text={BuildConfig.get("NAME_HOME_WEATHER").toUpperCase()}
            fontSize={16}
            fontWeight={500}
            color={withOpacity(BLUE, 0.8)}
            textAlign="end"
            maxLines={1}
          />
          <CustomTextLabel text={stripTemperature(model)} fontSize={16} color={BLUE} textAlign="end" maxLines={1} />
        </div>
      </div>
    </KeepFontSize>
  );
}

/** The edition home's weather strip, over the busy overlay of the screen's weather holder. */
export function HomeHeader(): ReactNode {
  const bloc = useBloc(WeatherBloc);
  const state = useBlocState(bloc);
  const weather = isLoadedOf<PlaceWeather>(state, WEATHER_TAG) ? state.data : null;
  return (
    <div className="sideno-header">
      {weather ? <HomeHeaderBody weather={weather} /> : <div />}
      <CustomProgressBar bloc={bloc} />
    </div>
  );
}
