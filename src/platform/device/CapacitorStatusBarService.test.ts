/*
 * Checks that the status bar's colour is set before its icon style; both plugin calls log into one
 * array, so their order shows.
 */
import { describe, expect, it, vi } from "vitest";

const calls = vi.hoisted(() => [] as string[]);

vi.mock("@capacitor/status-bar", () => ({
  Style: { Dark: "DARK", Light: "LIGHT", Default: "DEFAULT" },
  StatusBar: {
    setBackgroundColor: async ({ color }: { color: string }) => void calls.push(`color ${color}`),
    setStyle: async ({ style }: { style: string }) => void calls.push(`style ${style}`),
  },
}));

const { CapacitorStatusBarService } = await import("./CapacitorStatusBarService");

describe("CapacitorStatusBarService", () => {
  it.each([
    [true, "style DARK"],
    [false, "style LIGHT"],
  ])("light icons %s: colour, then %s", async (lightIcons, style) => {
    // Emptied in place, because the mock holds this same array and the cases share it.
    calls.length = 0;
    await new CapacitorStatusBarService().setColor("#0A4DA2", lightIcons);
    expect(calls).toEqual(["color #0A4DA2", style]);
  });
});
