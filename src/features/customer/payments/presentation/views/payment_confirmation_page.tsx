// "/confirmationPage": the payment is recorded; the back end's reference number and the way back to a fresh
// customer dashboard, alone on the stack, so that Back cannot lead into the payment again. Back on this page leads
// there too: behind it stand the wallet's own pages, which the tab keeps in its history.
import { IonContent, IonPage } from '@ionic/react';
import { AppIcon } from '@core/utils/widgets/app_icon';
import { checkmarkCircle } from 'ionicons/icons';
import type { RoutePageProps } from '@core/navigation/navigation_service';
import { NavigationService } from '@core/navigation/navigation_service';
import { useBackButton } from '@core/navigation/back_button';
import { Colors } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { readPaymentConfirmationArguments, type PaymnetConfirmationPageArguments } from './paymnet_confirmation_page_arguments';

export function PaymentConfirmationPage({ args }: RoutePageProps<PaymnetConfirmationPageArguments>) {
  const l10n = useL10n();
  const { referenceNo } = readPaymentConfirmationArguments(args);
  const goHome = () => NavigationService.instance.pushNamedAndRemoveAll('/customer_dashboard');
  useBackButton(true, goHome);
  return (
    <IonPage data-testid="payment-confirmation-page">
      <CustomAppbarWidget title={l10n.paymentSuccessTitle} leading={<span style={{ width: dp(8) }} />} />
      <IonContent>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(20), padding: dp(24), boxSizing: 'border-box' }}>
          <AppIcon icon={checkmarkCircle} size={120} color={Colors.green} />
          <div style={{ whiteSpace: 'pre-line' }}>
            <CustomText text={`${l10n.duesClearedSuccessfully} \n${l10n.refrenceNo}: ${referenceNo}`} fontSize={16} fontWeight={500} color="#222" textAlign="center" testId="payment-reference" />
          </div>
          <button type="button" className="filled-button" onClick={goHome}>
            <CustomText text={l10n.goToHomePage} fontSize={15} fontWeight={500} color={Colors.white} />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
