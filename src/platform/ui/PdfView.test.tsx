/*
 * Drives PdfView down both of its roads: drawing pages in a browser, with the renderer's loader
 * mocked, and handing the file to a fake device's viewer. In the browser tests `nextOpening` is
 * armed before `show` renders, the view's own `openPdf` call then resolves it, and the test
 * settles or refuses the document by hand. `documentOf` supplies pages whose drawing also waits
 * for the test, so each busy and failed state can be observed.
 */
import { type FakeDevice, installFakeDevice } from "@platform/device";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isPdfAddress, PDF_IDLE_TIMEOUT_MS, PdfView } from "./PdfView";
import type { PdfDocument, PdfLoading, PdfPage } from "./pdfRenderer";

// The renderer itself needs a browser's canvas and worker: its loader is replaced here.
const renderer = vi.hoisted(() => ({ openPdf: vi.fn() }));
// Vitest moves this call above the imports, which is why `renderer` has to come from `vi.hoisted`.
// The view's dynamic `import("./pdfRenderer")` gets the mock too.
vi.mock("./pdfRenderer", () => renderer);

const URL_OF_PDF = "https://files.example/ke-hoach.pdf";
const FAILURE = "Không mở được tệp, vui lòng thử lại sau!";
const COLOURS = { background: "#27293d", text: "#ffffff", accent: "#ffffff" };

interface Opened {
  loading: PdfLoading;
  progress: () => void;
  settle: (document: PdfDocument) => void;
  refuse: (error: Error) => void;
}

/** The next `openPdf` call, answered by the test. */
function nextOpening(): Promise<Opened> {
  // Resolves only once the view calls `openPdf`, which happens after its lazy import. Call this
  // before rendering, or the view meets a mock with no answer.
  return new Promise((resolve) => {
    renderer.openPdf.mockImplementationOnce((_url: string, onProgress: () => void) => {
      let settle!: (document: PdfDocument) => void;
      let refuse!: (error: Error) => void;
      // A promise's executor runs at once, so `settle` and `refuse` are assigned before they are
      // handed out below.
      const document = new Promise<PdfDocument>((ok, fail) => {
        settle = ok;
        refuse = fail;
      });
      const loading = { document, cancel: vi.fn() };
      resolve({ loading, progress: onProgress, settle, refuse });
      return loading;
    });
  });
}

/** A document of A4 pages, each drawn when the test says. */
function documentOf(pageCount: number, pageFails: (n: number) => boolean = () => false) {
  const drawn: { number: number; scale: number; finish: () => void; fail: () => void }[] = [];
  const doc = {
    pageCount,
    close: vi.fn(),
    page: vi.fn(async (number: number): Promise<PdfPage> => {
      // The function is async, so this throw reaches the view as a rejected promise.
      if (pageFails(number)) throw new Error("Bad page");
      return {
        width: 595,
        height: 842,
        draw: (_canvas, scale) => {
          let finish!: () => void;
          let fail!: () => void;
          const done = new Promise<void>((ok, no) => {
            finish = ok;
            fail = () => no(new Error("Bad content"));
          });
          // Recorded when the view asks for a drawing, so the length of `drawn` counts the
          // drawings begun, not those finished.
          drawn.push({ number, scale, finish, fail });
          return { done, cancel: vi.fn() };
        },
      };
    }),
  };
  return { doc, drawn };
}

/**
 * Counts the view's own spinner and the one in each page still being drawn, since both carry the
 * same label.
 */
const busy = () => screen.queryAllByRole("progressbar", { name: "Đang tải" });

function show(props: Partial<Parameters<typeof PdfView>[0]> = {}) {
  return render(
    <div style={{ display: "flex", flexDirection: "column", height: 600 }}>
      <PdfView
        url={URL_OF_PDF}
        label="Chi tiết file"
        colours={COLOURS}
        failureText={FAILURE}
        native={false}
        {...props}
      />
    </div>,
  );
}

afterEach(() => {
  // Restored here so that a failure partway through the fake-timer test cannot leave later tests
  // on a stopped clock.
  vi.useRealTimers();
  // Also drops a one-time answer that was armed but never used, which would otherwise serve the
  // next test.
  renderer.openPdf.mockReset();
});

