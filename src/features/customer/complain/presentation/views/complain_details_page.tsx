// The progress of one complaint: its type, its photos and one row per status change, each with its date, a tick
// in the status colour, the status as the server sent it and the remarks.
import { IonContent, IonPage } from '@ionic/react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import type { RoutePageProps } from '@core/navigation/navigation_service';
import { Colors } from '@core/utils/helpers/app_colors';
import { localized, useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { CustomErrorWidget, CustomLoadingWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import type { ComplainDetailsResponse } from '../../data/models/complain_details_response';
import { ComplainDetailsCubit } from '../blocs/complain_details_cubit/complain_details_cubit';
import { ComplainDetailsFailure, ComplainDetailsSuccess } from '../blocs/complain_details_cubit/complain_details_state';
import type { ComplainDetailsArguments } from './complain_details_arguments';
import { ComplaintPhotoStrip, ProgressStep } from '../widgets/progress_step';
import { usePageVisit } from '@core/navigation/page_visit';

/**
 * Shows one complaint's progress as the details cubit reports it. A visit turns the route
 * arguments into a complaint id and perhaps a customer, and the cubit loads with them. A customer
 * id makes the cubit look through that customer's own list first, which can end in a refusal. The
 * cubit's state then picks the body: an error, the details or a spinner.
 */
function Details({ response }: { response: ComplainDetailsResponse }) {
  const l10n = useL10n();
  const detail = response.complainDetail;
  const steps = response.resultList ?? [];
  // Without steps the page says there is no data, even if the answer holds a type or photos. A
  // missing complainDetail is milder: only the type line is left out and the steps still show.
  if (steps.length === 0) return <NoDataFoundWidget />;
  return (
    <div style={{ padding: dp(12) }}>
      {detail && (
        <CustomText text={localized(l10n, detail.complainType, detail.complainTypeNepali)} fontSize={16} fontWeight={600} color={Colors.black} testId="complaint-type" />
      )}
      <ComplaintPhotoStrip urls={response.imageList} />
      <div style={{ height: dp(4), background: Colors.lightGrey, margin: `${dp(8)} 0` }} />
      {steps.map((step, i) => (
        <ProgressStep key={i} date={step.createdDateNep} status={step.complainStatus} remarks={step.remarks} />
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
  // The id travels as text because the cubit compares it with each row's id turned into a string:
  // 7 becomes "7" and matches the row whose complainId is 7. An argument that is not an integer
  // has already become 0.
  const load = () => void cubit.getComplainDetails(String(complainId), ctx, customerId);

  // Before the first paint, so that the data of an earlier visit is never shown.
  usePageVisit(load);

  let body;
  if (state instanceof ComplainDetailsFailure) {
    // A refusal means the details were not asked for, so it gets a text in the page's language and
    // no retry. Other failures show the cubit's message and can be tried again with the same
    // arguments.
    if (state.refusal === 'notSignedIn') body = <CustomErrorWidget message={l10n.customerNotSignedIn} />;
    else if (state.refusal === 'notOwnComplaint') body = <CustomErrorWidget message={l10n.complaintNotInOwnList} />;
    else body = <CustomErrorWidget message={state.message} onRetry={load} />;
  } else if (state instanceof ComplainDetailsSuccess) {
    body = <Details response={state.response} />;
  } else {
    // The initial and the loading state both end here, so a spinner stands in until there is an
    // outcome.
    body = <CustomLoadingWidget />;
  }

  return (
    <IonPage data-testid="complain-details-page">
      <CustomAppbarWidget title={l10n.complainProgress} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
