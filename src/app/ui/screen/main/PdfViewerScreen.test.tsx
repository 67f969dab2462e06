import { renderInApp } from "@app/ui/widget/display/renderInApp";
import { installFakeDevice } from "@platform/device";
import { outsideFrameSandbox } from "@platform/device/outsideFrameSandbox";
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import PdfViewerScreen from "./PdfViewerScreen";

beforeEach(() => {
  installFakeDevice();
});

describe("PdfViewerScreen", () => {
  it.each<[string, unknown, string | null]>([
    ["a web document", { title: "Báo cáo tháng 5", url: "https://docs.example/bc.pdf" }, "https://docs.example/bc.pdf"],
    ["no script address", { title: "Báo cáo", url: "javascript:alert(1)" }, null],
  ])("shows %s under its literal title", async (_, args, src) => {
    const app = await renderInApp(<PdfViewerScreen />);
    // The route's argument is read by the screen itself.
    act(() => {
      void app.navigator.pushReplacementNamed("view", { arguments: args });
    });
    const { title } = args as { title: string };
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(document.querySelector("iframe")?.getAttribute("src") ?? null).toBe(src);
    if (src !== null) expect(document.querySelector("iframe")?.getAttribute("sandbox")).toBe(outsideFrameSandbox(src));
  });
});
