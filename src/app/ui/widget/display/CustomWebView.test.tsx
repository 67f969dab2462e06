/*
 * Renders server HTML through the web view and checks the page handed to the iframe, by parsing
 * its srcdoc attribute instead of reaching into the frame. The page is built only once the fonts
 * have been fetched, so a stubbed fetch serves them and the helpers wait for the frame to appear.
 * Mode and build settings are shared state: they are set before rendering and reset after each
 * test. The last block checks the content policy string by itself.
 */
import { setIsLightMode } from "@app/res/LightMode";
import { BuildConfig } from "@platform/config";
import { contrastRatio } from "@platform/ui/readableColour";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { CustomWebView, colorToHexString, framePolicy } from "./CustomWebView";

vi.mock("@ionic/react", async () => (await import("../support/ionicStandIns")).ionicStandIns);

// The app's font files, as the app's own origin serves them.
beforeAll(() => {
  // Each call builds a new Response, because a response body can be read only once and several
  // font files may be fetched.
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response(new Blob([new Uint8Array([0x77, 0x4f, 0x46, 0x32])], { type: "font/woff2" }))),
  );
});

afterEach(() => {
  setIsLightMode(false);
  BuildConfig.reset();
});

/**
 * The iframe is missing from the first render while the fonts are still null, so this has to wait
 * for it.
 */
const frame = () => screen.findByTitle("content") as Promise<HTMLIFrameElement>;
/**
 * DOMParser builds an inert document: scripts in the parsed text do not run here.
 */
const page = async () => new DOMParser().parseFromString((await frame()).getAttribute("srcdoc") ?? "", "text/html");

