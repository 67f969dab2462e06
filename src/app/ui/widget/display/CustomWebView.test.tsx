import { setIsLightMode } from "@app/res/LightMode";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomWebView, colorToHexString } from "./CustomWebView";

vi.mock("@ionic/react", async () => (await import("../support/ionicStandIns")).ionicStandIns);

afterEach(() => setIsLightMode(false));

const frame = () => document.querySelector("iframe") as HTMLIFrameElement;
const page = () => new DOMParser().parseFromString(frame().getAttribute("srcdoc") ?? "", "text/html");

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

  it("keeps the given height, covering the frame until it has loaded", () => {
    const { container } = render(<CustomWebView html="<p>dài</p>" height={300} />);
    const box = container.firstElementChild as HTMLElement;
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    fireEvent.load(frame());
    expect(box.style.height).toBe("300px");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("reloads only for a new text", () => {
    const { rerender } = render(<CustomWebView html="<p>a</p>" height={300} />);
    fireEvent.load(frame());
    const first = frame().getAttribute("srcdoc");

    rerender(<CustomWebView html="<p>a</p>" height={300} />);
    expect(frame().getAttribute("srcdoc")).toBe(first);
    expect(screen.queryByRole("progressbar")).toBeNull();

    rerender(<CustomWebView html="<p>b</p>" height={300} />);
    expect(frame().getAttribute("srcdoc")).not.toBe(first);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it("opens links outside as new pages, from a frame of its own opaque origin", () => {
    render(<CustomWebView html={'<p><a href="https://tin.example/bai-1">Xem</a></p>'} height={300} />);
    expect(page().querySelector("base")?.getAttribute("target")).toBe("_blank");
    expect(page().querySelector("a")?.getAttribute("href")).toBe("https://tin.example/bai-1");
    expect(frame().getAttribute("sandbox")?.split(" ")).not.toContain("allow-same-origin");
  });
});
