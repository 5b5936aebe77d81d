// The smallest Ionic React page, built with the app's build settings: the yardstick `npm run bench` measures the
// app's first screen against (script size and time to first drawn frame).
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');

createRoot(root).render(
  <IonApp>
    <IonPage>
      <IonContent >Bare Ionic page</IonContent>
    </IonPage>
  </IonApp>,
);