describe("CustomWebView", () => {
  it("shows the text without scripts or handlers, in a frame that may run none", async () => {
    render(
      <CustomWebView
        html={
          '<p>Giới thiệu</p><img src="x.png" onerror="steal()"><script>steal()</script><a href="javascript:steal()">x</a>'
        }
        height={600}
      />,
    );
    const body = (await page()).getElementById("body") as HTMLElement;
    expect(body.querySelector("p")?.textContent).toBe("Giới thiệu");
    expect(body.querySelector("script")).toBeNull();
    // The optional chain gives undefined for a missing element, which is not false, so this also
    // demands that the picture itself survives sanitising; the link below is held to the same.
    expect(body.querySelector("img")?.hasAttribute("onerror")).toBe(false);
    expect(body.querySelector("a")?.hasAttribute("href")).toBe(false);
    expect((await frame()).getAttribute("sandbox")?.split(" ")).not.toContain("allow-scripts");
  });

  it.each([
    { light: true, background: "#FFFFFF", text: "#277565" },
    { light: false, background: "#27293D", text: "#ffffff" },
  ])("paints light=$light in the mode's colours, its links included", async ({ light, background, text }) => {
    // The page text is memoised on the HTML and the fonts, not on the mode, so the flag must be
    // set before the first render.
    setIsLightMode(light);
    render(<CustomWebView html='<p>a <a href="mailto:hotro@dieuhanh.demo.vn">thư</a></p>' height={100} />);
    const doc = await page();
    const style = doc.querySelector("style")?.textContent ?? "";
    expect(style).toContain(`background-color: ${background}`);
    expect(doc.getElementById("body")?.getAttribute("style")).toContain(`color: ${text}`);
    // The frame's own controls and scroll bars follow the mode too.
    expect(style).toContain(`color-scheme: ${light ? "light" : "dark"}`);
    const link = style.match(/a:link, a:visited \{ color: #([0-9a-f]{6}); \}/i)?.[1];
    expect(link).toBeDefined();
    // Puts an opaque alpha in front, as contrastRatio is given ARGB numbers: "#27293D" becomes
    // 0xff27293d.
    const argb = (hex: string) => Number.parseInt(`ff${hex.replace("#", "")}`, 16);
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(argb(link!), argb(background))).toBeGreaterThanOrEqual(4.5);
  });

  it("writes the app's font into the page, which may load fonts from nowhere else", async () => {
    render(<CustomWebView html="<p>Chữ</p>" height={100} />);
    const doc = await page();
    const style = doc.querySelector("style")?.textContent ?? "";
    // Each match ends at the first closing brace, which works because base64 data holds no braces.
    const faces = style.match(/@font-face \{[^}]*\}/g) ?? [];
    expect(faces).toHaveLength(4);
    for (const face of faces) {
      expect(face).toContain('font-family: "Roboto"');
      expect(face).toContain('src: url("data:font/woff2;base64,');
    }
    expect(style).toMatch(/body \{[^}]*font-family: Roboto,/);
    // The policy and the faces depend on each other: a face pointing at a web address instead of a
    // data: URL would be blocked by this directive.
    expect(doc.querySelector("meta[http-equiv]")?.getAttribute("content")).toContain("font-src data:");
  });

  it("writes a colour as #rrggbb without its alpha", () => {
    expect(colorToHexString(0xff333333)).toBe("#333333");
    // The leading zero matters: unpadded, the number reads "a0000ff", and cutting two characters
    // would leave "000ff". Padded to "0a0000ff", it loses just the alpha.
    expect(colorToHexString(0x0a0000ff)).toBe("#0000ff");
  });

  it("keeps the given height, covering the frame until it has loaded", async () => {
    const { container } = render(<CustomWebView html="<p>dài</p>" height={300} />);
    const box = container.firstElementChild as HTMLElement;
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The load event stores the current page text as loaded, and the cover goes once the two are
    // equal.
    fireEvent.load(await frame());
    expect(box.style.height).toBe("300px");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("reloads only for a new text", async () => {
    const { rerender } = render(<CustomWebView html="<p>a</p>" height={300} />);
    fireEvent.load(await frame());
    const first = (await frame()).getAttribute("srcdoc");

    // Equal HTML gives the memoised page string again, so the frame keeps its document and the
    // cover stays away.
    rerender(<CustomWebView html="<p>a</p>" height={300} />);
    expect((await frame()).getAttribute("srcdoc")).toBe(first);
    expect(screen.queryByRole("progressbar")).toBeNull();

    // The stored text is still that of the old page, so it differs from the new one and the cover
    // returns until the next load.
    rerender(<CustomWebView html="<p>b</p>" height={300} />);
    expect((await frame()).getAttribute("srcdoc")).not.toBe(first);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it("opens links outside as new pages, from a frame of its own opaque origin", async () => {
    render(<CustomWebView html={'<p><a href="https://tin.example/bai-1">Xem</a></p>'} height={300} />);
    const doc = await page();
    expect(doc.querySelector("base")?.getAttribute("target")).toBe("_blank");
    expect(doc.querySelector("a")?.getAttribute("href")).toBe("https://tin.example/bai-1");
    // An exact list, so adding "allow-same-origin" would fail here; its absence is what makes the
    // origin opaque. The second token lets an opened page run without the frame's sandbox.
    expect((await frame()).getAttribute("sandbox")?.split(" ")).toEqual([
      "allow-popups",
      "allow-popups-to-escape-sandbox",
    ]);
  });
});

describe("framePolicy", () => {
  it("lets pictures come from the edition's own servers and data: URLs only", () => {
    // Set before the call, since framePolicy works out its default origins when it is called. The
    // values cover a trailing slash, a path, a repeated host, empty entries, a script URL and a
    // port.
    BuildConfig.override({
      API_HOST_TOVO: "https://dieuhanh.example.vn/",
      API_HOST_NEWS: "https://tintuc.example.vn",
      NEWS_POVOSA_HOST: "https://tintuc.example.vn",
      NEWS_PROVINCE_SITE: "https://tinh.example.vn/trang/",
      NEWS_LISENO_HOST: "",
      NEWS_DEMO_SITE_HOST: "javascript:alert(1)",
      NEWS_POVILE_HOST: "",
      NEWS_TURAVA_HOST: "",
      CUSTOM_LIST_API: "http://cms.example.vn:8080/api.php",
    });
    const policy = framePolicy();
    const images = /img-src ([^;]*)/.exec(policy)?.[1]?.split(" ");
    // Paths are cut to the origin, the repeated host appears once, the port is kept, and the empty
    // and script entries add nothing.
    expect(images).toEqual([
      "data:",
      "https://dieuhanh.example.vn",
      "https://tintuc.example.vn",
      "https://tinh.example.vn",
      "http://cms.example.vn:8080",
    ]);
    expect(policy).toContain("default-src 'none'");
  });
});
