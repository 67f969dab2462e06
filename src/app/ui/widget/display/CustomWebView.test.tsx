import { setIsLightMode } from "@app/res/LightMode";
import { type FakeDevice, installFakeDevice } from "@platform/device";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomWebView, colorToHexString } from "./CustomWebView";

vi.mock("@ionic/react", async () => (await import("../support/ionicStandIns")).ionicStandIns);

let device: FakeDevice;

beforeEach(() => {
  device = installFakeDevice();
});
afterEach(() => setIsLightMode(false));

const frame = () => document.querySelector("iframe") as HTMLIFrameElement;
const page = () => new DOMParser().parseFromString(frame().getAttribute("srcdoc") ?? "", "text/html");

/** jsdom does not render srcdoc: put the page into the frame's document, as tall as given, and finish loading. */
function loadFrame(contentHeight: number): Document {
  const doc = frame().contentDocument as Document;
  doc.body.innerHTML = page().body.innerHTML;
  Object.defineProperty(doc.body, "scrollHeight", { configurable: true, value: contentHeight });
  fireEvent.load(frame());
  return doc;
}

describe("CustomWebView", () => {
  it("shows the text without scripts or handlers, in a frame that may run none", () => {
    render(
      <CustomWebView
        html={
          '<p>Giới thiệu</p><img src="x.png" onerror="steal()"><script>steal()</script><a href="javascript:steal()">x</a>'
        }
        height={600}
      />,
    );
    const body = page().getElementById("body") as HTMLElement;
    expect(body.querySelector("p")?.textContent).toBe("Giới thiệu");
    expect(body.querySelector("script")).toBeNull();
    expect(body.querySelector("img")?.hasAttribute("onerror")).toBe(false);
    expect(body.querySelector("a")?.hasAttribute("href")).toBe(false);
    expect(frame().getAttribute("sandbox")?.split(" ")).not.toContain("allow-scripts");
  });

  it.each([
    { light: true, background: "#FFFFFF", text: "#277565" },
    { light: false, background: "#27293D", text: "#ffffff" },
  ])("paints light=$light in the mode's colours", ({ light, background, text }) => {
    setIsLightMode(light);
    render(<CustomWebView html="<p>a</p>" height={100} />);
    expect(page().querySelector("style")?.textContent).toContain(`background-color: ${background}`);
    expect(page().getElementById("body")?.getAttribute("style")).toContain(`color: ${text}`);
  });

  it("writes a colour as #rrggbb without its alpha", () => {
    expect(colorToHexString(0xff333333)).toBe("#333333");
    expect(colorToHexString(0x0a0000ff)).toBe("#0000ff");
  });

  it("takes the content's height once loaded, covering the frame until then", () => {
    const { container } = render(<CustomWebView html="<p>dài</p>" height={300} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe("300px");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();

    loadFrame(1850);
    expect(box.style.height).toBe("1850px");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("keeps its height when nothing can be measured", () => {
    const { container } = render(<CustomWebView html="<p>a</p>" height={300} />);
    loadFrame(0);
    expect((container.firstElementChild as HTMLElement).style.height).toBe("300px");
  });

  it("reloads only for a new text", () => {
    const { rerender } = render(<CustomWebView html="<p>a</p>" height={300} />);
    loadFrame(120);
    const first = frame().getAttribute("srcdoc");

    rerender(<CustomWebView html="<p>a</p>" height={300} />);
    expect(frame().getAttribute("srcdoc")).toBe(first);
    expect(screen.queryByRole("progressbar")).toBeNull();

    rerender(<CustomWebView html="<p>b</p>" height={300} />);
    expect(frame().getAttribute("srcdoc")).not.toBe(first);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it("hands a tapped link to the URL launcher instead of following it", () => {
    render(<CustomWebView html={'<p><a href="https://tin.example/bai-1"><b>Xem</b></a></p>'} height={300} />);
    const doc = loadFrame(100);
    const tap = new MouseEvent("click", { bubbles: true, cancelable: true });
    doc.querySelector("b")?.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(device.urlLauncher.launched).toEqual(["https://tin.example/bai-1"]);
  });
});
