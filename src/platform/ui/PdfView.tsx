import { Capacitor } from "@capacitor/core";
import { fileNameFromUrl, getDevice } from "@platform/device";
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { PdfDocument, PdfDrawing, PdfLoading, PdfPage } from "./pdfRenderer";
import { Spinner } from "./Spinner";
import { VirtualList } from "./VirtualList";
import "./PdfView.css";

/** No piece of the file for this long, and it is given up, as a request of the app's clients is. */
export const PDF_IDLE_TIMEOUT_MS = 30_000;

const PAGE_GAP = 8;
// A page's canvas is kept under this many pixels, however large the page and dense the screen.
const MAX_CANVAS_PIXELS = 16_777_216;
// The spinner on the white paper, in either mode.
const PAPER_INK = "#5f6368";

const loadRenderer = () => import("./pdfRenderer");

export interface PdfViewColours {
  background: string;
  text: string;
  /** The busy mark's. */
  accent: string;
}

export interface PdfViewProps {
  /** An http(s) address of the PDF. */
  url: string;
  /** What a screen reader calls the pages' region. */
  label: string;
  colours: PdfViewColours;
  /** What the user reads when the file cannot be fetched or read. */
  failureText: string;
  busyLabel?: string;
  /** What a screen reader says of a page. */
  pageLabel?: (page: number, count: number) => string;
  /** On the device: the system's viewer has taken the file. */
  onOpenedOutside?: () => void;
  /** The device hands the file to the system's viewer; a browser draws it here. */
  native?: boolean;
}

type Shown =
  | { kind: "loading" }
  | { kind: "failed" }
  | { kind: "outside" }
  | { kind: "pages"; document: PdfDocument; first: PdfPage };

const LOADING: Shown = { kind: "loading" };
const FAILED: Shown = { kind: "failed" };

/** Whether the address names a PDF: its path ends in ".pdf", whatever the case. */
export function isPdfAddress(url: string): boolean {
  try {
    return /\.pdf$/i.test(new URL(url).pathname);
  } catch {
    return false;
  }
}

const defaultPageLabel = (page: number, count: number) => `Trang ${page} / ${count}`;

/** The web road: the document opened by the renderer, given up after a silence. */
function useDrawnPdf(url: string, enabled: boolean, setShown: (shown: Shown) => void): void {
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    let loading: PdfLoading | null = null;
    let opened: PdfDocument | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fail = () => {
      clearTimeout(timer);
      if (!live) return;
      live = false;
      loading?.cancel();
      opened?.close();
      setShown(FAILED);
    };
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(fail, PDF_IDLE_TIMEOUT_MS);
    };
    setShown(LOADING);
    arm();
    loadRenderer()
      .then(({ openPdf }) => {
        if (!live) return null;
        loading = openPdf(url, arm);
        return loading.document;
      })
      .then(async (document) => {
        if (document === null) return;
        if (!live) {
          document.close();
          return;
        }
        opened = document;
        const first = await document.page(1);
        if (!live) return;
        clearTimeout(timer);
        setShown({ kind: "pages", document, first });
      })
      .catch(fail);
    return () => {
      live = false;
      clearTimeout(timer);
      loading?.cancel();
      opened?.close();
    };
  }, [url, enabled, setShown]);
}

/** The device road: the file downloaded and handed to the system's viewer. */
function useOutsidePdf(url: string, enabled: boolean, setShown: (shown: Shown) => void, opened: () => void): void {
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    setShown(LOADING);
    const device = getDevice();
    device.fileDownloader
      .download(url, fileNameFromUrl(url) ?? "tep-dinh-kem.pdf")
      .then((saved) => (live ? device.fileOpener.open(saved) : null))
      .then((result) => {
        if (!live || result === null) return;
        setShown(result.done ? { kind: "outside" } : FAILED);
        if (result.done) opened();
      })
      .catch(() => {
        if (live) setShown(FAILED);
      });
    return () => {
      live = false;
    };
  }, [url, enabled, setShown, opened]);
}

/**
 * A PDF's pages drawn into the page by the PDF renderer, each fitted to the width, only those near
 * the view drawn; never framed, so the document brings no viewer and no script of its own. On the
 * device the system's viewer shows it instead.
 */
