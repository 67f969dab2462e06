import { Language } from "@app/localizations";
import { renderInApp } from "@app/ui/widget/display/renderInApp";
import vi_strings from "@assets/strings/vi.json";
import { installFakeDevice } from "@platform/device";
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import PdfViewerScreen from "./PdfViewerScreen";

const renderer = vi.hoisted(() => ({ openPdf: vi.fn() }));
vi.mock("@platform/ui/pdfRenderer", () => renderer);

// The device road is taken where Capacitor says the app runs natively.
const device = vi.hoisted(() => ({ native: false }));
vi.mock("@capacitor/core", async (original) => {
  const real = await original<typeof import("@capacitor/core")>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => device.native } };
});

const URL_OF_PDF = "https://docs.example/bc.pdf";

beforeEach(() => {
  Language.installTable(vi_strings);
});
afterEach(() => {
  Language.installTable(null);
  device.native = false;
  renderer.openPdf.mockReset();
});

async function openViewer(args: unknown) {
  const app = await renderInApp(<PdfViewerScreen />);
  // The route's argument is read by the screen itself.
  act(() => {
    void app.navigator.pushReplacementNamed("view", { arguments: args });
  });
  return app;
}

describe("PdfViewerScreen", () => {
  it("draws a web document's pages under its literal title, never in a frame, with the app's failure text", async () => {
    installFakeDevice();
    renderer.openPdf.mockReturnValue({ document: Promise.reject(new Error("Invalid PDF")), cancel: vi.fn() });
    await openViewer({ title: "Báo cáo tháng 5", url: URL_OF_PDF });
    expect(await screen.findByText("Báo cáo tháng 5")).toBeInTheDocument();
    expect(await screen.findByRole("alert")).toHaveTextContent(vi_strings.attachment.download_failed);
    expect(renderer.openPdf).toHaveBeenCalledWith(URL_OF_PDF, expect.any(Function));
    expect(document.querySelector("iframe")).toBeNull();
  });

  it("opens no script address", async () => {
    installFakeDevice();
    await openViewer({ title: "Báo cáo", url: "javascript:alert(1)" });
    expect(await screen.findByText("Báo cáo")).toBeInTheDocument();
    expect(renderer.openPdf).not.toHaveBeenCalled();
    expect(document.querySelector("iframe, canvas, [role=progressbar]")).toBeNull();
  });

  it("on the device hands the file to the system's viewer and gives way to it", async () => {
    device.native = true;
    const fake = installFakeDevice();
    fake.fileDownloader.serve(URL_OF_PDF, new Blob(["%PDF-1.4"], { type: "application/pdf" }));
    const app = await openViewer({ title: "Báo cáo", url: URL_OF_PDF });
    expect(await screen.findByText("Home screen")).toBeInTheDocument();
    expect(app.navigator.current).toBe("home");
    expect(fake.fileOpener.opened.map((f) => f.name)).toEqual(["bc.pdf"]);
    expect(renderer.openPdf).not.toHaveBeenCalled();
  });
});
