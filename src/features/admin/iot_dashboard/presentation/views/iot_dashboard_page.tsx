// The IoT entry page: the live dashboard, and a swap action in the title bar that switches to the new device
// dashboard and back; while the new dashboard shows, a report action opens the IoT reports menu. Leaving the live dashboard (swap or close) stops its telemetry. The shell may keep this
// page and show it again: every showing starts on the live dashboard with a fresh load, as a new page would.
import { IonContent, IonPage, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';
import { documentText, swapHorizontal } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation_service';
import { Colors } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { AppIcon } from '@core/utils/widgets/app_icon';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CenteredBody } from '@core/utils/widgets/status_views';
import { CustomText } from '@core/utils/widgets/custom_text';
import { OldIotDashboardPage } from '../../old_iot_dashboard/presentation/views/old_iot_dashboard_page';

/** Stands where the new device dashboard goes until it is built. */
function NewDashboardUnavailable() {
  const l10n = useL10n();
  return (
    <CenteredBody>
      <div data-testid="new-dashboard-unavailable" style={{ padding: 24 }}>
        <CustomText text={l10n.iotNewDashboardUnavailable} fontSize={15} fontWeight={500} color={Colors.darkText} textAlign="center" />
      </div>
    </CenteredBody>
  );
}

export function IotDashboardPage() {
  const l10n = useL10n();
  const [showNewDashboard, setShowNewDashboard] = useState(false);
  // The live dashboard is on screen only while this page is: it loads on coming and stops telemetry on going.
  const [shown, setShown] = useState(true);
  useIonViewWillEnter(() => {
    setShowNewDashboard(false);
    setShown(true);
  });
  useIonViewDidLeave(() => setShown(false));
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
              <button type="button" className="icon-button" aria-label={l10n.iotReportsTitle} onClick={() => NavigationService.instance.pushNamed('/iotReportsMenu')}>
                <AppIcon icon={documentText} size={24} color="#fff" />
              </button>
            )}
          </>
        }
      />
      <IonContent>{showNewDashboard ? <NewDashboardUnavailable /> : shown && <OldIotDashboardPage />}</IonContent>
    </IonPage>
  );
}
