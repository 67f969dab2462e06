/*
 * Drives the weather card by emitting states straight into a WeatherBloc and reading what
 * HomeHeader renders, so no case depends on a real request. Two table-driven groups then check the
 * card's name and its background picture for several editions. The cases share module-wide
 * settings, namely the build config, the string table and the light mode flag, which are set
 * before each case and put back afterwards.
 */
import { LoadedState, LoadingState } from "@app/blocs/base";
import { type PlaceWeather, WEATHER_TAG, WeatherBloc } from "@app/blocs/WeatherBloc";
import { WeatherModel } from "@app/data/models/WeatherModel";
import { Language } from "@app/localizations";
import { setIsLightMode } from "@app/res/LightMode";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import vi_VN from "@assets/strings/vi.json";
import { BlocProvider, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeHeader, weatherBackground, weatherCardName } from "./HomeHeader";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

beforeEach(() => {
  Language.installTable(vi_VN);
  // Later overrides in a case add to these values: the weatherCardName rows set no APP_NAME, yet
  // expect the one given here.
  BuildConfig.override({ KEY: "demo", NAME_HOME_WEATHER: "Hà Nội", APP_NAME: "Điều hành Demo" });
});
afterEach(() => {
  BuildConfig.reset();
  Language.installTable(null);
  setIsLightMode(false);
});

/**
 * The values sit near rounding edges: 29.5 shows as 30, 24.4 as 24 and 33.5 as 34. The icon
 * address has no scheme, so the card must add https.
 */
const forecast = WeatherModel.fromJson({
  current: { temp_c: 29.5, condition: { code: 1000, icon: "//cdn.weather.example/64x64/day/113.png" } },
  forecast: { forecastday: [{ day: { mintemp_c: 24.4, maxtemp_c: 33.5 } }] },
});

/**
 * Hands back the bloc so that a case can emit its own states; wrap each emit in act, so React has
 * rendered before the assertions run.
 */
function show(): WeatherBloc {
  const bloc = new WeatherBloc({ getWeather: async () => ({ status: undefined, data: "offline" }) as never });
  render(
    <BlocProvider providers={[provideValue(WeatherBloc, bloc)]}>
      <HomeHeader />
    </BlocProvider>,
  );
  return bloc;
}

/**
 * The tag matters: HomeHeader takes a loaded state as a forecast when it carries WEATHER_TAG.
 */
const loaded = (weather: PlaceWeather) => LoadedState.of<PlaceWeather>(WEATHER_TAG, weather, { time: Math.random() });

describe("HomeHeader", () => {
  it("shows only the spinner while the first forecast loads", () => {
    const bloc = show();
    act(() => bloc.emit(new LoadingState()));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByTestId("weather-card")).toBeNull();
  });

  it("shows the rounded temperatures, the picture over https, the place, the name and today's date", () => {
    const bloc = show();
    act(() => bloc.emit(loaded(["Phường Hàng Trống", forecast])));
    expect(screen.getByText("30℃")).toBeInTheDocument();
    expect(screen.getByText("24℃ - 34℃")).toBeInTheDocument();
    expect(screen.getByText("Phường Hàng Trống")).toBeInTheDocument();
    expect(screen.getByText("HÀ NỘI")).toBeInTheDocument();
    expect(screen.getByText(DateTimeUtil.getDateTime(new Language()))).toBeInTheDocument();
    expect(screen.queryByText(/Âm lịch/)).toBeNull();
    const icon = document.querySelector(".weather-card__icon");
    expect(icon?.getAttribute("src")).toBe("https://cdn.weather.example/64x64/day/113.png");
  });

  it('reads "--" without a forecast day and shows the fallback picture without current conditions', () => {
    const bloc = show();
    // The place is null too, which the card must accept. With no current conditions the
    // temperature is an empty text before the unit, while a missing day gives "--" at both ends of
    // the range.
    act(() => bloc.emit(loaded([null, WeatherModel.fromJson({ forecast: { forecastday: [] } })])));
    expect(screen.getByText("℃")).toBeInTheDocument();
    expect(screen.getByText("--℃ - --℃")).toBeInTheDocument();
    expect(document.querySelector(".weather-card__icon")?.getAttribute("src")).toMatch(/ic_forecast\.png$/);
  });

  it("adds the lunar date in the editions that show it", () => {
    BuildConfig.override({ KEY: "dumile" });
    const bloc = show();
    act(() => bloc.emit(loaded(["Huế", forecast])));
    expect(screen.getByText(DateTimeUtil.getLunarTime())).toBeInTheDocument();
  });
});

describe("weatherCardName", () => {
  it.each<[string, string, string]>([
    ["demo", "Hà Nội", "HÀ NỘI"],
    ["demo", "", "ĐIỀU HÀNH DEMO"],
    ["lisava", "Hà Nội", "ĐIỀU HÀNH DEMO"],
  ])("%s with the weather name %j shows %j", (key, own, shown) => {
    BuildConfig.override({ KEY: key, NAME_HOME_WEATHER: own });
    expect(weatherCardName()).toBe(shown);
  });
});

describe("weatherBackground", () => {
  it.each<[string, boolean, string]>([
    ["demo", true, "weather_background.jpg"],
    ["demo", false, "weather_background_dark.png"],
    ["lisava", true, "weather_background_dark.png"],
  ])("%s, light %s: %s", (key, light, picture) => {
    BuildConfig.override({ KEY: key });
    // Set before the call, because weatherBackground reads the flag each time it runs.
    setIsLightMode(light);
    expect(weatherBackground()).toBe(`assets/images/${picture}`);
  });
});
