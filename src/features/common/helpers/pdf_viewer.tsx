// The PDF viewer ("/statementPdfPreview"): every page of the given document on a white card, one under the other,
// drawn as it scrolls into view; the title bar's download button hands the document to the browser's print dialog
// (which offers printing or saving) and its share button shares it, both under its file name.
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { RoutePageProps } from '@core/navigation/navigation_service';
import { primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { MaterialIcon } from '@core/utils/widgets/material_icon';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { CustomErrorWidget } from '@core/utils/widgets/status_views';
import { openPdf, type PDFDocumentProxy } from './pdf_js';
import { printPdf, sharePdf } from './pdf_viewer_actions';
import type { PdfViwerArguments } from './pdf_viwer_arguments';

/** Pages this far below or above the visible part are drawn ahead. */
const DRAW_AHEAD = '800px 0px';

/**
 * One page on its card. It goes through two steps: an observer marks the card visible when it
 * comes near the screen, and that starts the drawing. Until then the card only reserves its
 * height, so the list can be scrolled without every page being rendered.
 */
function PageCard({ doc, pageNumber, width, aspect }: { doc: PDFDocumentProxy; pageNumber: number; width: number; aspect: number }) {
  const holder = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [visible, setVisible] = useState(false);
  const [drawn, setDrawn] = useState(false);
  // Starts from the first page's shape as an estimate and is replaced once this page has been
  // read, so a landscape page changes its card's height at that point.
  const [ratio, setRatio] = useState(aspect);

  useEffect(() => {
    const el = holder.current;
    // `visible` never goes back to false, so a drawn page stays drawn when it scrolls away and
    // needs no further observing.
    if (!el || visible) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setVisible(true);
    }, { rootMargin: DRAW_AHEAD });
    observer.observe(el);
    return () => observer.disconnect();
  }, [visible]);

  useEffect(() => {
    // Runs again when the width changes, since the canvas has to be redrawn at the new scale.
    if (!visible || width <= 0) return;
    let cancelled = false;
    let cancelRender: (() => void) | undefined;
    void (async () => {
      try {
        const page = await doc.getPage(pageNumber);
        // The effect may have been cleaned up while the page was loading; going on would start a
        // render nobody could cancel.
        if (cancelled) return;
        const base = page.getViewport({ scale: 1 });
        setRatio(base.height / base.width);
        // Fits the page to the card in device pixels. A page 600 units wide on a 300 pixel card
        // with a pixel ratio of 2 gets scale 300 / 600 * 2 = 1, so the canvas is 600 pixels wide
        // and CSS shows it at 300.
        const scale = (width / base.width) * (window.devicePixelRatio || 1);
        const viewport = page.getViewport({ scale });
        const canvas = canvasRef.current;
        if (!canvas) return;
        // A canvas takes whole pixels, so sizes are rounded up to keep the right and bottom edges
        // from being cut. Setting them also clears the canvas, so this comes before rendering.
        canvas.width = Math.ceil(viewport.width);
        canvas.height = Math.ceil(viewport.height);
        const task = page.render({ canvas, viewport });
        // Kept outside the async function's scope so the cleanup can reach a render that is still
        // running.
        cancelRender = () => task.cancel();
        await task.promise;
        if (!cancelled) setDrawn(true);
      } catch (e) {
        // Cancelling a render rejects its promise, so errors after cleanup are expected and not
        // logged. A page that really fails is logged and its card keeps the spinner, while the
        // other pages go on.
        if (!cancelled) debugLog(`PDF page ${pageNumber} not drawn: ${e instanceof Error ? e.message : String(e)}`);
      }
    })();
    // The flag covers the waiting stages and the cancel call a render in progress, which must stop
    // before another one uses the same canvas.
    return () => {
      cancelled = true;
      cancelRender?.();
    };
  }, [doc, pageNumber, visible, width]);

  return (
    <div
      ref={holder}
      data-testid="pdf-page"
      data-page-number={pageNumber}
      data-drawn={drawn ? 'true' : 'false'}
      style={{
        position: 'relative',
        width,
        height: width * ratio,
        background: '#fff',
        borderRadius: dp(8),
        overflow: 'hidden',
        boxShadow: '0 1px 4px rgba(0,0,0,0.18)',
        margin: `0 auto ${dp(12)}`,
      }}
    >
      <canvas ref={canvasRef} aria-label={`Page ${pageNumber}`} style={{ width: '100%', height: '100%', display: 'block' }} />
      {!drawn && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonSpinner name="circular" style={{ color: primaryColor() }} />
        </div>
      )}
    </div>
  );
}

/**
 * The route's arguments are checked at run time, since their static type says nothing about what
 * was really passed. The optional chain of types lets undefined through to the first test, which
 * gives false.
 */
