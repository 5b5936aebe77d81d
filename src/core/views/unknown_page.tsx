// What a route name outside the table shows: the app's title bar with Back over "Page Not Found". Back closes the
// page; where nothing lies behind it (an address typed or followed from outside), it goes to the start instead.
import { IonContent, IonPage } from '@ionic/react';
import { NavigationService } from '@core/navigation/navigation_service';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { F } from '@/flavors';

export const PAGE_NOT_FOUND = 'Page Not Found';

/** Back from the page: the page before it, or the start when it was the first page opened. */
export function leaveUnknownPage(): void {
  const navigation = NavigationService.instance;
  if (navigation.canPop()) navigation.pop();
  else navigation.pushReplacementNamed('/');
}

export function UnknownPage() {
  return (
    <IonPage data-testid="unknown-page">
      <CustomAppbarWidget title={F.title} onBack={leaveUnknownPage} />
      <IonContent>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <p>{PAGE_NOT_FOUND}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
