/*
 * Renders the home's weather card from the states of a WeatherBloc. HomeHeader picks the latest
 * forecast out of the state stream and hands it to WeatherCard, which turns the model into display
 * texts and lays out icon, temperatures, name, place and dates. The edition's config decides the
 * name, background, text colour, logo and lunar date, while the tablet flag decides the sizes. The
 * busy overlay listens to the same bloc, so loading and failure appear around the card without
 * replacing it.
 */
import { ErrorState, isLoadedOf } from "@app/blocs/base";
import { type PlaceWeather, WEATHER_TAG, WeatherBloc } from "@app/blocs/WeatherBloc";
import { Config } from "@app/config";
import { useLanguage } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { isLightMode } from "@app/res/LightMode";
import { toCss } from "@app/res/toCss";
import { isTabletLayout } from "@app/ui/screen/splash/tabletLayout";
import { CustomProgressBar } from "@app/ui/widget/dialogs/CustomProgressBar";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { TextScaleContext } from "@app/ui/widget/display/TextScale";
import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import { useBloc, useBlocState } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { type ReactNode, useRef, useState } from "react";
import { FALLBACK_WEATHER_ICON, weatherCardTexts } from "./weatherTexts";
import "./HomeHeaders.css";

/** Each text's own fixed scale: the card ignores the system text size. */
export const WEATHER_TEXT_SCALES = Object.freeze({
  temperature: 1.35,
  range: 0.92,
  appName: 1.28,
  place: 1.0,
  date: 0.71,
});

const WHITE = 0xffffffff;
/** The size the card's texts have on a phone. */
const PHONE_SIZE = 14;

/** The name on the card: the edition's own weather name, unless the edition shows its app name there. */
export function weatherCardName(): string {
  // An empty weather name falls back to APP_NAME, as does an edition with showAppNameInWeather,
  // even when its own name is set: "Hà Nội" gives "HÀ NỘI" in the first kind of edition and the
  // upper-cased app name in the second.
  const own = BuildConfig.get("NAME_HOME_WEATHER");
  const name = own !== "" && !Config.showAppNameInWeather() ? own : BuildConfig.get("APP_NAME");
  return name.toUpperCase();
}

/**
 * The light picture needs both light mode and an edition that allows it; every other combination
 * gets the dark one. The flag is read at call time and is not React state, so changing it does not
 * by itself redraw the card.
 */
export function weatherBackground(): string {
  return isLightMode && !Config.onlyShowWeatherDarkBackground()
    ? "assets/images/weather_background.jpg"
    : "assets/images/weather_background_dark.png";
}

/**
 * The nearest provider wins in React, so this scale replaces one set further up instead of
 * multiplying with it.
 */
function Scaled({ scale, children }: { scale: number; children: ReactNode }): ReactNode {
  return <TextScaleContext.Provider value={scale}>{children}</TextScaleContext.Provider>;
}

function WeatherIcon({ url }: { url: string | null }): ReactNode {
  // Holds the address that failed, not a yes or no. If A fails, the fallback shows for A; when a
  // later forecast brings B, B differs from the stored value and is tried at once, with no reset
  // needed.
  const [failed, setFailed] = useState<string | null>(null);
  if (url === null || failed === url) {
    // The fallback picture is wider than high, 44 by 32 on a phone and 88 by 64 on a tablet,
    // whereas the network icon is drawn square.
    const [w, h] = isTabletLayout ? [88, 64] : [44, 32];
    return <img className="weather-card__icon" src={assetUrl(FALLBACK_WEATHER_ICON)} alt="" width={w} height={h} />;
  }
  const side = isTabletLayout ? 80 : 44;
  return (
    <img
      className="weather-card__icon weather-card__icon--network"
      src={url}
      alt=""
      width={side}
      height={side}
      onError={() => setFailed(url)}
    />
  );
}