function validArguments(args: unknown): args is PdfViwerArguments {
  const a = args as Partial<PdfViwerArguments> | undefined;
  return !!a && a.pdfBytes instanceof Uint8Array && typeof a.fileName === 'string';
}

/**
 * Opens the document, measures the list and lays out the cards once both are ready. Bad arguments
 * lead straight to the error view, with an empty title and no buttons.
 */
export function PdfViewer({ args }: RoutePageProps<PdfViwerArguments>) {
  const l10n = useL10n();
  const ok = validArguments(args);
  const bytes = ok ? args.pdfBytes : undefined;
  const fileName = ok ? args.fileName : '';
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  // Height over width, about 1.414, held until the first page has been measured: a card 300 wide
  // would be about 424 tall.
  const [aspect, setAspect] = useState(841.89 / 595.28);
  const [failed, setFailed] = useState(!ok);
  // Shown again by the shell for another document: drop the previous one's pages and outcome at once.
  const [shownFor, setShownFor] = useState(bytes);
  // Setting state during render makes React start over at once, before the children are drawn. The
  // comparison ends the loop, since the second pass finds both values equal. Compared by identity,
  // so the same content in a new array counts as a new document.
  if (shownFor !== bytes) {
    setShownFor(bytes);
    setDoc(null);
    setFailed(!ok);
  }
  const [width, setWidth] = useState(0);
  const listRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!bytes) return;
    let alive = true;
    let destroy: (() => void) | undefined;
    const opened = openPdf(bytes).then((task) => {
      // Set before the document has loaded, so leaving the page can stop a load that is still
      // under way.
      destroy = () => void task.destroy();
      return task.promise;
    });
    opened.then(
      async (d) => {
        const first = await d.getPage(1);
        const v = first.getViewport({ scale: 1 });
        // Loading takes several steps, and by now another document may be shown; its state must
        // not be overwritten.
        if (!alive) return;
        // The shape is set along with the document, because each card reads it only when it is
        // first mounted.
        setAspect(v.height / v.width);
        setDoc(d);
      },
      (e: unknown) => {
        debugLog(`PDF not opened: ${e instanceof Error ? e.message : String(e)}`);
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
      destroy?.();
    };
  }, [bytes]);

  useEffect(() => {
    const el = listRef.current;
    if (!el) return;
    const measure = () => {
      const style = getComputedStyle(el);
      // `clientWidth` includes the padding, so both sides come off: 360 with 10 on each side
      // leaves 340. The floor of zero keeps a narrow box from giving a negative width.
      setWidth(Math.max(0, el.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0')));
    };
    measure();
    // Where the observer doesn't exist, the one measurement above has to do.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // The measured element exists only while there is no failure, so a change of `failed` means a
    // new element to observe or none.
    return () => observer.disconnect();
  }, [failed]);

  // Works on the original bytes, not on the opened document, so it can be used while the pages are
  // still loading. A failure is logged and shown as a short message, and the viewer stays as it
  // is.
  const download = async () => {
    if (!bytes) return;
    try {
      await printPdf(bytes, fileName);
    } catch (e) {
      debugLog(`Print failed: ${e instanceof Error ? e.message : String(e)}`);
      showCustomSnackbar(l10n.pdfActionFailed, '#000');
    }
  };

  const share = async () => {
    if (!bytes) return;
    try {
      await sharePdf(bytes, fileName);
    } catch (e) {
      debugLog(`Share failed: ${e instanceof Error ? e.message : String(e)}`);
      showCustomSnackbar(l10n.pdfActionFailed, '#000');
    }
  };

  // The cards wait for a width above zero as well as for the document, since the scale is computed
  // from it. Until both are there the list shows a spinner inside the measured element, so
  // measuring can go ahead meanwhile.
  return (
    <IonPage data-testid="pdf-viewer">
      <CustomAppbarWidget
        title={fileName}
        actions={
          ok && (
            <>
              <button type="button" className="icon-button" aria-label={l10n.pdfDownload} onClick={() => void download()}>
                <MaterialIcon name="download" color="#fff" />
              </button>
              <button type="button" className="icon-button" aria-label={l10n.pdfShare} onClick={() => void share()}>
                <MaterialIcon name="share" color="#fff" />
              </button>
            </>
          )
        }
      />
      <IonContent style={{ '--background': '#f1f1f1' }}>
        {failed ? (
          <CustomErrorWidget message={l10n.pdfCannotBeShown} />
        ) : (
          <div ref={listRef} style={{ padding: dp(10), boxSizing: 'border-box' }}>
            {doc && width > 0 ? (
              Array.from({ length: doc.numPages }, (_, i) => (
                <PageCard key={i} doc={doc} pageNumber={i + 1} width={width} aspect={aspect} />
              ))
            ) : (
              <div role="status" aria-label="Loading" style={{ display: 'flex', justifyContent: 'center', padding: dp(40) }}>
                <IonSpinner name="circular" style={{ color: primaryColor() }} />
              </div>
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
