// The frame of a staff report page: the title bar with its back arrow, then the page's controls and body in a
// column that fills the screen (the body scrolls on its own).
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';

export function ReportScaffold({ title, testId, children, footer }: { title: string; testId: string; children: ReactNode; footer?: ReactNode }) {
  return (
    <IonPage data-testid={testId}>
      <CustomAppbarWidget title={title} />
      <IonContent scrollY={false}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>{children}</div>
        {footer}
      </IonContent>
    </IonPage>
  );
}

/** A plainly scrolling column of report cards. */
export function ReportCardList({ children, testId = 'report-cards' }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(12)} ${dp(80)}` }}>
      {children}
    </div>
  );
}
