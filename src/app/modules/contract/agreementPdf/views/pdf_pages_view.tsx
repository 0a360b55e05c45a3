/*
 * Loads a PDF, opens it and draws one canvas per page. PdfPagesView owns the document handle and
 * destroys it when it unmounts or its callbacks change; each PdfPage draws itself once a width is
 * known. Failures to load, open or draw are reported through onError.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { openPdf, type PdfDocumentHandle } from './pdf_renderer';
import './pdf_pages_view.css';

interface PdfPagesViewProps {
  /** The file's bytes; none when the file has gone. */
  load: () => Promise<Blob | undefined>;
  /** The document or one of its pages cannot be drawn. */
  onError: () => void;
}

function PdfPage({
  document,
  index,
  width,
  onError,
}: {
  document: PdfDocumentHandle;
  index: number;
  width: number;
  onError: () => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    // A width of 0 means the frame is not measured yet, so drawing waits for the effect to run
    // again.
    if (canvas.current && width > 0) document.renderPage(index, canvas.current, width).catch(onError);
  }, [document, index, width, onError]);
  return <canvas ref={canvas} aria-label={`第${index + 1}页`} className="zv-pdf-page" />;
}

/** The pages one under another, fitted to the width, without gaps, snapping as they are swiped. */
export function PdfPagesView({ load, onError }: PdfPagesViewProps): ReactElement {
  const frame = useRef<HTMLDivElement>(null);
  const [document, setDocument] = useState<PdfDocumentHandle>();
  const [width, setWidth] = useState(0);

  useEffect(() => {
    let live = true;
    let opened: PdfDocumentHandle | undefined;
    void (async () => {
      try {
        const file = await load();
        if (!file) throw new Error('the agreement file has gone');
        opened = await openPdf(file);
        if (live) setDocument(opened);
        else opened.destroy();
      } catch (error) {
        console.warn('agreement preview failed', error);
        // A failure after the view has gone is logged but not reported.
        if (live) onError();
      }
    })();
    return () => {
      // If opening is still under way, there is no handle to destroy yet; clearing live makes the
      // loader destroy it on arrival.
      live = false;
      opened?.destroy();
    };
  }, [load, onError]);

  // Measured on mount and again when the document changes.
  useEffect(() => setWidth(frame.current?.clientWidth ?? 0), [document]);

  return (
    <div ref={frame} data-testid="pdf-pages" className="zv-pdf-pages">
      {document
        ? Array.from({ length: document.pageCount }, (_, index) => (
            <PdfPage key={index} document={document} index={index} width={width} onError={onError} />
          ))
        : null}
    </div>
  );
}
