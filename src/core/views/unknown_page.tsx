// What a route name outside the table shows: a plain page without a title bar whose only content is
// "Page Not Found", centred, in both languages the same. It has no controls: the system Back leaves it.
import { IonContent, IonPage } from '@ionic/react';
import { NavigationService } from '@core/navigation/navigation_service';

export const PAGE_NOT_FOUND = 'Page Not Found';

/** Leaves a page that cannot be shown: the page before it, or the start when it was the first page opened. */
export function leaveUnknownPage(): void {
  const navigation = NavigationService.instance;
  if (navigation.canPop()) navigation.pop();
  else navigation.pushReplacementNamed('/');
}

export function UnknownPage() {
  return (
    <IonPage data-testid="unknown-page">
      <IonContent>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <p>{PAGE_NOT_FOUND}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
