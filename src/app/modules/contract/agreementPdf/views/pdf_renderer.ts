/** An opened PDF: its pages drawn one by one onto canvases. */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** Draws page `index` (from 0) fitted to `cssWidth` pixels, sharp on the screen's pixel ratio. */
  renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

/** pdfjs and its worker load only with the first document, never with the app's first page. */
async function loadPdfjs() {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

export async function openPdf(file: Blob): Promise<PdfDocumentHandle> {
  const pdfjs = await loadPdfjs();
  const loading = pdfjs.getDocument({ data: new Uint8Array(await file.arrayBuffer()) });
  const document = await loading.promise;
  return {
    pageCount: document.numPages,
    async renderPage(index, canvas, cssWidth) {
      const page = await document.getPage(index + 1);
      const ratio = window.devicePixelRatio || 1;
      const scale = cssWidth / page.getViewport({ scale: 1 }).width;
      const viewport = page.getViewport({ scale: scale * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${viewport.height / ratio}px`;
      await page.render({ canvas, viewport }).promise;
    },
    // ends the worker too
    destroy: () => void loading.destroy(),
  };
}
