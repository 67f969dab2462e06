import { RouteTable } from "@platform/navigation";
import type { TOVOSopInitOptions } from "@sop/";
import { vi } from "vitest";

/** What a host hands `TOVOSop.init`, for tests: the demo user, dark mode, a table of its own. */
export function sopInitOptions(over: Partial<TOVOSopInitOptions> = {}): TOVOSopInitOptions {
  return {
    baseUrl: "https://tovo.example/api/",
    getAddress: vi.fn(),
    getLocation: vi.fn(),
    isLoginSSO: false,
    tenantKey: "demo",
    language: { getText: (key) => key },
    mode: "dark_mode",
    password: "Demo@123",
    pop: vi.fn(),
    popToHomeScreen: vi.fn(),
    popToRootView: vi.fn(),
    routes: new RouteTable(),
    statusBarColor: "#27293D",
    userName: "demo",
    whiteForeground: true,
    ...over,
  };
}