describe("PdfView in a browser", () => {
  it("shows the busy mark while the file loads, then each page near the view named for a screen reader", async () => {
    const opening = nextOpening();
    show();
    const { loading, settle } = await opening;
    expect(renderer.openPdf).toHaveBeenCalledWith(URL_OF_PDF, expect.any(Function));
    expect(busy()).toHaveLength(1);
    const { doc, drawn } = documentOf(40);
    await act(async () => settle(doc));
    const first = await screen.findByRole("img", { name: "Trang 1 / 40" });
    // Only the pages near the view are drawn, fitted to the width at the screen's density.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(5);
    // With jsdom's default width of 1024 and a density of 1 the scale is 1024 / 595, about 1.72.
    // The canvas is then some 1024 by 1449 pixels, far below the view's pixel limit, so the
    // density is not reduced.
    expect(drawn[0]).toMatchObject({ number: 1, scale: (window.innerWidth / 595) * devicePixelRatio });
    expect(first).toHaveStyle({ width: `${window.innerWidth}px` });
    // The view's own spinner has gone by now; what is left is one per page whose drawing is
    // pending.
    expect(busy()).toHaveLength(drawn.length);
    await act(async () => drawn[0]?.finish());
    expect(busy()).toHaveLength(drawn.length - 1);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(loading.cancel).not.toHaveBeenCalled();
  });

  // The first two cases reject the document itself; the third opens it and then rejects page 1,
  // which the view reads before it shows any page. All three end in the same failure handler.
  it.each<[string, (o: Opened) => void]>([
    ["a file that is not a PDF", (o) => o.refuse(new Error("Invalid PDF structure."))],
    ["a server error", (o) => o.refuse(new Error("Unexpected server response (500)"))],
    ["a first page that cannot be read", (o) => o.settle(documentOf(2, (n) => n === 1).doc)],
  ])("ends the busy mark with the failure text for %s", async (_, answer) => {
    const opening = nextOpening();
    show();
    const opened = await opening;
    await act(async () => answer(opened));
    expect(await screen.findByRole("alert")).toHaveTextContent(FAILURE);
    expect(busy()).toHaveLength(0);
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("shows the failure text in a page whose content cannot be drawn, the others drawn", async () => {
    const opening = nextOpening();
    show();
    const { doc, drawn } = documentOf(2);
    await act(async () => (await opening).settle(doc));
    await screen.findByRole("img", { name: "Trang 2 / 2" });
    // Each page keeps its own drawing state, so the failure of page 1 stays inside its box and
    // page 2 still loses its spinner.
    await act(async () => {
      drawn[0]?.fail();
      drawn[1]?.finish();
    });
    expect(screen.getAllByRole("alert")).toHaveLength(1);
    expect(busy()).toHaveLength(0);
  });

  it("gives up after a silence, not while pieces of the file come in", async () => {
    vi.useFakeTimers();
    const opening = nextOpening();
    show();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    const { loading, progress } = await opening;
    await act(async () => {
      // With the 30 s limit this is 29 s of silence, one piece, then 29 s more. The 58 s in total
      // exceed the limit, but no single silence does, because `progress` starts the timer again.
      await vi.advanceTimersByTimeAsync(PDF_IDLE_TIMEOUT_MS - 1_000);
      progress();
      await vi.advanceTimersByTimeAsync(PDF_IDLE_TIMEOUT_MS - 1_000);
    });
    expect(busy()).toHaveLength(1);
    expect(loading.cancel).not.toHaveBeenCalled();
    await act(async () => {
      // The last second brings the silence since that piece to exactly 30 s, so the timer fires,
      // cancels the loading and shows the failure.
      await vi.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.getByRole("alert")).toHaveTextContent(FAILURE);
    expect(busy()).toHaveLength(0);
    expect(loading.cancel).toHaveBeenCalled();
  });

  it("lets go of the document when it leaves, and of a loading one", async () => {
    const opening = nextOpening();
    const view = show();
    const { doc } = documentOf(1);
    await act(async () => (await opening).settle(doc));
    await screen.findByRole("img", { name: "Trang 1 / 1" });
    view.unmount();
    expect(doc.close).toHaveBeenCalled();

    const pending = nextOpening();
    const loadingView = show();
    // Waits until `openPdf` has been called: before that the view holds no loading, and unmounting
    // would have nothing to cancel.
    const { loading } = await pending;
    loadingView.unmount();
    expect(loading.cancel).toHaveBeenCalled();
  });
});

describe("PdfView on the device", () => {
  let device: FakeDevice;
  beforeEach(() => {
    // The view asks `getDevice()` for its device when its effect runs, so the fake must be in
    // place before a test renders.
    device = installFakeDevice();
  });

  it("hands the downloaded file to the system's viewer and says so", async () => {
    device.fileDownloader.serve(URL_OF_PDF, new Blob(["%PDF-1.4"], { type: "application/pdf" }));
    const opened = vi.fn();
    show({ native: true, onOpenedOutside: opened });
    expect(busy()).toHaveLength(1);
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // The name is taken from the address; the view's fallback name is used only when the address
    // yields none.
    expect(device.fileOpener.opened.map((f) => f.name)).toEqual(["ke-hoach.pdf"]);
    expect(renderer.openPdf).not.toHaveBeenCalled();
    expect(busy()).toHaveLength(0);
  });

  it.each<[string, (d: FakeDevice) => void]>([
    ["the download fails", (d) => d.fileDownloader.failWrites()],
    ["no app takes the file", (d) => d.fileOpener.failWith("No app")],
  ])("shows the failure text when %s", async (_, arrange) => {
    device.fileDownloader.serve(URL_OF_PDF, new Blob(["%PDF-1.4"]));
    arrange(device);
    const opened = vi.fn();
    show({ native: true, onOpenedOutside: opened });
    expect(await screen.findByRole("alert")).toHaveTextContent(FAILURE);
    // The callback belongs to a result whose `done` is true, so a caller may take it to mean that
    // the file really was handed over.
    expect(opened).not.toHaveBeenCalled();
  });
});

// Only the parsed path counts. `KE-HOACH.PDF?v=2` passes because the query is left out and case is
// ignored, while `view?file=a.pdf` has the path `/view` and fails. Text that `URL` cannot parse
// gives false instead of throwing.
it.each<[string, boolean]>([
  ["https://files.example/ke-hoach.pdf", true],
  ["https://files.example/KE-HOACH.PDF?v=2", true],
  ["https://files.example/ke-hoach.pdf.png", false],
  ["https://files.example/view?file=a.pdf", false],
  ["not an address", false],
])("tells %s as a PDF address: %s", (url, pdf) => {
  expect(isPdfAddress(url)).toBe(pdf);
});
