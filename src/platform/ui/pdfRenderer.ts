// Loaded only when a PDF is first shown: the renderer and its worker stay out of the start-up scripts.
import { AnnotationMode, GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import jbig2Url from "pdfjs-dist/wasm/jbig2.wasm?url";
import openjpegUrl from "pdfjs-dist/wasm/openjpeg.wasm?url";
import qcmsUrl from "pdfjs-dist/wasm/qcms_bg.wasm?url";

GlobalWorkerOptions.workerSrc = workerUrl;

/** A drawing under way: `done` settles when the page is on the canvas, or rejects when cancelled. */
export interface PdfDrawing {
  readonly done: Promise<void>;
  cancel(): void;
}

export interface PdfPage {
  /** In CSS pixels at scale 1. */
  readonly width: number;
  readonly height: number;
  /** Draws the page at `scale` onto a canvas already sized for it. */
  draw(canvas: HTMLCanvasElement, scale: number): PdfDrawing;
}

export interface PdfDocument {
  readonly pageCount: number;
  /** From 1. */
  page(number: number): Promise<PdfPage>;
  close(): void;
}

export interface PdfLoading {
  /** Rejects when the file cannot be fetched or read (not a PDF, damaged, behind a password). */
  readonly document: Promise<PdfDocument>;
  cancel(): void;
}

// The worker's decoders (JPEG 2000, JBIG2, colour profiles) fetched from the build's own files.
const DECODERS: Record<string, string> = {
  "jbig2.wasm": jbig2Url,
  "openjpeg.wasm": openjpegUrl,
  "qcms_bg.wasm": qcmsUrl,
};

class BuildFiles {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = kind === "wasmUrl" ? DECODERS[filename] : undefined;
    if (url === undefined) throw new Error(`No ${kind} file ${filename} in the build`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${filename}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

function documentOf(proxy: PDFDocumentProxy): PdfDocument {
  return {
    pageCount: proxy.numPages,
    async page(number) {
      const page = await proxy.getPage(number);
      const { width, height } = page.getViewport({ scale: 1 });
      return {
        width,
        height,
        draw(canvas, scale) {
          // Annotations and form fields drawn as they look, on the canvas alone: nothing takes input.
          const task = page.render({
            canvas,
            viewport: page.getViewport({ scale }),
            annotationMode: AnnotationMode.ENABLE,
          });
          return { done: task.promise, cancel: () => task.cancel() };
        },
      };
    },
    close: () => void proxy.destroy(),
  };
}

/**
 * Opens the PDF at `url` with a plain GET (no credentials). No script of the document runs: the
 * renderer has no scripting, evaluates no strings as code and draws no XFA forms.
 * `onProgress` hears of each piece of the file that comes in.
 */
export function openPdf(url: string, onProgress: () => void): PdfLoading {
  const task = getDocument({
    url,
    withCredentials: false,
    isEvalSupported: false,
    enableXfa: false,
    useWorkerFetch: false,
    BinaryDataFactory: BuildFiles,
  });
  task.onProgress = onProgress;
  return { document: task.promise.then(documentOf), cancel: () => void task.destroy() };
}
