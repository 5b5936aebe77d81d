// "/downloadDataDetails": the documents of one section; a tap downloads the document behind a wait dialog and
// opens it in the PDF viewer. The dialog closes whatever the download's outcome; a failure says so.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { RoutePageProps } from '@core/navigation/navigation_service';
import { NavigationService } from '@core/navigation/navigation_service';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { WaitDialog } from '@core/utils/widgets/wait_dialog';
import { NoDataFoundWidget } from '@core/utils/widgets/status_views';
import { PdfDownloadException, PdfGenerator } from '@features/common/helpers/pdf_generator';
import { a4With2cmMargins, type PdfViwerArguments } from '@features/common/helpers/pdf_viwer_arguments';
import type { DocumentWithNameList } from '../../data/models/download_details_response';
import { sectionOf, type DownloadDetailsArguments } from './download_details_arguments';
import { DownloadCard } from './download_data_page';

/**
 * Shows the documents of the section carried in the route arguments and makes no request for the
 * list itself. The only network call is the download started by a tap.
 */
export function DownloadDataDetailsPage({ args }: RoutePageProps<DownloadDetailsArguments>) {
  const l10n = useL10n();
  // The shell shows this page again for the next section opened: follow the current entry's argument.
  const section = useMemo(() => sectionOf(args), [args]);
  // Two records of the same download: the state redraws the dialog, while the ref changes at once.
  // A second tap handled before the next render would still see downloading as false, but sees
  // busy.current as true.
  const [downloading, setDownloading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, not only in useRef, because React's strict mode runs
    // the cleanup and then the effect once more in development; without this the flag would stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = async (document: DocumentWithNameList) => {
    // One download at a time: further taps are dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    setDownloading(true);
    let bytes: Uint8Array | undefined;
    try {
      bytes = await PdfGenerator.getNetworkPdf(document.docUrl ?? '');
    } catch (e) {
      debugLog(`Document not downloaded: ${e instanceof Error ? e.message : String(e)}`);
      // Leaving the page does not cancel the download, so its end may come after unmounting; the
      // message is then only logged and no snackbar appears over another page.
      if (mounted.current) {
        const notPdf = e instanceof PdfDownloadException && e.kind === 'notPdf';
        showCustomSnackbar(notPdf ? l10n.downloadNotPdf : l10n.downloadFailed, '#000');
      }
    } finally {
      // Runs after success and failure alike, so the list accepts taps again. The ref is released
      // even when the page is gone, while the state is set only if it is still mounted.
      busy.current = false;
      if (mounted.current) setDownloading(false);
    }
    // After a failure bytes is still undefined, so nothing opens. The mounted check keeps a late
    // download from pushing the viewer over a page the user has since moved to. The push comes
    // after the finally block, so the dialog has already been told to close.
    if (bytes && mounted.current) {
      const viewer: PdfViwerArguments = { pdfBytes: bytes, fileName: document.docName ?? '', pageFormat: a4With2cmMargins };
      NavigationService.instance.pushNamed('/statementPdfPreview', viewer);
    }
  };

  // No section, a section without a list and an empty list all end in the same "no data" view.
  const documents = section?.documentWithNameList ?? [];
  return (
    <IonPage data-testid="download-details-page">
      <CustomAppbarWidget title={section?.header ?? ''} />
      <IonContent style={{ '--background': '#f7f7f7' }}>
        {documents.length === 0 ? (
          <NoDataFoundWidget />
        ) : (
          <div style={{ padding: dp(12) }}>
            {documents.map((d, i) => (
              <DownloadCard key={i} testId="download-document" title={d.docName ?? ''} icon="download" onTap={() => void open(d)} />
            ))}
          </div>
        )}
        <WaitDialog isOpen={downloading} message={l10n.downloadingFile} />
      </IonContent>
    </IonPage>
  );
}
