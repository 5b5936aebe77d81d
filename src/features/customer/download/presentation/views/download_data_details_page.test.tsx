// The documents of a section: a tap downloads the document behind a wait dialog that closes in every outcome,
// then opens the viewer, or says why it could not.
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@core/navigation/navigation_service';
import { L10nContext } from '@core/utils/helpers/l10n';
import { currentSnackbar } from '@core/utils/widgets/snackbar';
import { AppLocalizationsEn } from '@l10n/app_localizations';
import { PdfDownloadException, PdfGenerator } from '@features/common/helpers/pdf_generator';
import { MessageWithImg } from '../../data/models/download_details_response';
import { DownloadDataDetailsPage } from './download_data_details_page';
import { downloadDetailsArguments } from './download_details_arguments';

// Fixes the Material mode so that rendering does not depend on platform detection.
setupIonicReact({ mode: 'md' });

/**
 * Two documents, so that a test can tap one while the other is downloading, or after the first has
 * failed.
 */
const section = MessageWithImg.fromJson({
  header: 'Notices',
  documentWithNameList: [
    { docName: 'Water Tariff Notice 2081/82', docUrl: 'https://example.test/tariff.pdf' },
    { docName: 'Supply Interruption', docUrl: 'https://example.test/interruption.pdf' },
  ],
});

/**
 * Stands in for the router: NavigationService hands pushes to the attached function, so the tests
 * can read the path and arguments without a real navigation.
 */
const navigate = vi.fn();

/**
 * Renders the page as the router would, with its arguments built by the same helper the section
 * list uses. The localisation provider supplies the English texts that the checks quote.
 */
function open(s: MessageWithImg = section) {
  render(
    <L10nContext.Provider value={AppLocalizationsEn}>
      <IonApp>
        <DownloadDataDetailsPage args={downloadDetailsArguments(s)} />
      </IonApp>
    </L10nContext.Provider>,
  );
}

/** Whether the wait dialog is showing. */
const waiting = () => screen.queryByRole('alertdialog') !== null;

beforeEach(() => {
  // The service is a singleton, so the mock is cleared and attached again before each test; calls
  // left from an earlier test would satisfy toHaveBeenCalled too early.
  navigate.mockReset();
  NavigationService.instance.attach(navigate);
});
afterEach(() => {
  // Puts the real getNetworkPdf back, so a spy from one test cannot answer a tap in the next.
  vi.restoreAllMocks();
  cleanup();
});

describe('DownloadDataDetailsPage', () => {
  it('lists the section\'s documents under its heading', () => {
    open();
    expect(screen.getAllByTestId('download-document').map((d) => d.textContent)).toEqual(['Water Tariff Notice 2081/82', 'Supply Interruption']);
    expect(screen.getByText('Notices')).toBeTruthy();
  });

  // A rerender keeps the mounted component and changes only its args. A page that kept the section
  // from its first render would still show "Application Forms" here.
  it('shown again for another section (the shell keeps the page), it lists that section', () => {
    const forms = MessageWithImg.fromJson({ header: 'Application Forms', documentWithNameList: [{ docName: 'New Connection', docUrl: 'https://example.test/new.pdf' }] });
    const page = (s: MessageWithImg) => (
      <L10nContext.Provider value={AppLocalizationsEn}>
        <IonApp>
          <DownloadDataDetailsPage args={downloadDetailsArguments(s)} />
        </IonApp>
      </L10nContext.Provider>
    );
    const { rerender } = render(page(forms));
    expect(screen.getByText('Application Forms')).toBeTruthy();
    rerender(page(section));
    expect(screen.getByText('Notices')).toBeTruthy();
    expect(screen.queryByText('Application Forms')).toBeNull();
    expect(screen.getAllByTestId('download-document').map((d) => d.textContent)).toEqual(['Water Tariff Notice 2081/82', 'Supply Interruption']);
  });

  it('shows "No Data Found" for a section without documents', () => {
    open(MessageWithImg.fromJson({ header: 'Audit Reports', documentWithNameList: [] }));
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('downloads behind the wait dialog and opens the document in the viewer under its name', async () => {
    // Holds the resolver of the pending download. The mock replaces this placeholder when the tap
    // calls it, which lets the test keep the dialog open for as long as it needs.
    let release: (b: Uint8Array) => void = () => {};
    const fetched = vi.spyOn(PdfGenerator, 'getNetworkPdf').mockImplementation(() => new Promise((r) => (release = r)));
    open();
    fireEvent.click(screen.getAllByTestId('download-document')[0]);
    await waitFor(() => expect(waiting()).toBe(true));
    expect(screen.getByRole('alertdialog').textContent).toBe('Downloading File, Please wait...');
    // A tap on the second document while the first is pending must be ignored. fireEvent
    // dispatches straight to the button, so it is the page's busy flag that is tested here, not
    // whether the dialog covers the list.
    fireEvent.click(screen.getAllByTestId('download-document')[1]);
    expect(fetched).toHaveBeenCalledTimes(1);
    // Wrapped in act so that the state updates following the resolved promise are applied before
    // the checks go on.
    await act(async () => release(new Uint8Array([37, 80, 68, 70])));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    await waitFor(() => expect(waiting()).toBe(false));
    // The viewer's arguments travel in options.state.args. toMatchObject checks the name and bytes
    // only and leaves the page format open.
    const [path, options] = navigate.mock.calls[0];
    expect(path).toBe('/statementPdfPreview');
    expect(options.state.args).toMatchObject({ fileName: 'Water Tariff Notice 2081/82', pdfBytes: new Uint8Array([37, 80, 68, 70]) });
    expect(fetched).toHaveBeenCalledWith('https://example.test/tariff.pdf');
  });

  // Only the kind 'notPdf' has a text of its own. Other kinds, and errors that are not a
  // PdfDownloadException at all, share the general message.
  it.each([
    [new PdfDownloadException('network', 'offline'), 'The file could not be downloaded. Please try again.'],
    [new PdfDownloadException('status', 'status 404'), 'The file could not be downloaded. Please try again.'],
    [new PdfDownloadException('notPdf', 'html'), 'The file is not a PDF document.'],
    [new TypeError('Failed to fetch'), 'The file could not be downloaded. Please try again.'],
  ])('closes the wait dialog when the download fails (%s) and says so', async (error, message) => {
    // The rejection is delayed by 50 ms so that the dialog can be seen open first; an immediate
    // rejection could close it before waitFor looks.
    vi.spyOn(PdfGenerator, 'getNetworkPdf').mockImplementation(() => new Promise((_, reject) => setTimeout(() => reject(error), 50)));
    open();
    fireEvent.click(screen.getAllByTestId('download-document')[0]);
    await waitFor(() => expect(waiting()).toBe(true));
    await waitFor(() => expect(currentSnackbar()).toBe(message));
    await waitFor(() => expect(waiting()).toBe(false));
    expect(navigate).not.toHaveBeenCalled();
    // A failed download must also release the busy flag: the tap on the second document has to
    // start a new download and reach the viewer.
    vi.spyOn(PdfGenerator, 'getNetworkPdf').mockResolvedValue(new Uint8Array([37]));
    fireEvent.click(screen.getAllByTestId('download-document')[1]);
    await waitFor(() => expect(navigate).toHaveBeenCalled());
  });
});
