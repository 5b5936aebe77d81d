// The IoT entry page: the live dashboard, and a swap action in the title bar that switches to the new device
// dashboard and back; while the new dashboard is shown a document action opens the IoT reports. Leaving the live
// dashboard (swap or close) stops its telemetry. The shell may keep this page and show it again: a showing after
// the page was left starts on the live dashboard with a fresh load, as a new page would; coming back from the
// reports finds the new dashboard as it was left.
import { IonContent, IonPage, useIonViewDidLeave, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useRef, useState } from 'react';
import { documentText, swapHorizontal } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation_service';
import { useRouteEntryKey } from '@core/navigation/route_args';
import { useL10n } from '@core/utils/helpers/l10n';
import { AppIcon } from '@core/utils/widgets/app_icon';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { OldIotDashboardPage } from '../../old_iot_dashboard/presentation/views/old_iot_dashboard_page';
import { IotPageActiveContext } from '../../new_iot_dashboard/presentation/views/iot_page_active';
import { NewIotDashboardPage } from '../../new_iot_dashboard/presentation/views/new_iot_dashboard_page';

export const IOT_REPORTS_ROUTE = '/iotReportsMenu';

export function IotDashboardPage() {
  const l10n = useL10n();
  const [showNewDashboard, setShowNewDashboard] = useState(false);
  // The dashboards are live only while this page is on top: the live one loads on coming and stops telemetry on
  // going, the new one refreshes only meanwhile.
  const [shown, setShown] = useState(true);
  // On top from the start of its coming to the start of its going: no refresh is sent while another page slides in.
  const [onTop, setOnTop] = useState(true);
  const toReports = useRef(false);
  // The address this page was opened at: the page is on top only while the browser shows it.
  const [address] = useState(() => window.location.pathname);
  useIonViewWillEnter(() => {
    if (!toReports.current) setShowNewDashboard(false);
    toReports.current = false;
    setShown(true);
    setOnTop(true);
  });
  useIonViewWillLeave(() => setOnTop(false));
  useIonViewDidLeave(() => setShown(false));
  // A new history entry is a new opening even without Ionic's events (after a reload the first page, left by Back,
  // is hidden without a leave event and shown again for the next push of its name without an enter event): the
  // live dashboard opens again and loads afresh.
  const entry = useRouteEntryKey();
  const [openedEntry, setOpenedEntry] = useState(entry);
  if (openedEntry !== entry) {
    setOpenedEntry(entry);
    setShowNewDashboard(false);
    setShown(true);
    setOnTop(true);
  }
  const openReports = () => {
    toReports.current = true;
    NavigationService.instance.pushNamed(IOT_REPORTS_ROUTE);
  };
  return (
    <IonPage data-testid="iot-dashboard-page">
      <CustomAppbarWidget
        title={l10n.iotDashboardTitle}
        actions={
          <>
            <button type="button" className="icon-button" aria-label={l10n.iotSwapDashboard} aria-pressed={showNewDashboard} onClick={() => setShowNewDashboard((v) => !v)}>
              <AppIcon icon={swapHorizontal} size={24} color="#fff" />
            </button>
            {showNewDashboard && (
              <button type="button" className="icon-button" aria-label={l10n.iotReportsTitle} onClick={openReports}>
                <AppIcon icon={documentText} size={24} color="#fff" />
              </button>
            )}
          </>
        }
      />
      <IonContent>
        <IotPageActiveContext.Provider value={shown && onTop ? address : false}>{showNewDashboard ? <NewIotDashboardPage /> : shown && <OldIotDashboardPage key={entry} />}</IotPageActiveContext.Provider>
      </IonContent>
    </IonPage>
  );
}