export function PdfView({
  url,
  label,
  colours,
  failureText,
  busyLabel = "Đang tải",
  pageLabel = defaultPageLabel,
  onOpenedOutside,
  native = Capacitor.isNativePlatform(),
}: PdfViewProps): ReactNode {
  const [shown, setShown] = useState<Shown>(LOADING);
  const outside = useRef(onOpenedOutside);
  outside.current = onOpenedOutside;
  const opened = useCallback(() => outside.current?.(), []);
  useDrawnPdf(url, !native, setShown);
  useOutsidePdf(url, native, setShown, opened);
  const width = useContentWidth();

  return (
    // Focusable, so the pages scroll by keys too.
    <div
      ref={width.ref}
      className="pdf-view"
      role="region"
      aria-label={label}
      tabIndex={0}
      style={{ backgroundColor: colours.background, color: colours.text }}
    >
      {shown.kind === "loading" && (
        <div className="pdf-view__note">
          <Spinner color={colours.accent} label={busyLabel} />
        </div>
      )}
      {shown.kind === "failed" && (
        <p className="pdf-view__note" role="alert">
          {failureText}
        </p>
      )}
      {shown.kind === "pages" && width.value > 0 && (
        <PdfPages
          document={shown.document}
          first={shown.first}
          width={width.value}
          pageLabel={pageLabel}
          busyLabel={busyLabel}
          failureText={failureText}
        />
      )}
    </div>
  );
}

/** The box's width inside its padding, followed as it changes. */
function useContentWidth(): { ref: (node: HTMLDivElement | null) => void; value: number } {
  const [node, setNode] = useState<HTMLDivElement | null>(null);
  const [value, setValue] = useState(0);
  useLayoutEffect(() => {
    if (!node) return;
    const inner = () => {
      const style = getComputedStyle(node);
      return (
        node.clientWidth - Number.parseFloat(style.paddingLeft || "0") - Number.parseFloat(style.paddingRight || "0")
      );
    };
    // A box without layout (jsdom) still draws at the window's width.
    setValue(Math.floor(inner() || window.innerWidth));
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      const next = Math.floor(entry?.contentRect.width ?? 0);
      if (next > 0) setValue(next);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [node]);
  return { ref: setNode, value };
}

interface PagesProps {
  document: PdfDocument;
  first: PdfPage;
  width: number;
  pageLabel: (page: number, count: number) => string;
  busyLabel: string;
  failureText: string;
}

function PdfPages({ document, first, width, pageLabel, busyLabel, failureText }: PagesProps): ReactNode {
  const count = document.pageCount;
  const firstAspect = first.height / first.width;
  const estimateSize = useCallback(() => Math.round(width * firstAspect) + PAGE_GAP, [width, firstAspect]);
  const renderItem = useCallback(
    (index: number) => (
      <PdfPageView
        document={document}
        number={index + 1}
        width={width}
        aspect={firstAspect}
        label={pageLabel(index + 1, count)}
        busyLabel={busyLabel}
        failureText={failureText}
      />
    ),
    [document, width, firstAspect, pageLabel, count, busyLabel, failureText],
  );
  return (
    <VirtualList
      count={count}
      itemKey={(index) => index}
      estimateSize={estimateSize}
      renderItem={renderItem}
      overscan={1}
      testId="pdf-pages"
    />
  );
}

/** How many canvas pixels a CSS pixel gets: the screen's density, less for a page too large for memory. */
function pixelRatio(cssWidth: number, cssHeight: number): number {
  const density = typeof devicePixelRatio === "number" && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const area = cssWidth * cssHeight * density * density;
  return area > MAX_CANVAS_PIXELS ? density * Math.sqrt(MAX_CANVAS_PIXELS / area) : density;
}

interface PageViewProps {
  document: PdfDocument;
  number: number;
  width: number;
  /** Height over width until the page itself is known. */
  aspect: number;
  label: string;
  busyLabel: string;
  failureText: string;
}

function PdfPageView({ document, number, width, aspect, label, busyLabel, failureText }: PageViewProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [ownAspect, setOwnAspect] = useState<number | null>(null);
  const [state, setState] = useState<"drawing" | "drawn" | "failed">("drawing");
  useEffect(() => {
    let live = true;
    let drawing: PdfDrawing | null = null;
    setState("drawing");
    document
      .page(number)
      .then((page) => {
        const target = canvas.current;
        if (!live || !target) return;
        setOwnAspect(page.height / page.width);
        const scale = width / page.width;
        const ratio = pixelRatio(width, page.height * scale);
        target.width = Math.floor(width * ratio);
        target.height = Math.floor(page.height * scale * ratio);
        drawing = page.draw(target, scale * ratio);
        return drawing.done.then(() => {
          if (live) setState("drawn");
        });
      })
      .catch(() => {
        if (live) setState("failed");
      });
    const target = canvas.current;
    return () => {
      live = false;
      drawing?.cancel();
      // Frees the page's pixels at once, not when the element is collected.
      if (target) target.width = 0;
    };
  }, [document, number, width]);
  const height = Math.round(width * (ownAspect ?? aspect));
  return (
    <div className="pdf-view__page" style={{ width, height }}>
      <canvas ref={canvas} role="img" aria-label={label} style={{ width, height }} />
      {state === "drawing" && (
        <span className="pdf-view__page-note">
          <Spinner color={PAPER_INK} label={busyLabel} />
        </span>
      )}
      {state === "failed" && (
        <span className="pdf-view__page-note" role="alert">
          {failureText}
        </span>
      )}
    </div>
  );
}
