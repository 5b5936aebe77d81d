// The failure of one page in the app's frame (title bar with Back, a message, a "Go Back" button), shown by the
// page error boundary in place of a page that failed while it was drawn.
import { useLayoutEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { OutsideCalendarError, adDayText } from '@core/utils/helpers/calendar_range';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { leaveUnknownPage } from './unknown_page';

/** The failure of one page, in the app's frame. */
export function PageFailureView({ route, error }: { route: string; error: unknown }) {
  const l10n = useL10n();
  const page = useRef<HTMLDivElement>(null);
  const inFront = useLocation().pathname === route;
  // A failure view that replaced a page already shown is a new IonPage of a route that has been entered: the
  // router may keep it invisible, waiting for a transition that has already run.
  useLayoutEffect(() => {
    const el = page.current;
    if (!el || !inFront) return;
    const reveal = () => {
      if (el.isConnected && !el.classList.contains('ion-page-hidden')) el.classList.remove('ion-page-invisible');
    };
    reveal();
    const timer = window.setTimeout(reveal, 400);
    return () => window.clearTimeout(timer);
  }, [inFront]);
  const message = error instanceof OutsideCalendarError ? l10n.dateOutsideCalendar.replace('{date}', adDayText(error.adDay)) : l10n.pageFailed;
  return (
    <IonPage ref={page} data-testid="page-failure" data-route={route}>
      <CustomAppbarWidget title={l10n.pageFailedTitle} onBack={leaveUnknownPage} />
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(20), minHeight: '100%', padding: dp(24), boxSizing: 'border-box', textAlign: 'center' }}>
          <CustomText text={message} fontSize={15} fontWeight={500} color="#333" textAlign="center" testId="page-failure-message" />
          <button type="button" className="filled-button" onClick={leaveUnknownPage} style={{ background: primaryColor() }}>
            <CustomText text={l10n.goBack} fontSize={15} fontWeight={500} color={Colors.white} />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
