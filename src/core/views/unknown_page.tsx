// What a route name outside the table shows.
import { IonContent, IonPage } from '@ionic/react';

export function UnknownPage() {
  return (
    <IonPage>
      <IonContent>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <p>Page Not Found</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
