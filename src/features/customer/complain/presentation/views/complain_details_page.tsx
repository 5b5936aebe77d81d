// The progress of one complaint: its type, its photos and one row per status change, each with its date, a tick
// in the status colour, the status and the remarks.
import { IonContent, IonPage } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import type { RoutePageProps } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { complaintStatusColor, complaintStatusLabel } from '@core/utils/helpers/complaint_status';
import { localized, useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { CustomErrorWidget, CustomLoadingWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import type { ComplainDetailsResponse, ResultList } from '../../data/models/complain_details_response';
import { ComplainDetailsCubit } from '../blocs/complain_details_cubit/complain_details_cubit';
import { ComplainDetailsFailure, ComplainDetailsSuccess } from '../blocs/complain_details_cubit/complain_details_state';
import type { ComplainDetailsArguments } from './complain_details_arguments';
import { complaintDateText } from './complaint_dates';

function TickIcon({ color }: { color: string }) {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden fill={color}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
    </svg>
  );
}

function ProgressStep({ step }: { step: ResultList }) {
  const l10n = useL10n();
  const color = complaintStatusColor(step.complainStatus);
  return (
    <div data-testid="progress-step" style={{ display: 'flex', alignItems: 'stretch', padding: `${dp(8)} 0` }}>
      <div style={{ width: '20%', whiteSpace: 'pre-line', textAlign: 'center' }}>
        <CustomText text={complaintDateText(step.createdDateNep, 'steps')} fontSize={11} fontWeight={600} color={primaryColor()} />
      </div>
      <div style={{ width: 1, background: Colors.grey, margin: `0 ${dp(10)}` }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
          <TickIcon color={color} />
          <CustomText text={complaintStatusLabel(step.complainStatus, l10n)} fontSize={13} fontWeight={600} color={color} />
        </div>
        <div style={{ marginTop: dp(4) }}>
          <CustomText text={step.remarks ?? ''} fontSize={12} fontWeight={400} color="#444" maxLines={5} />
        </div>
      </div>
    </div>
  );
}

function Details({ response }: { response: ComplainDetailsResponse }) {
  const l10n = useL10n();
  const detail = response.complainDetail;
  const steps = response.resultList ?? [];
  if (steps.length === 0) return <NoDataFoundWidget />;
  return (
    <div style={{ padding: dp(12) }}>
      {detail && (
        <CustomText text={localized(l10n, detail.complainType, detail.complainTypeNepali)} fontSize={16} fontWeight={600} color={Colors.black} testId="complaint-type" />
      )}
      {response.imageList.length > 0 && (
        <div data-testid="complaint-photos" style={{ display: 'flex', gap: dp(8), overflowX: 'auto', padding: `${dp(10)} 0` }}>
          {response.imageList.map((url, i) => (
            <div key={`${url}-${i}`} style={{ flex: '0 0 auto' }}>
              <CustomImageView url={url} width={100} height={150} fit="contain" radius={8} alt={`${i + 1}`} />
            </div>
          ))}
        </div>
      )}
      <div style={{ height: dp(4), background: Colors.lightGrey, margin: `${dp(8)} 0` }} />
      {steps.map((step, i) => (
        <ProgressStep key={i} step={step} />
      ))}
    </div>
  );
}

export function ComplainDetailsPage({ args }: RoutePageProps<ComplainDetailsArguments>) {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(ComplainDetailsCubit);
  const state = useCubitState(cubit);
  // Route arguments come back from the history state: read them defensively.
  const complainId = Number.isInteger(args?.complainId) ? args.complainId : 0;
  const customerId = Number.isInteger(args?.customerId) ? args.customerId : undefined;
  const load = () => void cubit.getComplainDetails(String(complainId), ctx, customerId);

  // Before the first paint, so that the data of an earlier visit is never shown.
  useLayoutEffect(() => {
    void cubit.getComplainDetails(String(complainId), ctx, customerId);
  }, [cubit, ctx, complainId, customerId]);

  let body;
  if (state instanceof ComplainDetailsFailure) {
    if (state.refusal === 'notSignedIn') body = <CustomErrorWidget message={l10n.customerNotSignedIn} />;
    else if (state.refusal === 'notOwnComplaint') body = <CustomErrorWidget message={l10n.complaintNotInOwnList} />;
    else body = <CustomErrorWidget message={state.message} onRetry={load} />;
  } else if (state instanceof ComplainDetailsSuccess) {
    body = <Details response={state.response} />;
  } else {
    body = <CustomLoadingWidget />;
  }

  return (
    <IonPage data-testid="complain-details-page">
      <CustomAppbarWidget title={l10n.complainProgress} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
