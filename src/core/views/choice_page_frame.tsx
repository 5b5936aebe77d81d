// The look shared by the language page and the sign-in choice page: primary background, a light grey safe
// area, the content centred.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { primaryColor } from '@core/utils/helpers/app_colors';
import { dp } from '@core/utils/helpers/screen_size';

export function ChoicePageFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <IonPage data-testid={testId}>
      <IonContent style={{ '--background': primaryColor() }}>
        <div
          style={{
            minHeight: '100%',
            background: '#f2f2f2',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: dp(20),
            boxSizing: 'border-box',
            gap: dp(12),
            textAlign: 'center',
          }}
        >
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