function WeatherCard({ weather }: { weather: PlaceWeather }): ReactNode {
  const language = useLanguage();
  const [place, model] = weather;
  const texts = weatherCardTexts(model);
  // Must agree with weatherBackground: an edition fixed to the dark picture keeps it in light mode
  // too, so its text is white whatever the theme's main text colour is.
  const color = Config.onlyShowWeatherDarkBackground() ? WHITE : AppColors.getColorMainText;
  // The argument counts on tablets alone. On a phone size(23) and size(15) both give 14, so there
  // the texts differ in size through their scales.
  const size = (tablet: number) => (isTabletLayout ? tablet : PHONE_SIZE);
  return (
    <div
      className="weather-card"
      data-testid="weather-card"
      style={{ backgroundImage: `url("${assetUrl(weatherBackground())}")` }}
    >
      <div className="weather-card__row">
        <div className="weather-card__left">
          <WeatherIcon url={texts.iconUrl} />
          <div className="weather-card__temperatures">
            <Scaled scale={WEATHER_TEXT_SCALES.temperature}>
              <CustomTextLabel
                text={texts.temperature}
                fontSize={size(23)}
                fontWeight={700}
                color={color}
                maxLines={1}
              />
            </Scaled>
            <Scaled scale={WEATHER_TEXT_SCALES.range}>
              <CustomTextLabel text={texts.range} fontSize={size(15)} color={color} maxLines={1} />
            </Scaled>
          </div>
        </div>
        <div className="weather-card__right">
          {!Config.hideLogoInWeatherView() && (
            <img src={assetUrl("assets/images/splash_logo.png")} alt="" width={30} height={30} />
          )}
          <Scaled scale={WEATHER_TEXT_SCALES.appName}>
            <CustomTextLabel
              text={weatherCardName()}
              fontSize={size(30)}
              fontWeight={700}
              color={color}
              textAlign="end"
            />
          </Scaled>
        </div>
      </div>
      <div className="weather-card__row">
        <div className="weather-card__left">
          <img src={assetUrl("assets/images/ic_location.png")} alt="" width={14} height={14} />
          <Scaled scale={WEATHER_TEXT_SCALES.place}>
            <CustomTextLabel text={place ?? ""} fontSize={size(20)} color={color} />
          </Scaled>
        </div>
        <div className="weather-card__right">
          <img src={assetUrl("assets/images/ic_calendar_home.png")} alt="" width={14} height={14} />
          <div className="weather-card__dates">
            <Scaled scale={WEATHER_TEXT_SCALES.date}>
              <CustomTextLabel
                style={{ color, fontSize: size(18), fontStyle: "italic", height: 1.3 }}
                text={DateTimeUtil.getDateTime(language)}
                textAlign="end"
                maxLines={3}
              />
              {Config.showLunarCalendar() && (
                <CustomTextLabel
                  style={{ color, fontSize: size(18), fontStyle: "italic", height: 1.3 }}
                  text={DateTimeUtil.getLunarTime()}
                  textAlign="end"
                  maxLines={2}
                />
              )}
            </Scaled>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The weather card of the home, over the busy overlay of the screen's weather holder. A failed
 * load keeps the last forecast on the card and says what went wrong; a pull-down loads again.
 */
export function HomeHeader(): ReactNode {
  const language = useLanguage();
  const bloc = useBloc(WeatherBloc);
  const state = useBlocState(bloc);
  // Survives the loading and error states that follow a forecast. After forecast A, a reload that
  // fails passes through loading and error while A stays on the card. Writing a ref starts no
  // render, and none is needed, since the new state has already caused this one.
  const last = useRef<PlaceWeather | null>(null);
  // Has to run before last.current is read below, or a new forecast would appear one render late.
  // Other states, including loaded ones with a different tag, leave the kept forecast alone.
  if (isLoadedOf<PlaceWeather>(state, WEATHER_TAG)) last.current = state.data;
  // Null until the first forecast arrives: the card is then left out and the empty class applies,
  // but a failure text and the overlay can still show.
  const weather = last.current;
  return (
    <div className={weather ? "home-header" : "home-header home-header--empty"}>
      {weather && <WeatherCard weather={weather} />}
      {state instanceof ErrorState && (
        <p className="home-header__failure" role="status" style={{ color: toCss(AppColors.getColorMainText) }}>
          {language.getText(String(state.error))}
        </p>
      )}
      <CustomProgressBar bloc={bloc} />
    </div>
  );
}
